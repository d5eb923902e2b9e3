// Page framework: our own page stack in place of the phone platform's. Every open page stays
// mounted under the one on top, so going back finds it as it was. Navigations run one after the
// other in the order they were called; each settles once its page has loaded and shown.
import { nextTick, readonly, ref, shallowReactive, type Component } from 'vue'
import { entryPage, findPage, type PageRow, type PageUrl } from '@/config/pages'
import { PageContext } from './pageContext'
import { loadPageComponent } from './pageCode'
import { loadFrameParts } from './frameParts'
import { buildPageUrl, knownPageAddress, parsePageUrl, parseQuery, type PageQuery } from './pageUrl'
import { hashAddress, listenToAddress, searchText, stepBackSettled, writeAddress, type AddressMark } from './addressBar'

export type { PageQuery } from './pageUrl'
export type { PagePath, PageUrl } from '@/config/pages'
export type { KnownPageAddress } from './pageUrl'
export { buildPageUrl, knownPageAddress } from './pageUrl'

export interface StackEntry {
  page: PageContext
  component: Component
  /** Sequence number of the history entry that shows this page. */
  seq: number
}

interface Target {
  route: PageRow
  query: PageQuery
}

const stack = shallowReactive<StackEntry[]>([])
const phase = ref<'starting' | 'running' | 'quit'>('starting')

/** The open pages, bottom first (read by the page stack view). */
export const stackEntries: readonly StackEntry[] = stack
/** 'quit' once the app has been left: by going back from the bottom page or refusing the privacy prompt. */
export const appPhase = readonly(phase)

let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

/** Still checked at run time: an address can reach here untyped (a stored one, a JSON value). */
function resolve(url: string): Target {
  if (typeof url !== 'string' || url.trim() === '') throw new Error('navigation: a page address is required')
  const { path, query } = parsePageUrl(url)
  const route = findPage(path)
  if (!route) throw new Error(`navigation: "${path}" is not a page of the page table`)
  return { route, query }
}

function addressOf(page: PageContext): string {
  return buildPageUrl(`/${page.path}`, page.query)
}

function top(): StackEntry | undefined {
  return stack[stack.length - 1]
}

/** Validates the address now, so a bad one fails at once and changes nothing. */
function start(url: PageUrl, allowAfterQuit: boolean, op: (target: Target) => Promise<void>): Promise<void> {
  let target: Target
  try {
    if (phase.value === 'quit' && !allowAfterQuit) throw new Error('navigation: the app has quit')
    target = resolve(url)
  } catch (e) {
    return Promise.reject(e)
  }
  return enqueue(() => op(target))
}

/** Loads the page's code first, so a page that cannot load leaves the stack as it was. */
async function preparePage(target: Target): Promise<StackEntry> {
  const [component] = await Promise.all([loadPageComponent(target.route.path), loadFrameParts(target.route)])
  return { page: new PageContext(target.route, target.query), component, seq: 0 }
}

/** Settles once the browser has had a frame to paint what is built (or after 100 ms, in a tab that draws no frames). */
function afterFirstPaint(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 100)
    requestAnimationFrame(() => setTimeout(() => (clearTimeout(timer), done())))
  })
}

async function openPage(entry: StackEntry, address: 'push' | 'replace' | 'none', firstPage = false): Promise<void> {
  watchVisibility()
  stack.push(entry)
  phase.value = 'running'
  if (address !== 'none') entry.seq = writeAddress(address, addressOf(entry.page), entry.page.id).seq
  await nextTick()
  entry.page.runLoad()
  entry.page.run('show')
  await nextTick()
  // The app's first page is drawn before its ready hook sends its first requests.
  if (firstPage) await afterFirstPaint()
  entry.page.run('ready')
}

function unloadTop(): void {
  const entry = top()
  if (!entry) return
  entry.page.run('unload')
  stack.pop()
}

function unloadAll(): void {
  while (stack.length) unloadTop()
}

async function push(target: Target, address: 'push' | 'replace' = 'push'): Promise<void> {
  const entry = await preparePage(target)
  top()?.page.run('hide')
  await openPage(entry, address)
}

async function replaceTop(target: Target): Promise<void> {
  const entry = await preparePage(target)
  unloadTop()
  await openPage(entry, 'replace')
}

/**
 * Closes the top `count` pages and opens the page in their place. The browser's history drops
 * their entries as well, so neither back nor forward leads to them again.
 */
async function replaceTopPages(count: number, target: Target): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(count) || 1), stack.length)
  if (n >= stack.length) return replaceAll(target)
  if (n === 1) return replaceTop(target)
  const entry = await preparePage(target)
  for (let i = 0; i < n; i++) unloadTop()
  await stepBackSettled(n)
  await openPage(entry, 'push')
}

async function replaceAll(target: Target): Promise<void> {
  const entry = await preparePage(target)
  unloadAll()
  await openPage(entry, 'replace')
}

function quit(): void {
  unloadAll()
  phase.value = 'quit'
}

async function back(delta: number, fromBrowser: boolean): Promise<void> {
  if (stack.length <= 1) {
    quit()
    return
  }
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) unloadTop()
  if (!fromBrowser) await stepBackSettled(n)
  await nextTick()
  top()?.page.run('show')
}

