/*
 * Drives the unit order lists in a browser and checks both what the active page shows and which
 * list requests went out. Tests enter the list either directly by hash or by navigating from the
 * home page, the latter when fake data must change first or a page to return to is needed. Waiting
 * is done by polling rows, toasts or the request log, and the plain reads that follow depend on
 * that wait having passed. One browser serves all tests, while contexts are opened per test and
 * closed at its end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../../mock/state'
import { staffSession, unitSession } from './accounts'
import { failEndpoint, useBrowser, openApp, pullDownToRefresh, requestsTo, toastText } from './harness'

const browser = useBrowser()

/**
 * Routes passed to the hash or to navigateTo start with a slash, whereas the navigation probe
 * reports paths without it, which is why the expected stacks below omit it.
 */
const ORDERS = '/pageUnitPlatform/orderList/index'
const SELLER_LIST = '/orders/sellerOrderList'
const BUYER_LIST = '/orders/buyerOrderList'

/**
 * The 101 here is the same id that keepSales and the card test compare with sellerEnterpriseId, so
 * they have to change together.
 */
const unit = unitSession('seed-unit-verified', 11, 101)

/**
 * Keeps the locators below to the page marked active, so the same markup on another page of the
 * stack cannot match.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const rows = (page: Page) => frame(page).locator('[data-order-row]')
const scroller = (page: Page) => frame(page).locator('[data-order-scroll]')
const endLine = (page: Page) => frame(page).locator('.list-status__end')
/**
 * Lists the stack from bottom to top; the last entry is the page in front.
 */
const paths = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).map((p) => p.path)
/**
 * Request bodies in the order of the log, which builds up over a test. A comparison with a full
 * array therefore also proves that nothing extra was sent.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
/**
 * The height is read at the moment of the call. Rows added later make the list longer, so another
 * page needs another call after they have appeared.
 */
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * hasText matches substrings, so a label passed here must occur in a single tab.
 */
const statusTab = (page: Page, label: string) => frame(page).locator('[data-status-tabs] button', { hasText: label })

/**
 * The query is glued to the route and must bring its own question mark. Faults given here are
 * meant for the opening requests; failEndpoint sets one on a page already running.
 */
function openOrders(storage: Record<string, string>, query = '', faults: Fault[] = []) {
  return openApp(browser, { hash: ORDERS + query, storage, faults })
}

/** Gives unit 101 exactly `count` sales by handing the rest to another seller. */
async function keepSales(page: Page, count: number): Promise<void> {
  // The callback runs in the browser and cannot see the outer variables, so the count is handed
  // over as an argument.
  await page.evaluate((n) => {
    // The first n sales stay and the remainder moves to 999: with 23 sales, a count of 10 moves
    // 13, and a count of 0 moves them all.
    window.__fake.db.orders.filter((o) => o.sellerEnterpriseId === 101).slice(n).forEach((o) => (o.sellerEnterpriseId = 999))
    window.__fake.save()
  }, count)
}

