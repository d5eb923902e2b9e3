import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PullRefresh } from 'vant'
import { frameOf as frame, openPage, topFrame as activeFrame } from '../../tests/pageStack'
import { currentPages, navigateBack, navigateTo, pageStackDepth, redirectTo, reLaunch, replaceTopPagesWith, switchTab, type PagePath } from './navigation'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onUnload,
  setNavigationBarTitle,
  shareTopPage,
  stopPullDownRefresh,
  usePageTimers,
} from './page'

/**
 * Vitest moves `vi.mock` above the imports, so the values its factory uses must be created in a
 * hoisted block too.
 */
const { log, pageFiles } = vi.hoisted(() => ({ log: [] as string[], pageFiles: new Map<string, unknown>() }))

// The map is read at each load, not when the mock is set up, so pages registered further down are
// found. A path without an entry gets the placeholder, which writes nothing to `log`.
vi.mock('./pageComponents', async () => {
  const placeholder = (await import('./PagePlaceholder.vue')).default
  return { loadPageComponent: async (path: string) => pageFiles.get(path) ?? placeholder, hasPageFile: (p: string) => pageFiles.has(p) }
})

/** A page that writes every hook it receives into the log under its own name. */
function loggingPage(name: string, extra: () => void = () => {}) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      // Runs inside `setup`, after the logging hooks are registered, so hooks added here belong to
      // the same page instance.
      extra()
      return () => h('div', { class: 'logging-page' }, name)
    },
  })
}

/**
 * -1 means the unload hook has not run yet; an empty `late` means no timeout has fired.
 */
const ticks = { count: 0, late: '', startedOnUnload: -1 }
pageFiles.set('pages/message/index', loggingPage('A'))
pageFiles.set('pageMine/bankCard/index', loggingPage('B'))
pageFiles.set(
  'pageMine/addBankcard/index',
  loggingPage('C', () => {
    const timers = usePageTimers()
    onLoad(() => {
      timers.setInterval(() => (ticks.count += 1), 100)
      timers.setTimeout(() => (ticks.late = 'fired'), 500)
    })
    // Nothing starts once the page is leaving.
    onUnload(() => (ticks.startedOnUnload = timers.setTimeout(() => (ticks.late = 'after unload'), 0)))
  }),
)
pageFiles.set(
  'pageUnitPlatform/salesPartnerLevelAddEdit/index',
  loggingPage('Level', () => {
    const timers = usePageTimers()
    onLoad((q) => {
      setNavigationBarTitle(q.id ? '编辑等级' : '添加等级')
      // A title set later by a covered page's own timer stays on that page.
      timers.setTimeout(() => setNavigationBarTitle('编辑等级 2'), 200)
    })
  }),
)
const reached: string[] = []
const refreshed = ref(0)
pageFiles.set(
  'pageSubsidy/subsidyRecord/index',
  loggingPage('Record', () => {
    onReachBottom(() => reached.push('Record'))
    onPullDownRefresh(() => (refreshed.value += 1))
    onShareAppMessage((req) => ({ title: `share from ${req.from}`, path: '/pageSubsidy/subsidyRecord/index' }))
  }),
)
pageFiles.set(
  'pages/service/index',
  loggingPage('Service', () => onReachBottom(() => reached.push('Service'))),
)

beforeEach(async () => {
  // Some tests leave fake timers on, so the real clock comes back before the home page opens.
  vi.useRealTimers()
  await openPage('/pages/index/index')
  // Emptied after the home page has opened, so hooks run by pages left over from the previous test
  // don't show up in the next one.
  log.length = 0
  reached.length = 0
})

const barTitle = (path: string) => frame(path).find('.van-nav-bar__title').text()