/** Pushes still queued or under way, by the path of the page each opens. */
const pendingPushes = new Map<string, Promise<void>>()

/**
 * Opens a page over the current one. A push to a page that a push still under way is opening is
 * ignored (a double tap opens one page): it settles with that push.
 */
export function navigateTo(url: PageUrl): Promise<void> {
  let path: string
  try {
    path = resolve(url).route.path
  } catch (e) {
    return Promise.reject(e)
  }
  const pending = pendingPushes.get(path)
  if (pending) return pending
  const run = start(url, false, (t) => push(t))
  pendingPushes.set(path, run)
  const settle = () => {
    if (pendingPushes.get(path) === run) pendingPushes.delete(path)
  }
  run.then(settle, settle)
  return run
}

/** Closes the top `count` pages (at most all of them) and opens the page in their place. */
export function replaceTopPagesWith(count: number, url: PageUrl): Promise<void> {
  return start(url, false, (t) => replaceTopPages(count, t))
}

/** Closes the top page and opens the page in its place. */
export function redirectTo(url: PageUrl): Promise<void> {
  return start(url, false, (t) => replaceTop(t))
}

/** Closes every page and opens the page alone. */
export function reLaunch(url: PageUrl): Promise<void> {
  return start(url, true, (t) => replaceAll(t))
}

/** Opens a tab page: the stack is emptied and the tab page is its only page. */
export function switchTab(url: PageUrl): Promise<void> {
  return start(url, true, (t) => replaceAll(t))
}

/**
 * Lets go of a navigation that a tap or a timer started and nobody waits for. Addresses are typed,
 * so its only refusals are the app having quit and a page whose code could not load: either way
 * the current page stays as it was and the member can tap again, so there is no one to tell.
 */
export function dropRefusal(navigation: Promise<void>): void {
  navigation.catch(() => undefined)
}

/** Closes `delta` pages (at most down to the bottom one); from the bottom page the app quits. */
export function navigateBack(delta = 1): Promise<void> {
  if (phase.value === 'quit') return Promise.reject(new Error('navigation: the app has quit'))
  return enqueue(() => back(delta, false))
}

/** How many pages the stack holds. */
export function pageStackDepth(): number {
  return stack.length
}

/** The open pages, bottom first, with the query each was opened with. */
export function currentPages(): { path: string; query: PageQuery }[] {
  return stack.map((e) => ({ path: e.page.path, query: { ...e.page.query } }))
}

/** The page on top of the stack. */
export function topPage(): PageContext | undefined {
  return top()?.page
}

/** Leaves the app: every page unloads and the quit screen shows. */
export function quitApp(): void {
  quit()
}

function launchTarget(): Target {
  const fromSearch = parseQuery(searchText())
  const linked = knownPageAddress(hashAddress())
  if (linked) return { route: resolve(linked.path).route, query: { ...fromSearch, ...linked.query } }
  return { route: entryPage, query: fromSearch }
}

async function onAddressMoved(mark: AddressMark | undefined, url: string): Promise<void> {
  // A step back from the quit screen opens the app again, at its entry page.
  if (phase.value === 'quit') return replaceAll({ route: entryPage, query: {} })
  if (phase.value !== 'running') return
  const index = mark ? stack.findIndex((e) => e.page.id === mark.pageId) : -1
  if (index >= 0) {
    if (index < stack.length - 1) await back(stack.length - 1 - index, true)
    return
  }
  const current = top()
  if (mark && current && mark.seq < current.seq) {
    // A step back past the bottom page leaves the app.
    quit()
    return
  }
  // A forward step or a typed address opens that page over the current one.
  const typed = knownPageAddress(url)
  if (!typed) {
    if (current) current.seq = writeAddress('replace', addressOf(current.page), current.page.id).seq
    return
  }
  await push(resolve(typed.url), 'replace')
}

// The document hidden (the app sent to the background, another app in front) hides the top page;
// shown again, it shows the top page. Each change runs its hook once.
let documentHidden = false

function onVisibilityChange(): void {
  const hidden = document.visibilityState === 'hidden'
  if (hidden === documentHidden) return
  documentHidden = hidden
  void enqueue(async () => {
    if (phase.value === 'running') top()?.page.run(hidden ? 'hide' : 'show')
  })
}

let watchingVisibility = false

function watchVisibility(): void {
  if (watchingVisibility) return
  watchingVisibility = true
  documentHidden = document.visibilityState === 'hidden'
  document.addEventListener('visibilitychange', onVisibilityChange)
}

/**
 * Starts the page stack: the launch hook gets the launch query (the address's own query and the
 * query of the page after "#"), then the page of the address opens, else the entry page.
 */
export function launchApp(onLaunch: (query: PageQuery) => void): Promise<void> {
  return enqueue(async () => {
    const target = launchTarget()
    onLaunch({ ...target.query })
    listenToAddress((mark, url) => void enqueue(() => onAddressMoved(mark, url)))
    let entry: StackEntry
    try {
      entry = await preparePage(target)
    } catch (e) {
      // A linked page whose code cannot load leaves the app on its entry page, not on a blank one.
      if (target.route === entryPage) throw e
      console.error(`the page ${target.route.path} could not be loaded`, e)
      entry = await preparePage({ route: entryPage, query: {} })
    }
    await openPage(entry, 'replace', true)
  })
}
