// The delivery request of a batch against the fake platform: the least total in the header, the
// boxes within what is left, the pre-fill when less than the least is left, the batch fees of an
// order paid per batch, the refusals, and the request with its way back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, toastText, useBrowser } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, topOfStack } from './stack'

const browser = useBrowser()

const PAGE = '/pagePlatform/applyDelivery/index'
/**
 * These three paths serve twice: to look up logged requests and, for the load and the submit, to
 * aim a fault at the endpoint.
 */
const SHIPPABLE = '/order/operate/query/subscribe'
const FEES = '/order/operate/queryBatchFeeDetail'
const SHIP = '/order/operate/submitApplyShip'

const view = (page: Page) => activePage(page)
const lines = (page: Page) => view(page).locator('[data-delivery-line]')
/**
 * `i` is the position of the line on the page, which the tests match with the same index in
 * `order.ids`.
 */
const box = (page: Page, i: number) => lines(page).nth(i).locator('.van-stepper__input')
const applyButton = (page: Page) => view(page).locator('[data-footer]').getByRole('button', { name: '申请发货' })

/**
 * 'perBatch' and 'short' pick an order paid per batch, 'asWhole' and 'noMinimum' one paid as a
 * whole. The last two of the type belong to another buyer than the first two do.
 */
type Pick = 'perBatch' | 'asWhole' | 'short' | 'noMinimum'

/**
 * Opens the request over the home page as an order detail does: the order's goods stored under
 * `goodsList`, the least total and the payment in the query.
 */
