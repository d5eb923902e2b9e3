/*
 * Drives the home page in Chromium against the fake platform and checks its statistics, paged
 * goods feed, tiles and search box. The account comes from storage seeded before the app starts: a
 * person, a unit, or nothing for a visitor. Most tests enter through openHome, which returns once
 * the first ten cards stand, then act on the page and compare the request log, the toast or the
 * page on top of the stack. Tests open their own browser context and close it at the end, so
 * seeded storage does not carry over.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, useBrowser, openApp, requestLog, requestsTo, toastText } from './harness'
import { activePage, activePath, topOfStack } from './stack'

const browser = useBrowser()

/**
 * memberDO is stringified because storage holds only strings; a plain object would be saved as
 * "[object Object]".
 */
const person = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }
const unit = { vnt_user_token: 'seed-unit-verified', memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }) }

const feedPages = async (page: Page) => (await requestsTo(page, 'POST', '/v2/index/goods/list')).map((e) => (e.body as { page: number }).page)
const cards = (page: Page) => activePage(page).locator('.goods-card')

/**
 * Returning after ten cards means that page 1 is already requested and drawn, so faults added
 * afterwards can only meet later requests. A test that needs a fault from the start has to call
 * openApp itself.
 */
async function openHome(storage: Record<string, string> = {}) {
  const opened = await openApp(browser, { storage, hash: '/pages/index/index' })
  await expect.poll(() => cards(opened.page).count()).toBe(10)
  return opened
}

/**
 * Stops 400 px short of the lowest position: with a scrollHeight of 3000 and a clientHeight of 600
 * it goes to 2000, where the bottom is 2400. On content too short for that the browser clamps the
 * negative target to 0. The 50 ms pause lets the page handle the scroll event before the next
 * move.
 */