describe('the order of the lifecycle', () => {
  it('push hides the covered page before the new one loads; back unloads the top before the uncovered page shows', async () => {
    await reLaunch('/pages/message/index?from=tab')
    // The query must be split at "&" before it is decoded: "A%26B" then arrives whole as "A&B" and
    // is not cut in two.
    await navigateTo('/pageMine/bankCard/index?id=7&name=A%26B')
    await navigateBack()
    // A loads once: it stays mounted under B, so coming back runs its show hook and neither load
    // nor ready.
    expect(log).toEqual([
      'A.load {"from":"tab"}',
      'A.show',
      'A.ready',
      'A.hide',
      'B.load {"id":"7","name":"A&B"}',
      'B.show',
      'B.ready',
      'B.unload',
      'A.show',
    ])
    expect(activeFrame().attributes('data-page')).toBe('pages/message/index')
  })

  it('redirect unloads the old top before the new one loads; relaunch and switch tab unload every page, top first', async () => {
    await reLaunch('/pages/message/index')
    await navigateTo('/pageMine/bankCard/index')
    log.length = 0
    await redirectTo('/pageMine/addBankcard/index')
    expect(log).toEqual(['B.unload', 'C.load {}', 'C.show', 'C.ready'])
    log.length = 0
    await reLaunch('/pageMine/bankCard/index')
    // Replacing pages runs unload without a hide before it. C was on top and goes first; A had its
    // hide when C's predecessor was pushed over it.
    expect(log).toEqual(['C.unload', 'A.unload', 'B.load {}', 'B.show', 'B.ready'])
    await navigateTo('/pages/message/index')
    log.length = 0
    // The target is already the top page, yet it is not reused: both pages unload and a new A
    // loads.
    await switchTab('/pages/message/index')
    expect(log).toEqual(['A.unload', 'B.unload', 'A.load {}', 'A.show', 'A.ready'])
    expect(pageStackDepth()).toBe(1)
  })

  it('navigations called together run one after the other, in order', async () => {
    await reLaunch('/pages/message/index')
    log.length = 0
    // All three calls are made before the first has finished. The back waits its turn in the
    // queue, so it closes C, not the page that was on top when it was called.
    await Promise.all([navigateTo('/pageMine/bankCard/index'), navigateTo('/pageMine/addBankcard/index'), navigateBack()])
    expect(currentPages().map((p) => p.path)).toEqual(['pages/message/index', 'pageMine/bankCard/index'])
    expect(log).toEqual(['A.hide', 'B.load {}', 'B.show', 'B.ready', 'B.hide', 'C.load {}', 'C.show', 'C.ready', 'C.unload', 'B.show'])
  })

  it('a path not in the table rejects with a clear error and runs no hook', async () => {
    await reLaunch('/pages/message/index')
    log.length = 0
    // Such an address fails the type check first; the page stack refuses it at run time as well.
    // @ts-expect-error a path that is not in the page table is not a PageUrl
    await expect(navigateTo('/pageMine/bankCards/index')).rejects.toThrow('"pageMine/bankCards/index" is not a page of the page table')
    // @ts-expect-error a misspelt page name is not a PageUrl
    await expect(navigateTo('/pages/mine/indx')).rejects.toThrow('"pages/mine/indx" is not a page of the page table')
    // @ts-expect-error an empty address is not a PageUrl
    await expect(redirectTo('')).rejects.toThrow('a page address is required')
    // The address is checked before anything is queued, so A is not even hidden.
    expect(log).toEqual([])
    expect(currentPages()).toEqual([{ path: 'pages/message/index', query: {} }])
  })
})

describe('page timers', () => {
  it('stop when their page unloads', async () => {
    vi.useFakeTimers()
    // `ticks` is shared by the whole module and `beforeEach` leaves it alone.
    Object.assign(ticks, { count: 0, late: '', startedOnUnload: -1 })
    await navigateTo('/pageMine/addBankcard/index')
    // 350 ms covers the ticks at 100, 200 and 300, and stops short of the 500 ms timeout.
    vi.advanceTimersByTime(350)
    expect(ticks.count).toBe(3)
    await navigateBack()
    vi.advanceTimersByTime(2000)
    // A further 2000 ms would have added ticks and fired the timeout. The 0 shows that the unload
    // hook did run and that `setTimeout` on a leaving page returns 0 and starts nothing.
    expect(ticks).toEqual({ count: 3, late: '', startedOnUnload: 0 })
  })
})

