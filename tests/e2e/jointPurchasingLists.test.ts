// The joint-purchase lists against the fake platform: the platform's list on every show, page by
// page to its end, empty, and its launch gates; the member's own list with its filter, sort, row
// tags and the detail in the member's view; and the small detail page's own badge texts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, toastText, useBrowser } from './harness'
import { activePage, currentPages, topOfStack } from './stack'

const browser = useBrowser()
// Gates and pages wait on timers of one and two seconds, on a busy machine too.
const patience = { timeout: 6000 }

/**
 * Kept without a leading slash, as the navigation stack reports paths; the slash is added where
 * the path is used as a hash or a URL.
 */
const LIST = 'pageIndex/acquisitionList/index'
const MINE = 'pagePlatform/conPurchasing/index'
/**
 * Builds the two storage entries of a logged-in member. The record is stored as JSON text, so it
 * is stringified here.
 */
const member = (token: string, record: Record<string, number>) => ({ vnt_user_token: token, memberDO: JSON.stringify(record) })
const person = member('seed-person-verified', { id: 1, registerType: 1, isValid: 1, refEnterprise: 0 })
const unverifiedPerson = member('seed-person-unverified', { id: 2, registerType: 1, isValid: 0, refEnterprise: 0 })
/**
 * A unit has registerType 2 and a refEnterprise, a person has 1 and 0. Both unverified members get
 * the same toast but are sent to different verification pages.
 */
const unverifiedUnit = member('seed-unit-unverified', { id: 12, registerType: 2, isValid: 0, refEnterprise: 102 })

const rows = (page: Page) => activePage(page).locator('[data-jp-row]')
/**
 * Returns every body posted to the path since the app was opened, in order, so an expected array
 * also rules out extra requests.
 */
