// Lifecycle hooks that bind a page component to its entry in the page stack. (Being built; the
// exported names below are the contract pages code against.)
import type { PageQuery } from './navigation'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/** Once, when the page is opened, with its query (text values, decoded once). */
export function onLoad(_fn: (query: PageQuery) => void): void {}
/** Each time the page becomes the top page (also after a back). */
export function onShow(_fn: () => void): void {}
/** Once, after the first render. */
export function onReady(_fn: () => void): void {}
/** When another page covers it. */
export function onHide(_fn: () => void): void {}
/** When the page leaves the stack; its timers are stopped by then. */
export function onUnload(_fn: () => void): void {}
/** When the page's scroll container nears its bottom (the row's distance, else 50 px). */
export function onReachBottom(_fn: () => void): void {}
/** The system pull-down, only on rows that enable it. */
export function onPullDownRefresh(_fn: () => void): void {}
export function stopPullDownRefresh(): void {}
/** Called by the host layer when the user shares the page. */
export function onShareAppMessage(_fn: (from: { from: 'button' | 'menu'; target?: unknown }) => ShareContent): void {}
/** Replaces the title-bar text while the page is open. */
export function setNavigationBarTitle(_title: string): void {}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
}
/** Timers that belong to the page: all of them stop when it unloads. */
export function usePageTimers(): PageTimers {
  throw new Error('page timers are not built yet')
}
