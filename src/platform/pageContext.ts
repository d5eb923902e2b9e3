// One open page: its row, its query, the hooks its component registered and the timers it owns.
// The page stack creates one per entry and provides it to the page's component tree.
import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageName, PageRow, PageUrl } from '@/config/pages'
import { titleBarOf, windowDefaults } from '@/config/pages'
import type { PageQuery } from './pageUrl'

export interface ShareContent {
  title?: string
  /** The page the share opens. */
  path?: PageUrl
  imageUrl?: string
}

export interface ShareRequest {
  from: 'button' | 'menu'
  target?: unknown
}

interface HookLists {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  share: ((req: ShareRequest) => ShareContent)[]
}

export type HookName = Exclude<keyof HookLists, 'load' | 'share'>

let nextId = 1

/** The page whose hook is running right now, so that calls made inside a hook find their page. */
let runningPage: PageContext | undefined

export class PageContext {
  readonly id = nextId++
  readonly title: Ref<string>
  /** True while the system pull-down spinner shows. */
  readonly refreshing = ref(false)
  readonly hooks: HookLists = { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], share: [] }
  readonly timers = new Set<number>()
  unloaded = false

  constructor(
    readonly route: PageRow,
    readonly query: PageQuery,
  ) {
    this.title = ref(titleBarOf(route)?.title ?? route.title ?? windowDefaults.title)
  }

  get path(): PageName {
    return this.route.path
  }

  /** Runs code on behalf of this page: calls inside it (a title change, say) find this page. */
  within(fn: () => void): void {
    runOnBehalfOf(this, fn)
  }

  runLoad(): void {
    for (const fn of [...this.hooks.load]) this.within(() => fn({ ...this.query }))
  }

  run(name: HookName): void {
    if (name === 'unload') {
      this.unloaded = true
      this.stopTimers()
    }
    for (const fn of [...this.hooks[name]]) this.within(fn)
  }

  /** What the page shares; undefined when it registered no share hook. */
  share(req: ShareRequest): ShareContent | undefined {
    let content: ShareContent | undefined
    for (const fn of this.hooks.share) this.within(() => (content = fn(req)))
    return content
  }

  stopTimers(): void {
    for (const id of this.timers) clearTimeout(id)
    this.timers.clear()
  }
}

function runOnBehalfOf(page: PageContext, fn: () => void): void {
  const outer = runningPage
  runningPage = page
  try {
    fn()
  } catch (e) {
    // One faulty hook must not stop the stack or the page's other hooks.
    console.error(`[page ${page.path}]`, e)
  } finally {
    runningPage = outer
  }
}

export function pageOfRunningHook(): PageContext | undefined {
  return runningPage
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')