async function openRequest(which: Pick, faults: Fault[] = [], waitForLines = true) {
  // Must agree with the buyer number chosen in the callback below: 'seed-person-bound' goes with 3
  // and 'seed-person-verified' with 1. Otherwise the page would ask about an order of somebody
  // else.
  const token = which === 'short' || which === 'noMinimum' ? 'seed-person-bound' : 'seed-person-verified'
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token }, faults })
  // Runs in the browser, where the fake's database lives, so `which` is handed over as `w` and
  // only plain data comes back.
  const order = await opened.page.evaluate((w) => {
    const buyer = w === 'short' || w === 'noMinimum' ? 3 : 1
    const found = window.__fake.db.orders.find(
      (o) =>
        'memberId' in o.buyer && o.buyer.memberId === buyer && o.detail.subscribeShippingType === 2 && o.detail.status >= 5 &&
        (w === 'perBatch' || w === 'short' ? o.detail.payInBatches === 1 : o.detail.payInBatches === 0),
    )!.detail
    // Has to be written before the navigation below, since the request page is opened with the
    // goods already in storage.
    localStorage.setItem('goodsList', JSON.stringify(found.goodsList))
    return { orderNumber: found.orderNumber, min: found.deliveryAgreement?.sellerMinDeliveryCount, payInBatches: found.payInBatches, ids: found.goodsList.map((g) => g.orderGoodsId) }
  }, which)
  // A missing minimum is left out of the query altogether; interpolated directly it would arrive
  // as the text 'undefined'. The 'noMinimum' test relies on this to see '--' in the header.
  const query = `orderNumber=${order.orderNumber}${order.min === undefined ? '' : `&sellerMinDeliveryCount=${order.min}`}&payInBatches=${order.payInBatches}`
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?${query}`)
  // A test whose load is refused passes false, because no line would appear and this wait would
  // time out.
  if (waitForLines) await lines(opened.page).first().waitFor()
  return { ...opened, order }
}

describe('the delivery request', () => {
  it('loads what is left, shows the least total, clamps a typed 999, refuses a batch below the least and an empty one, and asks no fee of an order paid as a whole', async () => {
    const { page, context, order } = await openRequest('asWhole')
    expect((await requestsTo(page, 'GET', SHIPPABLE)).map((e) => e.query)).toEqual([{ orderNumber: order.orderNumber }])
    expect(await view(page).locator('.minimum').innerText()).toBe('每批总发货量不低于10个')
    expect(await lines(page).locator('.figure-surplus').allInnerTexts()).toEqual(['20', '30'])
    expect(await view(page).getByText('应付金额:').count()).toBe(0)

    // With 20 and 30 left, well above the least of 10, the boxes are not pre-filled, so this first
    // tap submits zeros and gets the message for an empty batch.
    await applyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请填写发货数量')
    // 6 on the first line and 0 on the second make 6, below the least of 10. The blur makes the
    // stepper take over the typed number before the tap.
    await box(page, 0).fill('6')
    await box(page, 0).blur()
    await applyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('每批总发货量不低于10个')

    // 999 is cut to the 30 left on that line, not to the 50 left over the whole order.
    await box(page, 1).fill('999')
    await box(page, 1).blur()
    await expect.poll(() => box(page, 1).inputValue()).toBe('30')
    // Checked at the end so that it covers both refusals and each change of a box: none of them
    // may reach the server.
    expect(await requestsTo(page, 'POST', SHIP)).toEqual([])
    expect(await requestsTo(page, 'POST', FEES)).toEqual([])
    await context.close()
  })

  it('sends the lines above 0 once for a double tap, shows "申请成功" and goes back about 1000 ms later', async () => {
    // The 400 ms delay keeps the first request pending while the second tap of the double click
    // lands, which is the moment when a duplicate could be sent.
    const { page, context, order } = await openRequest('asWhole', [{ path: SHIP, delay: 400, times: 1 }])
    await lines(page).nth(1).locator('.van-stepper__plus').click()
    await box(page, 0).fill('12')
    await box(page, 0).blur()
    await applyButton(page).dblclick()
    await expect.poll(() => toastText(page)).toBe('申请成功')
    // Taken when the toast is first seen, which is a little after it appeared, so the lower bound
    // of 600 below leaves room under the delay of about 1000 ms.
    const shipped = Date.now()
    expect((await requestsTo(page, 'POST', SHIP)).map((e) => e.body)).toEqual([
      { orderNumber: order.orderNumber, goodsList: [{ orderGoodsId: order.ids[0], count: 12 }, { orderGoodsId: order.ids[1], count: 1 }] },
    ])
    expect((await topOfStack(page))?.path).toBe('pagePlatform/applyDelivery/index')
    await expect.poll(async () => (await topOfStack(page))?.path, { timeout: 5000 }).toBe('pages/index/index')
    expect(Date.now() - shipped).toBeGreaterThan(600)
    await context.close()
  })

  it('paid per batch: each change asks the fees, "应付金额:" and "金额明细" show the newest answer, every line at 0 shows ￥0', async () => {
    const { page, context, order } = await openRequest('perBatch')
    expect(await view(page).locator('.payable').first().innerText()).toBe('应付金额:￥0')
    await lines(page).nth(0).locator('.van-stepper__plus').click()
    await lines(page).nth(0).locator('.van-stepper__plus').click()
    // Two taps, two requests: the count goes 1, then 2, and each body holds only the line above 0.
    await expect.poll(async () => (await requestsTo(page, 'POST', FEES)).length).toBe(2)
    expect((await requestsTo(page, 'POST', FEES)).map((e) => e.body)).toEqual([
      { orderNumber: order.orderNumber, goodsList: [{ orderGoodsId: order.ids[0], count: 1 }] },
      { orderNumber: order.orderNumber, goodsList: [{ orderGoodsId: order.ids[0], count: 2 }] },
    ])
    // Goods 1025 costs 560 a piece; the fake adds 20 freight.
    await expect.poll(() => view(page).locator('[data-footer] .payable').innerText()).toBe('应付金额:￥1140')
    // Scoped to the footer because the open popup has a toggle of its own, which is used below to
    // close it.
    await view(page).locator('[data-footer] .detail-toggle').click()
    const popup = view(page).locator('.fee-popup')
    await popup.getByText('总商品金额:').waitFor()
    // Two pieces at 560 make 1120, and 20 freight brings the amount to 1140, the same figure as in
    // the footer.
    expect(await popup.locator('.fee-row').allInnerTexts()).toEqual(['总商品金额:\n￥1120', '运费:\n￥20', '应付金额:\n￥1140'])
    await popup.locator('.detail-toggle').click()
    await popup.waitFor({ state: 'hidden' })

    await lines(page).nth(0).locator('.van-stepper__minus').click()
    await lines(page).nth(0).locator('.van-stepper__minus').click()
    await expect.poll(() => view(page).locator('[data-footer] .payable').innerText()).toBe('应付金额:￥0')
    // Going from 2 to 1 asks once more, which makes three. Going from 1 to 0 asks nothing: with no
    // line left to send, ￥0 is shown without the server.
    expect(await requestsTo(page, 'POST', FEES)).toHaveLength(3)
    await context.close()
  })

  it('with less than the least left every box starts with what is left; a line with nothing left is disabled and left out', async () => {
    const short = await openRequest('short')
    // The lines have 6 and 2 left, 8 together, which is less than the least total, so the boxes
    // start at those amounts instead of 0.
    await expect.poll(() => Promise.all([box(short.page, 0).inputValue(), box(short.page, 1).inputValue()])).toEqual(['6', '2'])
    await short.context.close()

    const { page, context, order } = await openRequest('noMinimum')
    expect(await view(page).locator('.minimum').innerText()).toBe('每批总发货量不低于--个')
    // Nothing is left on the second line, so both its input and its plus button have to be
    // blocked.
    expect(await box(page, 1).isDisabled()).toBe(true)
    expect(await lines(page).nth(1).locator('.van-stepper__plus').getAttribute('class')).toContain('van-stepper__plus--disabled')
    // A single piece is enough here, as there is no least total to refuse it.
    await lines(page).nth(0).locator('.van-stepper__plus').click()
    await applyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('申请成功')
    expect((await requestsTo(page, 'POST', SHIP)).map((e) => e.body)).toEqual([{ orderNumber: order.orderNumber, goodsList: [{ orderGoodsId: order.ids[0], count: 1 }] }])
    await context.close()
  })

  it('a refused load shows "加载失败" and no footer; "重新加载" asks again and shows the lines', async () => {
    const { page, context } = await openRequest('asWhole', [{ path: SHIPPABLE, code: 500, msg: '系统繁忙', times: 1 }], false)
    await view(page).getByText('加载失败').waitFor()
    // Without the lines there is nothing to submit, so the footer with its apply button must be
    // absent.
    expect(await view(page).locator('[data-footer]').count()).toBe(0)
    await view(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => lines(page).count()).toBe(2)
    // The refused load and the retry, with no automatic attempt in between.
    expect(await requestsTo(page, 'GET', SHIPPABLE)).toHaveLength(2)
    await context.close()
  })
})