async function scrollUp(page: Page): Promise<void> {
  await activePage(page).locator('[data-page-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
}

/** Scrolls the way a finger does: through the rows above the bottom, then onto it. */
async function scrollToBottom(page: Page): Promise<void> {
  // Moving away first matters when the list already rests at the bottom, as a scroll to the same
  // position would fire no event.
  await scrollUp(page)
  await activePage(page).locator('[data-page-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(50)
}

describe('home page', () => {
  it('asks for the statistics before the first goods page and shows the figures through formatNumber', async () => {
    const { page, context } = await openHome()
    // Other requests of the page are dropped, but the log order is kept, so the next check proves
    // which of the two went first.
    const log = (await requestLog(page)).filter((e) => ['/capitalFlowGather/getCapitalFlowGather', '/v2/index/goods/list'].includes(e.path))
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /capitalFlowGather/getCapitalFlowGather', 'POST /v2/index/goods/list'])
    expect(log[1].body).toEqual({ keyword: '', c1: null, c2: null, c3: null, page: 1, limit: 10 })

    // The expected texts are made inside the page by the app's own formatNumber, so the test does
    // not repeat the formatting rule.
    const expected = await page.evaluate(() => {
      const figures = window.__fake.db.platformStatistics as Record<string, number>
      return Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, window.__appProbe.utils.formatNumber(v)]))
    })
    const shown = await activePage(page).locator('.home__figure').evaluateAll((els) =>
      els.map((el) => [(el as HTMLElement).dataset.field, el.querySelector('.home__figure-value')!.textContent!.trim(), el.querySelector('.home__figure-label')!.textContent!.trim()]),
    )
    expect(shown).toEqual([
      ['totalSalesQuantity', expected.totalSalesQuantity, '购销总额(元)'],
      ['purchaseSubsidy', expected.purchaseSubsidy, '采购补贴(元)'],
      ['salesSettled', expected.salesSettled, '销售入驻(人)'],
      ['purchaseSettled', expected.purchaseSettled, '采购入驻(人)'],
      ['financeAndTaxationSettled', expected.financeAndTaxationSettled, '财税入驻(人)'],
      ['financeSettled', expected.financeSettled, '金融入驻(人)'],
    ])
    // Figures stand at 0 when no statistics arrive, so this keeps the comparison above from
    // passing on a zero seed value alone.
    expect(shown[0][1]).not.toBe('0')
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await context.close()
  })

  it('with 3 pages asks for pages 2 and 3 on three reaches of the bottom, and once for a quick double reach', async () => {
    const { page, context } = await openHome()
    // Page 2 answers late, so the second reach comes while it is on its way.
    await failEndpoint(page, { path: '/v2/index/goods/list', delay: 800, times: 1 })
    await scrollToBottom(page)
    await scrollUp(page)
    // The pauses between the two reaches add up to about 150 ms, well inside the 800 ms delay, so
    // page 2 is still pending here. The log must then hold [1, 2], not a second request for page 2
    // or an early page 3.
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await feedPages(page)).toEqual([1, 2])
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(27)
    await scrollUp(page)
    await scrollToBottom(page)
    // All 27 goods are shown by now (10 + 10 + 7); the pause gives a wrong request for page 4 time
    // to reach the log.
    await page.waitForTimeout(300)
    expect(await feedPages(page)).toEqual([1, 2, 3])
    expect(await activePage(page).locator('.home__end').innerText()).toBe('没有更多了')
    await context.close()
  })

  // Ids are strings because they are read back from the address. Index 3 is the row without an
  // enterpriseId, so 103 is its currentEnterpriseId.
  it.each([
    ['its enterpriseId', 0, '1001', '101'],
    ['its currentEnterpriseId when it has no enterpriseId', 3, '1004', '103'],
  ])('a card opens the goods detail with %s', async (_case, index, goodsId, enterpriseId) => {
    const { page, context } = await openHome()
    await cards(page).nth(index).click()
    await expect.poll(() => activePath(page)).toBe('pageIndex/goodsDetail/index')
    expect(await topOfStack(page)).toEqual({ path: 'pageIndex/goodsDetail/index', query: { goodsId, enterpriseId } })
    expect(await page.evaluate(() => location.hash)).toBe(`#/pageIndex/goodsDetail/index?goodsId=${goodsId}&enterpriseId=${enterpriseId}`)
    await context.close()
  })

  // The stored values are text, and "false" is a truthy string, so a bare truthiness test in the
  // app would fail the second case. A missing key counts as false.
  it.each([
    [{ recommendStatus: 'true' }, '推荐商品'],
    [{ recommendStatus: 'false' }, '热门商品'],
    [{}, '热门商品'],
  ])('with %o the feed is headed %s', async (storage, heading) => {
    const { page, context } = await openHome(storage)
    expect(await activePage(page).locator('.home__feed-title').innerText()).toBe(heading)
    await context.close()
  })

  it('sends a visitor from 分销服务 to the login page about 1000 ms after "请先登陆"', async () => {
    const { page, context } = await openHome()
    await activePage(page).locator('.home__work-tile', { hasText: '分销服务' }).click()
    await expect.poll(() => toastText(page)).toBe('请先登陆')
    // Still on the home page 600 ms after the toast, then up to 2000 ms more for the jump:
    // together they reject an immediate redirect without demanding exactly 1000 ms.
    await page.waitForTimeout(600)
    expect(await activePath(page)).toBe('pages/index/index')
    await expect.poll(() => activePath(page), { timeout: 2000 }).toBe('pages/public/login/index')
    await context.close()
  })

  it.each([
    ['分销服务', '企业账号无法推荐商品'],
    ['推荐平台', '企业账号无法推荐平台'],
  ])('refuses %s to a unit with "%s"', async (tile, toast) => {
    const { page, context } = await openHome(unit)
    await activePage(page).locator('.home__work-tile', { hasText: tile }).click()
    await expect.poll(() => toastText(page)).toBe(toast)
    // Longer than the roughly 1000 ms a visitor waits for the login page, so a delayed jump would
    // be caught here too.
    await page.waitForTimeout(1200)
    expect(await activePath(page)).toBe('pages/index/index')
    await context.close()
  })

  // The empty storage is a visitor: 联采服务 opens without a login, and for a unit as well, unlike the
  // other two tiles.
  it.each([
    [person, '分销服务', 'pageIndex/distributionMall/index'],
    [person, '推荐平台', 'pagePlatform/share/index'],
    [{}, '联采服务', 'pageIndex/acquisitionList/index'],
    [unit, '联采服务', 'pageIndex/acquisitionList/index'],
  ])('work area: %o taps %s and lands on %s', async (storage, tile, path) => {
    const { page, context } = await openHome(storage)
    await activePage(page).locator('.home__work-tile', { hasText: tile }).click()
    await expect.poll(() => activePath(page)).toBe(path)
    await context.close()
  })

  it('answers 更多服务 with "敬请期待" and opens the other service tiles', async () => {
    const { page, context } = await openHome()
    await activePage(page).locator('.home__service-tile', { hasText: '更多服务' }).click()
    await expect.poll(() => toastText(page)).toBe('敬请期待')
    expect(await activePath(page)).toBe('pages/index/index')
    await activePage(page).locator('.home__service-tile', { hasText: '结算服务' }).click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/caaServe')
    await context.close()
  })

  it.each([
    ['A&B', 'A&B'],
    ['', ''],
  ])('leaving the search box with %j opens the search with that keyword', async (typed, keyword) => {
    const { page, context } = await openHome()
    const box = activePage(page).getByPlaceholder('输入搜索内容')
    await box.click()
    // The empty case only focuses the box and leaves it; the search must still open, with an empty
    // keyword in its query. The click on the heading below takes the focus away, which is what
    // triggers the opening.
    if (typed) await box.fill(typed)
    await activePage(page).locator('.home__heading').first().click()
    await expect.poll(() => activePath(page)).toBe('pageIndex/searchList/index')
    expect(await topOfStack(page)).toEqual({ path: 'pageIndex/searchList/index', query: { keyword } })
    await context.close()
  })

  it('keeps the figures at 0 and still shows the goods when the statistics fail', async () => {
    // The fault has to be in place before the app starts, because the statistics are requested
    // during the first load.
    const { page, context } = await openApp(browser, {
      hash: '/pages/index/index',
      faults: [{ path: '/capitalFlowGather/getCapitalFlowGather', code: 500, msg: '统计服务繁忙' }],
    })
    await expect.poll(() => cards(page).count()).toBe(10)
    const figures = await activePage(page).locator('.home__figure-value').allInnerTexts()
    expect(figures).toEqual(['0', '0', '0', '0', '0', '0'])
    await context.close()
  })
})
