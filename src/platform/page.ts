// Lifecycle hooks that bind a page component (or a component inside a page) to its entry in the
// page stack. They are called in `<script setup>`; a component that unmounts takes its hooks along.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { pageContextKey, pageOfRunningHook, type PageContext, type ShareContent, type ShareRequest } from './pageContext'
import { stackEntries, topPage } from './navigation'
import type { PageQuery } from './pageUrl'

export type { ShareContent, ShareRequest } from './pageContext'

function pageOfSetup(): PageContext | undefined {
  return getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
}

function register<T>(name: string, list: (page: PageContext) => T[], fn: T): void {
  const page = pageOfSetup()
  if (!page) {
    console.warn(`${name} was called outside a page of the page stack; it has no effect`)
    return
  }
  const hooks = list(page)
  hooks.push(fn)
  onBeforeUnmount(() => {
    const i = hooks.indexOf(fn)
    if (i >= 0) hooks.splice(i, 1)
  })
}

/** The page a call belongs to: the one being set up, else the one whose hook or timer runs, else the top page. */
function targetPage(): PageContext | undefined {
  return pageOfSetup() ?? pageOfRunningHook() ?? topPage()
}

/** Once, when the page is opened, with its query (text values, decoded once). */
export function onLoad(fn: (query: PageQuery) => void): void {
  register('onLoad', (p) => p.hooks.load, fn)
}
/** Each time the page becomes the top page (also after a back). */
export function onShow(fn: () => void): void {
  register('onShow', (p) => p.hooks.show, fn)
}
/** Once, after the first render. */
export function onReady(fn: () => void): void {
  register('onReady', (p) => p.hooks.ready, fn)
}
/** When another page covers it. */
export function onHide(fn: () => void): void {
  register('onHide', (p) => p.hooks.hide, fn)
}
/** When the page leaves the stack; its timers are stopped by then. */
export function onUnload(fn: () => void): void {
  register('onUnload', (p) => p.hooks.unload, fn)
}
/** When the page's scroll container nears its bottom (the row's distance, else 50 px). */
export function onReachBottom(fn: () => void): void {
  register('onReachBottom', (p) => p.hooks.reachBottom, fn)
}
/** The system pull-down, only on rows that enable it. */
export function onPullDownRefresh(fn: () => void): void {
  register('onPullDownRefresh', (p) => p.hooks.pullDownRefresh, fn)
}
/** Ends the pull-down spinner. */
export function stopPullDownRefresh(): void {
  for (const entry of stackEntries) entry.page.refreshing.value = false
}
/** Called by the host layer when the user shares the page. */
export function onShareAppMessage(fn: (req: ShareRequest) => ShareContent): void {
  register('onShareAppMessage', (p) => p.hooks.share, fn)
}
/** What the top page shares, or undefined when it has no share hook. */
export function shareTopPage(req: ShareRequest): ShareContent | undefined {
  return topPage()?.share(req)
}
/** Replaces the title-bar text while the page is open. */
export function setNavigationBarTitle(title: string): void {
  const page = targetPage()
  if (page) page.title.value = title
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
}

/**
 * Timers that belong to the page: all of them stop when it unloads, and none starts after that.
 * Inside a component that is not part of a page they stop when that component unmounts.
 */
export function usePageTimers(): PageTimers {
  if (!getCurrentInstance()) throw new Error('usePageTimers must be called in the setup of a component')
  const page = pageOfSetup()
  const owned = page?.timers ?? new Set<number>()
  let stopped = false
  if (!page) {
    onBeforeUnmount(() => {
      stopped = true
      for (const id of owned) clearTimeout(id)
      owned.clear()
    })
  }
  const alive = () => !stopped && !page?.unloaded
  const run = (fn: () => void) => (page ? page.within(fn) : fn())
  return {
    setTimeout(fn, ms) {
      if (!alive()) return 0
      const id = window.setTimeout(() => {
        owned.delete(id)
        run(fn)
      }, ms)
      owned.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (!alive()) return 0
      const id = window.setInterval(() => run(fn), ms)
      owned.add(id)
      return id
    },
    clear(id) {
      clearTimeout(id)
      clearInterval(id)
      owned.delete(id)
    },
  }
}
