// The buyer's order list against the fake platform: paging by total with one request at a time,
// the status tabs and the order-number search, a late answer of a former tab, the cards, the
// empty and failed states, and the way into an order's detail and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'

const browser = useBrowser()

const LIST = '/orders/buyerOrderList'
const PAGE = '/pagePlatform/buyerOrder/index'

/**
 * Looks in the active page only, so after a tap on a card this no longer counts the list's cards
 * until the way back.
 */
const cards = (page: Page) => activePage(page).locator('[data-order-card]')
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body as Record<string, unknown>)
const scroller = (page: Page) => activePage(page).locator('[data-page-scroll]')
// The page's bottom hook re-arms once the scroll moves away from the bottom, as a finger's scroll
// through newly added rows does: a jump straight to the new bottom goes by way of 300 px above it.
const scrollToEnd = (page: Page) =>
  scroller(page).evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
    // Waits one frame so that the page sees the position 300 px above the end. Two jumps without a
    // pause would show it only the last one. With a height of 2000 and a window of 700 the first
    // jump goes to 1000, and the second is limited to 1300.
    await new Promise((r) => requestAnimationFrame(r))
    el.scrollTo(0, el.scrollHeight)
  })
const scrollUp = (page: Page) => scroller(page).evaluate((el) => el.scrollBy(0, -300))
const endLine = (page: Page) => activePage(page).getByText('没有更多了')
/**
 * The label is cut off so that the result can be compared with the plain order numbers from the
 * fake database. evaluateAll does not wait and gives an empty array when there are no cards, so
 * callers poll where the list is still loading.
 */
const numbersOnScreen = (page: Page) =>
  cards(page).locator('.order-card__number').evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace('订单号：', '')))
/** Person 1's order numbers in a status, newest first as the server lists them. */
const numbersOfStatus = (page: Page, status: number) =>
  page.evaluate(
    (s) =>
      window.__fake.db.orders
        .filter((o) => 'memberId' in o.buyer && o.buyer.memberId === 1 && o.detail.status === s)
        .map((o) => o.detail)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((d) => d.orderNumber),
    status,
  )

/**
 * Does not wait for the first page, so the tests poll for the cards or for a state text before
 * they go on.
 */
function openOrders(token = 'seed-person-verified') {
  return openApp(browser, { hash: PAGE, storage: { vnt_user_token: token } })
}