const listBodies = (page: Page, path: string) => requestsTo(page, 'POST', path).then((log) => log.map((e) => e.body))
const scrollToEnd = (page: Page) =>
  activePage(page).locator('[data-jp-scroll]').evaluate((el) => {
    // Setting `scrollTop` to the value it already has fires no event, so the one below is
    // dispatched by hand. That matters for the last scroll, which happens at the end of a finished
    // list.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })

/**
 * Opens the page and returns once its list status is no longer "loading", so callers can count
 * rows at once without polling. Tests that need a fault or changed data before the first request
 * call `openApp` themselves.
 */
async function openList(path: string, storage: Record<string, string> = {}) {
  const opened = await openApp(browser, { hash: `/${path}`, storage })
  // Being in the document is enough here: the default state would also require the status element
  // to be visible.
  await activePage(opened.page).locator('[data-list-status]:not([data-list-status="loading"])').waitFor({ state: 'attached', ...patience })
  return opened
}

describe('the joint-purchase list', () => {
  it('asks for page 1 on show, then pages 2 and 3 at the end of the list, then "没有更多了" and nothing more', async () => {
    const { page, context } = await openList(LIST)
    expect(await listBodies(page, '/wx/joint-purchasing/list')).toEqual([{ productName: '', page: 1, size: 10 }])
    expect(await rows(page).count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count(), patience).toBe(20)
    await scrollToEnd(page)
    // 25 rows are two full pages of 10 and a last one of 5.
    await expect.poll(() => rows(page).count(), patience).toBe(25)
    await activePage(page).getByText('没有更多了').waitFor()
    await scrollToEnd(page)
    // Time for a wrong request for page 4 to be sent before the log is read.
    await page.waitForTimeout(300)
    expect((await listBodies(page, '/wx/joint-purchasing/list')).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
    // A row shows its name, its tag and its badge, and opens its detail.
    const first = rows(page).first()
    // The pattern allows any white space between name and badge, since they may be rendered on
    // separate lines, but it fixes their order.
    expect(await first.innerText()).toMatch(/A4 复印纸 70g\s*审核中/)
    await rows(page).filter({ hasText: '螺纹钢 HRB400' }).click()
    // Opened from the platform's list, the detail gets the id alone. From the member's own list it
    // also gets `isMine`.
    await expect.poll(() => topOfStack(page), patience).toEqual({ path: 'pageIndex/acquisitionDetail/index', query: { id: '703' } })
    await context.close()
  })

  it('with no joint purchases shows "暂无联采的商品" with its launch button and no footer; a search sends the box\'s text from page 1', async () => {
    // Starts on another page so that the data can be emptied before the list sends its first
    // request.
    const { page, context } = await openApp(browser, { hash: '/pages/service/index' })
    await page.evaluate(() => {
      // Empties the array in place, so the fake database keeps the same array object.
      window.__fake.db.jointPurchasing.splice(0)
      window.__fake.save()
    })
    // The URL is passed as an argument because the function runs in the browser, where this
    // module's constants do not exist.
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `/${LIST}`)
    const empty = activePage(page).locator('.list-status__empty')
    await empty.waitFor(patience)
    expect(await empty.innerText()).toMatch(/暂无联采的商品\s*发起联采/)
    expect(await empty.locator('img').getAttribute('src')).toBe('/static/platform/nodata.png')
    expect(await activePage(page).locator('.jp-list__footer').count()).toBe(0)
    await activePage(page).locator('.jp-list__input').fill('钢板')
    await activePage(page).getByText('搜索', { exact: true }).click()
    // The search is a second request for page 1 with the typed text, not a request for page 2.
    await expect.poll(() => listBodies(page, '/wx/joint-purchasing/list'), patience).toEqual([
      { productName: '', page: 1, size: 10 },
      { productName: '钢板', page: 1, size: 10 },
    ])
    await context.close()
  })

  it('a failed load shows "重新加载", never the empty state, and the retry brings page 1', async () => {
    // The fault has to be given at opening, since the very first request must fail. With `times:
    // 1` it is used up there, and the retry gets a normal answer.
    const { page, context } = await openApp(browser, {
      hash: `/${LIST}`,
      faults: [{ path: '/wx/joint-purchasing/list', code: 500, msg: '系统繁忙', times: 1 }],
    })
    const failed = activePage(page).locator('.list-status__failed')
    await failed.waitFor(patience)
    expect(await toastText(page)).toBe('系统繁忙')
    // A failure must not look like a list without entries, which would invite a launch instead of
    // a retry.
    expect(await activePage(page).locator('.list-status__empty').count()).toBe(0)
    await failed.getByText('重新加载').click()
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    // The failed attempt does not advance the page number, so the retry asks for page 1 again.
    expect((await listBodies(page, '/wx/joint-purchasing/list')).map((b) => (b as { page: number }).page)).toEqual([1, 1])
    await context.close()
  })

  it.each([
    { who: 'a visitor', storage: {}, toast: '请先登陆', to: 'pages/public/login/index', after: 2000 },
    { who: 'an unverified person', storage: unverifiedPerson, toast: '请先认证', to: 'pageMine/userAuth/index', after: 1000 },
  ])('"发起联采" of $who: "$toast", then $to about $after ms later', async ({ storage, toast, to, after }) => {
    const { page, context } = await openList(LIST, storage)
    // Taken before the click, so the measured time includes the click and the toast and can only
    // be longer than the page's own delay.
    const tapped = Date.now()
    await activePage(page).locator('.jp-list__launch').click()
    await expect.poll(() => toastText(page), patience).toBe(toast)
    await expect.poll(async () => (await topOfStack(page))?.path, patience).toBe(to)
    // Checks the lower bound with 100 ms of tolerance: at least 1900 ms for the visitor and 900 ms
    // for the unverified person. How late the change may come is limited only by the polls.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(after - 100)
    // The target page lies on top of the list, so going back returns there.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([LIST, to])
    await context.close()
  })

  it('reads the session at the tap: a member who logged in since the page opened goes straight to the launch form', async () => {
    const { page, context } = await openList(LIST)
    // The page was opened as a visitor, and the session is written to storage without a reload. A
    // session read once at opening would still be the visitor's and would lead to the login page.
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
    }, person)
    await activePage(page).locator('.jp-list__launch').click()
    await expect.poll(async () => (await topOfStack(page))?.path, patience).toBe('pagePlatform/issueconPurchasing/index')
    expect(await toastText(page)).toBeNull()
    await context.close()
  })
})