describe('the title bar', () => {
  it('takes the text a page sets while it is open, and a timer of a covered page retitles that page only', async () => {
    vi.useFakeTimers()
    await navigateTo('/pageUnitPlatform/salesPartnerLevelAddEdit/index?id=3')
    expect(barTitle('pageUnitPlatform/salesPartnerLevelAddEdit/index')).toBe('编辑等级')
    expect(document.title).toBe('编辑等级')
    await navigateTo('/pageMine/bankCard/index')
    // The title timer was set for 200 ms at load, so it fires here, while its page is covered by
    // the bank card page.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(barTitle('pageUnitPlatform/salesPartnerLevelAddEdit/index')).toBe('编辑等级 2')
    expect(barTitle('pageMine/bankCard/index')).toBe('银行卡管理')
  })

  it('shows a back arrow only over another page', async () => {
    expect(activeFrame().find('.van-nav-bar__arrow').exists()).toBe(false)
    await navigateTo('/pageMine/bankCard/index')
    await activeFrame().find('.van-nav-bar__arrow').trigger('click')
    // The click gives the test no promise to await, so the stack is polled until the back has
    // finished.
    await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/index/index']))
  })
})

/**
 * Sets the sizes by hand, so the distance left is exactly `height - client - top`; with the
 * defaults the bottom is at 500. `configurable` lets a later call define them again.
 */
function scrollTo(path: string, top: number, height = 1000, client = 500): Promise<void> {
  const el = frame(path).find('[data-page-scroll]').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  return nextTick()
}

describe('reach bottom', () => {
  it.each<[PagePath, string, number]>([
    ['/pages/service/index', 'Service', 50],
    ['/pageSubsidy/subsidyRecord/index', 'Record', 100],
  ])('%s fires within its distance of the bottom, once until it leaves that distance', async (url, name, distance) => {
    await reLaunch(url)
    const path = url.slice(1)
    // For a distance of 50 this scrolls to 440, leaving 60, so nothing fires. The next step, 455,
    // leaves 45 and fires; going on to 500 stays inside the distance and adds nothing.
    await scrollTo(path, 500 - distance - 10)
    expect(reached).toEqual([])
    await scrollTo(path, 500 - distance + 5)
    await scrollTo(path, 500)
    expect(reached).toEqual([name])
    await scrollTo(path, 100)
    await scrollTo(path, 500)
    expect(reached).toEqual([name, name])
    // More content (the next page of a list) moves the bottom away and re-arms it.
    await scrollTo(path, 500, 2000)
    // With a height of 2000, position 500 has 1000 left, which re-arms the hook; 1500 is the new
    // bottom and fires it a third time.
    await scrollTo(path, 1500, 2000)
    expect(reached).toEqual([name, name, name])
  })
})