describe('the buyer order list', () => {
  it('asks page 1 of every status on show, pages 2 and 3 at the bottom, then "没有更多了 " and nothing more; two reaches while a page is on its way ask once', async () => {
    const { page, context } = await openOrders()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await bodies(page)).toEqual([{ page: 1, limit: 10, status: '', orderNumber: '' }])
    expect(await endLine(page).count()).toBe(0)
    expect(await activePage(page).locator('.van-tab--active').innerText()).toBe('全部订单')

    // Page 2 is held for 800 ms, so the second reach of the bottom comes while it is on its way.
    // The pages asked must then be 1 and 2, without a second 2.
    await failEndpoint(page, { path: LIST, delay: 800, times: 1 })
    await scrollToEnd(page)
    await scrollUp(page)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2])

    await scrollToEnd(page)
    // The last page brings five rows: 10 + 10 + 5 = 25, which is the total, so the closing line
    // may appear.
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => endLine(page).isVisible()).toBe(true)
    // textContent keeps the blank at the end of the line, which a match by text would ignore.
    expect(await activePage(page).locator('.list-status__end').textContent()).toBe('没有更多了 ')
    // Reaches the bottom once more after the end and gives a wrong request 400 ms to show up; the
    // pages must stay at 1, 2 and 3.
    await scrollUp(page)
    await scrollToEnd(page)
    await page.waitForTimeout(400)
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2, 3])
    await context.close()
  })

  it('a tab asks page 1 with its status, a search with the number and the tab; typing alone sends nothing; a former tab\'s late answer is dropped', async () => {
    const { page, context } = await openOrders()
    await expect.poll(() => cards(page).count()).toBe(10)

    await activePage(page).getByRole('tab', { name: '待付款' }).click()
    // The expected numbers come from the database itself, not from a fixed list. The search below
    // uses the second of them, so person 1 needs at least two unpaid orders.
    const unpaid = await numbersOfStatus(page, 3)
    await expect.poll(() => numbersOnScreen(page)).toEqual(unpaid)
    // The first tab sends an empty string as status, this one the number 3.
    expect((await bodies(page))[1]).toEqual({ page: 1, limit: 10, status: 3, orderNumber: '' })
    expect(await cards(page).locator('[data-order-status]').allInnerTexts()).toEqual(unpaid.map(() => '待付款'))
    await expect.poll(() => endLine(page).isVisible()).toBe(true)

    const input = activePage(page).locator('[data-order-search]')
    await input.fill(unpaid[1])
    // Typing must not send anything, so the count is read after a pause and still stands at two:
    // the first load and the tab.
    await page.waitForTimeout(300)
    expect(await bodies(page)).toHaveLength(2)
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => numbersOnScreen(page)).toEqual([unpaid[1]])
    expect((await bodies(page))[2]).toEqual({ page: 1, limit: 10, status: 3, orderNumber: unpaid[1] })

    // Emptied so that the lists expected below are whole statuses, not narrowed to one order
    // number.
    await input.fill('')
    // Only the next list call is delayed, which is the one for "待发货". The call for "待收货" overtakes
    // it.
    await failEndpoint(page, { path: LIST, delay: 800, times: 1 })
    await activePage(page).getByRole('tab', { name: '待发货' }).click()
    // Read at once, while the answer is held back: changing the tab clears the former cards
    // immediately.
    expect(await cards(page).count()).toBe(0)
    await activePage(page).getByRole('tab', { name: '待收货' }).click()
    const receiving = await numbersOfStatus(page, 6)
    await expect.poll(() => numbersOnScreen(page)).toEqual(receiving)
    // Outlasts the 800 ms, so the late answer for status 5 has arrived by now. The cards must
    // still be those of status 6.
    await page.waitForTimeout(1000)
    expect(await numbersOnScreen(page)).toEqual(receiving)
    // The first three requests belong to the steps above. The remaining 5 and 6 prove that the
    // former tab's request really went out and that its answer was dropped.
    expect((await bodies(page)).slice(3).map((b) => b.status)).toEqual([5, 6])
    await context.close()
  })

  it('a card shows its number, goods, count and amount; a tap opens the detail and coming back reloads page 1 with the same tab and search', async () => {
    const { page, context } = await openOrders()
    await expect.poll(() => cards(page).count()).toBe(10)
    const order = await page.evaluate(() => {
      // An order with exactly one goods line and at least one service is needed, because the texts
      // below read the first of each and expect "共1件商品".
      const o = window.__fake.db.orders.find((x) => 'memberId' in x.buyer && x.buyer.memberId === 1 && x.detail.goodsList.length === 1 && x.detail.goodsList[0].services.length > 0)!
      return o.detail
    })
    const line = order.goodsList[0]
    await activePage(page).locator('[data-order-search]').fill(order.orderNumber)
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards(page).count()).toBe(1)
    const text = await cards(page).first().innerText()
    // Prices are compared as the stored values after the full-width ￥, so a price of 12.5 is
    // looked for as ￥12.5.
    for (const part of [`订单号：${order.orderNumber}`, line.name, `${line.parentSpecName}：${line.parentSpecVal}`, `￥${line.price}`, `x${line.count}`,
      `[服务] ${line.services[0].serviceName}`, `￥${line.services[0].servicePrice}x${line.count}`, '共1件商品', order.createTime, `实付：￥${order.realFee}`]) {
      expect(text).toContain(part)
    }

    await cards(page).first().click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber: order.orderNumber } })
    // Taken after the detail is on top, so the difference of one is the reload on coming back and
    // nothing else.
    const before = (await bodies(page)).length
    await goBack(page)
    await expect.poll(() => bodies(page).then((b) => b.length)).toBe(before + 1)
    // The search text and the tab outlive the visit to the detail page: page 1 is asked again with
    // the same number and the same empty status.
    expect((await bodies(page)).at(-1)).toEqual({ page: 1, limit: 10, status: '', orderNumber: order.orderNumber })
    await expect.poll(() => numbersOnScreen(page)).toEqual([order.orderNumber])
    await context.close()
  })

  it('no orders: "暂无订单" and no closing line; a refused first page shows "加载失败" and "重新加载" asks again', async () => {
    const { page, context } = await openOrders('seed-person-unverified')
    await activePage(page).getByText('暂无订单').waitFor()
    expect(await endLine(page).count()).toBe(0)
    await context.close()

    // The fault holds for one call, so the first page fails and the request from "重新加载" gets its
    // ten cards.
    const failed = await openApp(browser, { hash: PAGE, storage: { vnt_user_token: 'seed-person-verified' }, faults: [{ path: LIST, code: 500, msg: '系统繁忙', times: 1 }] })
    await activePage(failed.page).getByText('加载失败').waitFor()
    // A failed load must not look like an empty list, so the text for no orders has to be absent
    // here.
    expect(await activePage(failed.page).getByText('暂无订单').count()).toBe(0)
    await activePage(failed.page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cards(failed.page).count()).toBe(10)
    await failed.context.close()
  })
})