describe('my joint purchases', () => {
  it('first loads every status, newest first; "已拒绝" reloads from page 1 with status 6; the sort turns 1 then 2', async () => {
    const { page, context } = await openList(MINE, person)
    const f = activePage(page)
    // "All" is sent as an empty string, whereas a chosen status is sent as a number, 6 below.
    // Order 2 goes with the lit down arrow.
    expect(await listBodies(page, '/wx/joint-purchasing/myPurchases')).toEqual([{ productName: '', page: 1, size: 10, status: '', orderBy: 2 }])
    expect(await f.locator('[data-jp-filter]').innerText()).toBe('全部')
    expect(await f.locator('[data-arrow="down"]').getAttribute('class')).toContain('is-on')
    expect(await f.locator('[data-arrow="up"]').getAttribute('class')).not.toContain('is-on')

    await f.locator('[data-jp-filter]').click()
    await f.locator('.van-action-sheet__item', { hasText: '已拒绝' }).click()
    await expect.poll(() => f.locator('[data-jp-filter]').innerText(), patience).toBe('已拒绝')
    // Compares the whole array, so it passes only when exactly one row is left and it is the
    // refused one.
    await expect.poll(() => rows(page).allInnerTexts(), patience).toEqual([expect.stringContaining('铝合金型材 6063')])

    await f.locator('[data-jp-sort]').click()
    // Waits for the first turn to take effect before tapping again, so the two taps are seen as
    // two separate changes, from 2 to 1 and back to 2.
    await expect.poll(() => f.locator('[data-jp-sort]').getAttribute('data-order-by'), patience).toBe('1')
    await f.locator('[data-jp-sort]').click()
    // Four requests in all: the first load, the filter and the two sort taps. The first was
    // checked above and is cut off below.
    await expect.poll(() => listBodies(page, '/wx/joint-purchasing/myPurchases'), patience).toHaveLength(4)
    expect((await listBodies(page, '/wx/joint-purchasing/myPurchases')).slice(1)).toEqual([
      { productName: '', page: 1, size: 10, status: 6, orderBy: 2 },
      { productName: '', page: 1, size: 10, status: 6, orderBy: 1 },
      { productName: '', page: 1, size: 10, status: 6, orderBy: 2 },
    ])
    await context.close()
  })

  it('tags launched and joined rows, opens the detail in the member\'s view and reloads on the way back', async () => {
    const { page, context } = await openList(MINE, person)
    expect(await rows(page).filter({ hasText: 'A4 复印纸 70g' }).locator('[data-jp-part]').innerText()).toBe('我发起的')
    const joined = rows(page).filter({ hasText: '冷轧钢板 2mm' })
    // Fixes the order of the type, the member's part and the time within the row, whatever white
    // space lies between them.
    expect(await joined.innerText()).toMatch(/年度集采\s*我加入的\s*2024-05-20 10:00:00/)
    await joined.click()
    await expect.poll(() => topOfStack(page), patience).toEqual({ path: 'pageIndex/acquisitionDetail/index', query: { id: '701', isMine: '1' } })
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    // Showing the list again reloads it, so a second request must be logged after the one made at
    // opening.
    await expect.poll(() => listBodies(page, '/wx/joint-purchasing/myPurchases'), patience).toHaveLength(2)
    await context.close()
  })

  it('an unverified unit\'s "发起联采": "请先认证", then the unit verification page', async () => {
    const { page, context } = await openList(MINE, unverifiedUnit)
    // The launch button can carry either of two classes, so both are accepted and the first match
    // is tapped.
    const launch = activePage(page).locator('.jp-list__launch, .jp-list__launch-small').first()
    await launch.click()
    await expect.poll(() => toastText(page), patience).toBe('请先认证')
    await expect.poll(async () => (await topOfStack(page))?.path, patience).toBe('pageMine/unitAuth/index')
    await context.close()
  })
})

describe('the small detail page', () => {
  it.each([
    { id: 706, badge: '已删除' },
    { id: 707, badge: null },
  ])('joint purchase $id shows the badge $badge', async ({ id, badge }) => {
    const { page, context } = await openApp(browser, { hash: `/pagePlatform/conPurchasingDetail/index?id=${id}` })
    const f = activePage(page)
    // The name being filled in is the sign that the detail has arrived. Counting badges earlier
    // could find none simply because nothing was loaded yet.
    await expect.poll(() => f.locator('.jp-manage__name').innerText(), patience).not.toBe('')
    expect(await requestsTo(page, 'GET', `/wx/joint-purchasing/detail/${id}`)).toHaveLength(1)
    // Checks the count first: for 707 no badge element may exist, and reading the text of a
    // missing element would only wait until it timed out.
    expect(await f.locator('.jp-badge').count()).toBe(badge ? 1 : 0)
    if (badge) expect(await f.locator('.jp-badge').innerText()).toBe(badge)
    expect(await f.locator('.jp-manage__rows').innerText()).toMatch(/商品种类\s*品牌名\s*规格\s*数量\s*收货区域/)
    await context.close()
  })
})