describe('the unit order lists', () => {
  it('a unit opens its sales with both mode tabs and pages 23 orders by ten until the end line', async () => {
    const { page, context } = await openOrders(unit)
    await expect.poll(() => rows(page).count()).toBe(10)
    // A single entry shows that the second page is not fetched ahead of scrolling. The empty
    // status goes with the "全部" tab.
    expect(await bodies(page, SELLER_LIST)).toEqual([{ wxSearch: '', page: 1, limit: 10, status: '' }])
    expect(await frame(page).locator('[data-mode-tabs] [role="tab"]').allInnerTexts()).toEqual(['销售订单', '采购订单'])
    expect(await frame(page).locator('[data-mode-tabs] [aria-selected="true"]').innerText()).toBe('销售订单')
    expect(await frame(page).locator('[data-status-tabs] button').allInnerTexts()).toEqual(['全部', '待卖家确认', '待付款', '待发货', '待收货', '交货中', '已收货', '交易完成'])
    expect(await frame(page).locator('.order-search__input').getAttribute('placeholder')).toBe('请输入商品名、订单号')
    expect(await endLine(page).count()).toBe(0)

    // The 23 orders arrive as 10, 10 and 3. The row count is awaited between scrolls so that the
    // next one aims at the grown list.
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(23)
    await expect.poll(() => endLine(page).textContent()).toBe(' 没有更多了 ')
    // Scrolling to a position already held fires no scroll event, so the list goes up first to
    // make the second bottom reach a real one.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    // A request that should not happen cannot be polled for; the pause gives a wrong fourth one
    // time to reach the log.
    await page.waitForTimeout(300)
    expect((await bodies(page, SELLER_LIST)).map((b) => b.page)).toEqual([1, 2, 3])

    // A pull-down starts again from page 1 with the rows emptied.
    await pullDownToRefresh(page, scroller(page), frame(page).locator('.order-refresh'))
    // The log still holds the first three pages, so the restart shows up as a further 1 at its
    // end.
    await expect.poll(async () => (await bodies(page, SELLER_LIST)).map((b) => b.page)).toEqual([1, 2, 3, 1])
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await endLine(page).count()).toBe(0)
    await context.close()
  })

  it('staff with only the purchase right: the label "采购订单" and the buyer list', async () => {
    const { page, context } = await openOrders(staffSession('seed-staff-purchaser', 21, 101, ['purchase_order_list']))
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await frame(page).locator('[data-mode-label]').innerText()).toBe('采购订单')
    // With a single mode there is nothing to switch, so a plain label takes the place of the tabs.
    expect(await frame(page).locator('[data-mode-tabs]').count()).toBe(0)
    expect(await bodies(page, BUYER_LIST)).toEqual([{ wxSearch: '', page: 1, limit: 10, status: '' }])
    expect(await requestsTo(page, 'POST', SELLER_LIST)).toHaveLength(0)
    expect(await frame(page).locator('[data-status-tabs] button').first().innerText()).toBe('全部订单')

    await rows(page).first().click()
    await expect.poll(() => paths(page).then((p) => p[p.length - 1])).toBe('pagePlatform/buyerOrderDetail/index')
    const pages = await page.evaluate(() => window.__appProbe.navigation.currentPages())
    expect(pages[pages.length - 1].query.orderNumber).toMatch(/^DD2024/)
    await context.close()
  })

  it('neither right: the refusal toast, no request, and back after about 2000 ms', async () => {
    const storage = staffSession('seed-staff-partner', 23, 104, ['sales_distributionManagement_partnerList'])
    // The home page is opened first so that the list has a page to go back to.
    const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage })
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pageUnitPlatform/orderList/index'))
    const opened = Date.now()
    await expect.poll(() => toastText(page)).toBe('当前用户无权限执行此操作')
    // The pause is counted from the opening, not from the toast: if the toast was seen after 200
    // ms, 1300 ms remain. Math.max covers a toast that took longer than 1500 ms.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - opened)))
    expect(await paths(page)).toEqual(['pages/index/index', 'pageUnitPlatform/orderList/index'])
    // The page was still there at about 1500 ms and must be gone within another 1500, which
    // brackets the 2000 ms without demanding an exact time.
    await expect.poll(() => paths(page), { timeout: 1500 }).toEqual(['pages/index/index'])
    expect(await requestsTo(page, 'POST', SELLER_LIST)).toHaveLength(0)
    expect(await requestsTo(page, 'POST', BUYER_LIST)).toHaveLength(0)
    await context.close()
  })

  it('opened with the name "A&B", the first request searches for it', async () => {
    // The ampersand is escaped because a bare one would end the name parameter and leave just "A".
    const { page, context } = await openOrders(unit, '?name=A%26B')
    await expect.poll(() => bodies(page, SELLER_LIST)).toEqual([{ wxSearch: 'A&B', page: 1, limit: 10, status: '' }])
    expect(await frame(page).locator('.order-search__input').inputValue()).toBe('A&B')
    await context.close()
  })

  it('a mode tap before the first answer sends nothing; "待卖家确认" then "采购订单" keeps status 1 with no purchase tab lit', async () => {
    // The delay holds back the first answer long enough for the mode tap to fall before it; times:
    // 1 leaves later requests at normal speed.
    const { page, context } = await openOrders(unit, '', [{ path: SELLER_LIST, delay: 800, times: 1 }])
    const purchaseMode = frame(page).locator('[data-mode-tabs] [role="tab"]', { hasText: '采购订单' })
    await purchaseMode.click()
    // Once the rows are in, the first answer has been handled, so an empty buyer log means the tap
    // was dropped and not merely postponed.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await requestsTo(page, 'POST', BUYER_LIST)).toHaveLength(0)

    await statusTab(page, '待卖家确认').click()
    await expect.poll(() => bodies(page, SELLER_LIST)).toHaveLength(2)
    await expect.poll(() => frame(page).locator('[data-order-status]').allInnerTexts()).toEqual(['待卖家确认'])
    await purchaseMode.click()
    // The chosen status travels as the number 1, unlike the empty string for all orders, and the
    // new mode starts from page 1.
    await expect.poll(() => bodies(page, BUYER_LIST)).toEqual([{ wxSearch: '', page: 1, limit: 10, status: 1 }])
    expect(await frame(page).locator('[data-status-tabs] [aria-selected="true"]').count()).toBe(0)
    expect(await frame(page).locator('[data-mode-tabs] [aria-selected="true"]').innerText()).toBe('采购订单')
    await context.close()
  })

  it('a status tab tapped while a page is in flight shows no row of the former filter', async () => {
    const { page, context } = await openOrders(unit, '', [{ path: SELLER_LIST, delay: 700, times: 1 }])
    await statusTab(page, '待发货').click()
    // Waits beyond the 700 ms delay, so that the late answer for the former filter has had its
    // chance to add rows.
    await page.waitForTimeout(1000)
    const statuses = await frame(page).locator('[data-order-status]').allInnerTexts()
    // Makes an empty list fail by itself, apart from the check for foreign statuses.
    expect(statuses.length).toBeGreaterThan(0)
    expect(new Set(statuses)).toEqual(new Set(['待发货']))
    await context.close()
  })

  it('a failed page 2 is asked for again at the next bottom reach', async () => {
    const { page, context } = await openOrders(unit)
    await expect.poll(() => rows(page).count()).toBe(10)
    // Set after page 1 has loaded, so the single failure falls on page 2.
    await failEndpoint(page, { path: SELLER_LIST, code: 500, msg: '系统繁忙', times: 1 })
    await scrollToEnd(page)
    await expect.poll(() => toastText(page)).toBe('系统繁忙')
    expect(await rows(page).count()).toBe(10)
    await expect.poll(() => frame(page).locator('[data-list-status="failed"]').innerText()).toContain('重新加载')
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    // The second 2 is the point: had the failed request advanced the page number, the retry would
    // ask for 3 and ten orders would be skipped.
    expect((await bodies(page, SELLER_LIST)).map((b) => b.page)).toEqual([1, 2, 2])
    await context.close()
  })

  // The columns are the title, the sales left to the unit, the rows expected and whether the end
  // line shows. With exactly 10 sales the page is full, so the end cannot be told from a short
  // page.
  it.each([
    ['exactly 10 sales: the end line at once and no further request', 10, 10, true],
    ['no sales: "暂无订单" and no end line', 0, 0, false],
  ])('%s', async (_, count, shown, end) => {
    // Starting on the home page lets the sales be cut down before the list sends its first
    // request.
    const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage: unit })
    await keepSales(page, count)
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pageUnitPlatform/orderList/index'))
    await expect.poll(() => bodies(page, SELLER_LIST)).toHaveLength(1)
    await expect.poll(() => rows(page).count()).toBe(shown)
    if (end) await expect.poll(() => endLine(page).textContent()).toBe(' 没有更多了 ')
    else await frame(page).getByText('暂无订单').waitFor()
    expect(await endLine(page).count()).toBe(end ? 1 : 0)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'POST', SELLER_LIST)).toHaveLength(1)
    await context.close()
  })

  it('the cards: after-sales, specs, services, the line count, and the tap into the seller\'s detail', async () => {
    const { page, context } = await openOrders(unit)
    await expect.poll(() => rows(page).count()).toBe(10)
    // Picks orders by their features instead of fixed numbers. The seed must hold one of each
    // kind, otherwise reading orderNumber throws here.
    const sample = await page.evaluate(() => {
      const sold = window.__fake.db.orders.filter((o) => o.sellerEnterpriseId === 101).map((o) => o.detail)
      const afterSale = sold.find((d) => d.isExistAfterSale && d.goodsList.length === 2)!
      // One goods line with one service keeps the locators below down to a single element, as
      // innerText requires.
      const withService = sold.find((d) => d.goodsList.length === 1 && d.goodsList[0].services.length === 1)!
      const twoSpecs = sold.find((d) => d.goodsList.some((g) => g.subSpecVal !== ''))!
      return { afterSale: afterSale.orderNumber, withService: withService.orderNumber, twoSpecs: twoSpecs.orderNumber, service: withService.goodsList[0] }
    })
    // Waits until the searched number is the sole card, so that rows(page).first() afterwards
    // cannot read a row of the previous result.
    const search = async (text: string) => {
      await frame(page).locator('.order-search__input').fill(text)
      await frame(page).getByRole('button', { name: '搜索' }).click()
      await expect.poll(() => frame(page).locator('.order-card__number').allInnerTexts()).toEqual([`订单号：${text}`])
    }

    await search(sample.afterSale)
    const card = rows(page).first()
    expect(await card.locator('[data-order-status]').innerText()).toBe('售后中')
    expect(await card.locator('.order-card__lines').innerText()).toBe('共2件商品')
    expect(await card.locator('.order-card__total').innerText()).toMatch(/^订单总额：￥\d/)

    await search(sample.withService)
    const line = rows(page).first().locator('[data-order-line]')
    expect(await line.locator('[data-order-spec]').innerText()).toBe('规格：标准装')
    const service = line.locator('[data-order-service]')
    expect(await service.locator('.order-service__name').innerText()).toBe(`[服务] ${sample.service.services[0].serviceName}`)
    // The quantity comes from the goods line, not from the service entry.
    expect(await service.locator('.order-service__price').innerText()).toBe(`￥${sample.service.services[0].servicePrice}x${sample.service.count}`)

    await search(sample.twoSpecs)
    // Expects two "name：value" pairs parted by a space. One matching line is enough, since other
    // goods in the order may have a single spec.
    expect(await rows(page).first().locator('[data-order-spec]').allInnerTexts()).toContainEqual(expect.stringMatching(/^.+：.+ .+：.+$/))

    await rows(page).first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/pageUnitPlatform/sellerOrderDetail/index?orderNumber=${sample.twoSpecs}`)
    await context.close()
  })
})