describe('pull-down refresh', () => {
  it('is offered only on rows that enable it and spins until the page stops it', async () => {
    await reLaunch('/pages/service/index')
    expect(frame('pages/service/index').findComponent(PullRefresh).exists()).toBe(false)
    await reLaunch('/pageSubsidy/subsidyRecord/index')
    const pull = frame('pageSubsidy/subsidyRecord/index').findComponent(PullRefresh)
    refreshed.value = 0
    // Emits the two events of a pull directly, with no touch gesture: the model turns the spinner
    // on, then `refresh` reaches the page's hook.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(refreshed.value).toBe(1)
    // The hook has already returned, so its end alone does not stop the spinner.
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('sharing', () => {
  it('asks the top page for its share content', async () => {
    // The home page has no entry in `pageFiles`, so the placeholder is on top and there is no
    // share content.
    expect(shareTopPage({ from: 'menu' })).toBeUndefined()
    await navigateTo('/pageSubsidy/subsidyRecord/index')
    expect(shareTopPage({ from: 'button' })).toEqual({ title: 'share from button', path: '/pageSubsidy/subsidyRecord/index' })
  })
})

describe('pushes that overlap', () => {
  it('a push to the page a push is still opening is ignored: a double tap opens one page', async () => {
    await reLaunch('/pages/message/index')
    log.length = 0
    // Pending pushes are matched by path without the query, so the second call gets the first
    // one's promise and its `n=2` is dropped.
    await Promise.all([navigateTo('/pageMine/bankCard/index?n=1'), navigateTo('/pageMine/bankCard/index?n=2')])
    expect(currentPages().map((p) => p.query)).toEqual([{}, { n: '1' }])
    expect(log.filter((l) => l.startsWith('B.load'))).toEqual(['B.load {"n":"1"}'])
    // Once that push has settled, the page can be opened again.
    await navigateTo('/pageMine/bankCard/index?n=3')
    // The same page may be stacked twice: A, B with `n=1` and B with `n=3`.
    expect(pageStackDepth()).toBe(3)
  })
})

describe('replacing several pages', () => {
  it('closes the top pages, top first, and opens the page in their place; a back lands under them', async () => {
    await reLaunch('/pages/message/index')
    await navigateTo('/pageMine/bankCard/index')
    await navigateTo('/pages/public/login/index')
    log.length = 0
    await replaceTopPagesWith(2, '/pageMine/addBankcard/index')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/message/index', 'pageMine/addBankcard/index'])
    // The login page closes first but is a placeholder and logs nothing, so the list begins with
    // B.
    expect(log.slice(0, 3)).toEqual(['B.unload', 'C.load {}', 'C.show'])
    expect(location.hash).toBe('#/pageMine/addBankcard/index')
    // The browser history was stepped back over both closed pages before the new one was written,
    // so the address returns to the message page as well.
    await navigateBack()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/message/index'])
    expect(location.hash).toBe('#/pages/message/index')
  })

  it('replacing as many pages as the stack holds leaves the new page alone', async () => {
    await reLaunch('/pages/message/index')
    await navigateTo('/pageMine/bankCard/index')
    // Five is more than the two open pages, so the call turns into replacing the whole stack.
    await replaceTopPagesWith(5, '/pageMine/addBankcard/index')
    expect(currentPages().map((p) => p.path)).toEqual(['pageMine/addBankcard/index'])
  })
})

describe('the document hidden and shown', () => {
  function setVisibility(state: 'hidden' | 'visible'): void {
    // Defined on the document itself, this hides the inherited property and stays after the test,
    // so the test must end on 'visible'.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('runs the top page hide and show once each', async () => {
    await reLaunch('/pages/message/index')
    await navigateTo('/pageMine/bankCard/index')
    log.length = 0
    setVisibility('hidden')
    // The repeated event carries a state already recorded, so it queues no second hide.
    setVisibility('hidden')
    setVisibility('visible')
    setVisibility('visible')
    // The hide and show hooks wait in the same queue as navigations, so awaiting this back also
    // guarantees that both have run.
    await navigateBack()
    expect(log).toEqual(['B.hide', 'B.show', 'B.unload', 'A.show'])
  })
})

describe('the home button', () => {
  it('shows on a bottom page that is neither home nor a tab page, and opens the home page alone', async () => {
    await reLaunch('/pages/message/index')
    expect(activeFrame().find('[data-home-button]').exists()).toBe(false)
    await reLaunch('/pageMine/bankCard/index')
    const home = activeFrame().find('[data-home-button]')
    expect(home.attributes('aria-label')).toBe('返回首页')
    await navigateTo('/pageMine/addBankcard/index')
    // This page is neither home nor a tab page either, but it is not at the bottom; once it
    // closes, the button is there again on the page below.
    expect(activeFrame().find('[data-home-button]').exists()).toBe(false)
    await navigateBack()
    await activeFrame().find('[data-home-button]').trigger('click')
    await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/index/index']))
  })

  it('shows over a placeholder page whose row draws its own header', async () => {
    await reLaunch('/pagePlatform/personPlatform/index')
    expect(activeFrame().find('[data-title-bar]').text()).toContain('工作台')
    expect(activeFrame().find('[data-home-button]').exists()).toBe(true)
  })
})
