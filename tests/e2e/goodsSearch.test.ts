// The goods search against the fake platform: the keyword of the address, paging by total in the
// list's own scroller, "搜索" and the pull-down starting again from page 1, and the way into a
// goods detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'

/**
 * Must be called at module level, since it registers the beforeAll and afterAll hooks. The
 * holder's browser field is undefined until beforeAll has run, so pass the holder itself to
 * openApp, which reads the field at call time.
 */
const browser = useBrowser()

const LIST = '/v2/index/goods/list'
const PAGE = '/pageIndex/searchList/index'

const rows = (page: Page) => activePage(page).locator('[data-search-row]')
/**
 * Reads the log again on each call, in log order, so index 0 is the request of the opening, and
 * later indexes follow the steps of the test.
 */
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body as Record<string, unknown>)
const scroller = (page: Page) => activePage(page).locator('[data-search-scroll]')
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const endLine = (page: Page) => activePage(page).getByText('没有更多了')
/**
 * The full body expected of a list request. The three c fields are empty strings here, while the
 * home feed sends null for them.
 */
const query = (keyword: string, page = 1) => ({ keyword, page, limit: 10, c1: '', c2: '', c3: '' })

/**
 * hashQuery is appended as it stands, so it needs its own "?" and values that are already
 * percent-encoded.
 */
function openSearch(hashQuery = '') {
  return openApp(browser, { hash: PAGE + hashQuery })
}

// A finger drag down from the top of the list, as real touches, once the refresher has slid back.
async function pullDown(page: Page): Promise<void> {
  const track = activePage(page).locator('.search-page__refresh .van-pull-refresh__track')
  // m42 is the vertical shift in pixels; a transform of "none" parses as the identity matrix and
  // gives 0 as well.
  await expect.poll(() => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42), { interval: 50 }).toBe(0)
  await scroller(page).evaluate((el) => el.scrollTo(0, 0))
  const box = (await scroller(page).boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // Fifteen moves of 20 px, from 40 to 320 below the top edge, carry the finger 300 px from its
  // start at 20. Each is awaited, so they arrive in order.
  for (let y = box.y + 40; y <= box.y + 320; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

describe('the goods search', () => {
  it('opened without a keyword lists the whole catalogue ten at a time, then " 没有更多了 " and no further request', async () => {
    const { page, context } = await openSearch()
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await bodies(page)).toEqual([query('')])
    expect(await activePage(page).locator('[data-search-input]').getAttribute('placeholder')).toBe('输入搜索内容')
    expect(await endLine(page).count()).toBe(0)
    const first = await page.evaluate(() => window.__fake.db.goods[0])
    expect(await rows(page).first().innerText()).toContain(`${first.name}\n￥${first.price} /${first.storeUnit}`)

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(27)
    await expect.poll(() => endLine(page).isVisible()).toBe(true)
    // textContent keeps the surrounding spaces, which innerText and getByText would trim.
    expect(await activePage(page).locator('.list-status__end').textContent()).toBe(' 没有更多了 ')
    // Scrolling to the position already held fires no scroll event, so the list first moves up 300
    // px to make the next reach of the end a real one. The 400 ms pause then gives a wrong fourth
    // request time to appear.
    await scroller(page).evaluate((el) => el.scrollBy(0, -300))
    await scrollToEnd(page)
    await page.waitForTimeout(400)
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2, 3])
    await context.close()
  })

  it('a keyword "A&B" arrives whole and matches nothing; typing alone sends nothing; "搜索" and the pull-down ask page 1 afresh', async () => {
    // Without %26 the "&" would end the value and the keyword would arrive as "A".
    const { page, context } = await openSearch('?keyword=A%26B')
    await activePage(page).getByText('暂无商品').waitFor()
    expect(await bodies(page)).toEqual([query('A&B')])
    const input = activePage(page).locator('[data-search-input]')
    expect(await input.inputValue()).toBe('A&B')
    expect(await endLine(page).count()).toBe(0)

    await input.fill('钢')
    await page.waitForTimeout(300)
    expect(await bodies(page)).toHaveLength(1)
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    // The expected names come from the fake catalogue in its own order. All of them must show
    // without scrolling, so the matches have to fit one page of ten.
    const steel = await page.evaluate(() => window.__fake.db.goods.filter((g) => g.name.includes('钢')).map((g) => g.name))
    await expect.poll(() => rows(page).locator('.search-goods__name').allInnerTexts()).toEqual(steel)
    expect((await bodies(page))[1]).toEqual(query('钢'))
    await expect.poll(() => endLine(page).isVisible()).toBe(true)

    await pullDown(page)
    await expect.poll(() => bodies(page).then((b) => b.length)).toBe(3)
    expect((await bodies(page))[2]).toEqual(query('钢'))
    // Count the rows only once the refresh spinner is gone; an unchanged number then shows that
    // page 1 replaced the old rows instead of being appended to them.
    await expect.poll(() => activePage(page).locator('.search-page__refresh .van-pull-refresh__head .van-loading').count()).toBe(0)
    expect(await rows(page).count()).toBe(steel.length)
    await context.close()
  })

  it('a tap opens the goods detail with the row\'s enterpriseId, else its currentEnterpriseId', async () => {
    const { page, context } = await openSearch()
    await expect.poll(() => rows(page).count()).toBe(10)
    const goods = await page.evaluate(() => window.__fake.db.goods.slice(0, 4))
    // Guards the second half of the test: if this row had an enterpriseId, the fallback to
    // currentEnterpriseId would go unexercised.
    expect(goods[3].enterpriseId).toBeNull()

    await rows(page).nth(0).click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pageIndex/goodsDetail/index', query: { goodsId: String(goods[0].id), enterpriseId: String(goods[0].enterpriseId) } })
    await goBack(page)
    await expect.poll(() => topOfStack(page).then((t) => t?.path)).toBe('pageIndex/searchList/index')
    await rows(page).nth(3).click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pageIndex/goodsDetail/index', query: { goodsId: String(goods[3].id), enterpriseId: String(goods[3].currentEnterpriseId) } })
    await context.close()
  })
})
