// The buyer's order detail against the fake platform: the load at every show with the hand-over
// keys removed, the payment countdown on a fake clock, the actions with their modals, locks and
// reloads, the platform's own agent order, a stranger's order, the payment road, and the view's
// blocks with their hand-overs to the fulfilment pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { OrderDetail } from '@/common/orderRecords'
import { openApp, pauseClock, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { HAND_OVERS, openSecondBatch, openThreePackages, serverInstant } from './orderDetailSteps'
import { activePage, goBack, topOfStack } from './stack'

const browser = useBrowser()

const PAGE = '/pagePlatform/buyerOrderDetail/index'
const DETAIL = '/order/operate/buyer/orderDetail'
const view = (page: Page) => activePage(page)
/**
 * Gives the labels in screen order and an empty array when there is no button. It does not wait,
 * so the page has to be settled before an empty result means anything.
 */
const footerButtons = (page: Page) => view(page).locator('[data-footer]').getByRole('button').allInnerTexts()

/**
 * Each name has its own condition in the search inside openOrder. A name added here without one
 * finds nothing and ends in "no such order".
 */
type Which = 'unpaid' | 'bothConfirm' | 'pickUpAt5' | 'threePackages' | 'pickUpBooked' | 'subscriptionBatches8' | 'agent' | 'subscription5'

/** The server's time text of an instant. */
const serverText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * order is a copy taken before the detail page opens, so later changes on the platform, such as a
 * cancel, do not show in it. The caller has to call close.
 */
interface Opened {
  page: Page
  close: () => Promise<void>
  order: OrderDetail
}

/** Opens a seeded order's detail over the home page, as the order list does. */
async function openOrder(
  which: Which,
  options: { token?: string; storage?: Record<string, string>; clockAt?: (o: OrderDetail) => Date; placedMinutesAgo?: number } = {},
): Promise<Opened> {
  // The agent order is opened with the platform unit's token and the other kinds with the verified
  // person's, unless a test passes its own.
  const token = options.token ?? (which === 'agent' ? 'seed-unit-platform' : 'seed-person-verified')
  // The app starts on the home page so that the seeded order and the clock can be prepared before
  // the detail page sends its first request.
  const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token, ...options.storage } })
  // The callback runs in the browser and cannot see variables of the test, so the kind is passed
  // in as w. Each condition starts by comparing w, so just one of them can apply, and the first
  // order that fits is taken.
  const order = await page.evaluate((w) => {
    const found = window.__fake.db.orders.map((o) => o.detail).find((d) =>
      (w === 'unpaid' && d.status === 3 && d.orderType === 1 && d.bothConfirm === 0 && d.isAgent === 0 && d.logisticsFee === 12.5) ||
      (w === 'bothConfirm' && d.status === 2 && d.bothConfirm === 1 && !d.buyerConfirmedTime && d.orderType === 1) ||
      (w === 'pickUpAt5' && d.status === 5 && d.logisticsMethod === 2 && d.orderType === 1) ||
      (w === 'threePackages' && d.logistics?.deliveryType === 2 && d.status === 6) ||
      (w === 'pickUpBooked' && d.status === 6 && d.logisticsMethod === 2 && d.orderType === 1) ||
      (w === 'subscriptionBatches8' && d.orderType === 2 && d.subscribeShippingType === 2 && d.status === 8 && d.payInBatches === 0) ||
      (w === 'agent' && d.isAgent === 1) ||
      (w === 'subscription5' && d.orderType === 2 && d.status === 5 && d.subscribeShippingType === 1 && d.logisticsMethod === 1),
    )
    if (!found) throw new Error('no such order')
    return JSON.parse(JSON.stringify(found))
  }, which)
  if (options.placedMinutesAgo !== undefined) {
    // serverText adds eight hours and prints the UTC fields, which gives UTC+8 wall time: 00:00:00
    // UTC becomes 08:00:00. The local copy is changed together with the stored order, because
    // tests compare order.createTime with what the page hands on.
    order.createTime = serverText(Date.now() - options.placedMinutesAgo * 60_000)
    await page.evaluate(([number, time]) => {
      window.__fake.db.orders.find((o) => o.detail.orderNumber === number)!.detail.createTime = time
      window.__fake.save()
    }, [order.orderNumber, order.createTime])
  }
  // Comes after the creation time is settled, since clockAt reads it, and before the navigation,
  // so the detail page's timers start on the paused clock.
  if (options.clockAt) await pauseClock(page, options.clockAt(order))
  await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?orderNumber=${encodeURIComponent(order.orderNumber)}`)
  // The header stands for a loaded order, so the tests can read blocks and buttons right away.
  await view(page).locator('[data-status-header]').waitFor()
  return { page, close: () => context.close(), order }
}

const detailLoads = async (page: Page) => (await requestsTo(page, 'GET', DETAIL)).length

describe('the buyer order detail', () => {
  it('removes the hand-over keys and loads at every show; three packages read "3个包裹" and hand over to the logistics page', async () => {
    const { page, close, order } = await openOrder('threePackages', { storage: HAND_OVERS })
    // One entry in the array means one load for the first show, with the order number as its only
    // parameter.
    expect((await requestsTo(page, 'GET', DETAIL)).map((e) => e.rawPath)).toEqual([`${DETAIL}?orderNumber=${order.orderNumber}`])
    const stored = await storageOf(page)
    // The session was seeded with these keys, so finding them undefined shows that the page
    // removed them when it was shown.
    for (const key of Object.keys(HAND_OVERS)) expect(stored[key]).toBeUndefined()

    await openThreePackages(page)
    await goBack(page)
    // Coming back shows the page again and adds a second load. The hand-over key is looked up
    // after that, so its absence belongs to this second show.
    await expect.poll(() => detailLoads(page)).toBe(2)
    expect((await storageOf(page)).logisticsList).toBeUndefined()
    await close()
  })

  it('counts the payment down each second, ends with "已结束" and two reloads, and runs one timer after coming back', async () => {
    // Ten minutes after the order was placed, twenty minutes of payment time are left, as the
    // first reading of 19:59 after one second shows.
    const tenMinutesIn = (o: OrderDetail) => new Date(serverInstant(o.createTime).getTime() + 10 * 60_000)
    const { page, close } = await openOrder('unpaid', { clockAt: tenMinutesIn })
    const line = view(page).locator('[data-countdown]')
    // The clock stands still, so the first tick has not come and there is no countdown line yet.
    expect(await line.count()).toBe(0)
    await page.clock.runFor(1000)
    await expect.poll(() => line.innerText()).toBe('等待买家付款剩余 0天0时19分59秒')
    await page.clock.runFor(1000)
    await expect.poll(() => line.innerText()).toBe('等待买家付款剩余 0天0时19分58秒')
    expect(await footerButtons(page)).toEqual(['取消订单', '立即付款'])

    // Leaves the page and returns to it, so the countdown is started a second time. A first timer
    // left running could cause further reloads at the end, which the exact load counts below would
    // reveal.
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pagePlatform/pickUpPointDetail/index'))
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/pickUpPointDetail/index')
    await goBack(page)
    await expect.poll(() => detailLoads(page)).toBe(2)
    // Let the reload's answer land (and restart the countdown) before the fake time moves on.
    await page.waitForTimeout(500)

    // Two seconds have been used, so 19 min 58 s remain. Running 19 min 57 s leaves exactly one
    // second on the line.
    await page.clock.runFor(19 * 60_000 + 57_000)
    await expect.poll(() => line.innerText()).toBe('等待买家付款剩余 0天0时0分1秒')
    await page.clock.runFor(1000)
    await expect.poll(() => line.innerText()).toBe('等待买家付款剩余 已结束')
    // The third load comes with the end itself and the fourth 1000 ms later. Running 999 ms and
    // then 1 ms pins that moment, and the 5000 ms after it show that the reloads stop at two.
    await expect.poll(() => detailLoads(page)).toBe(3)
    await page.clock.runFor(999)
    expect(await detailLoads(page)).toBe(3)
    await page.clock.runFor(1)
    await expect.poll(() => detailLoads(page)).toBe(4)
    await page.clock.runFor(5000)
    expect(await detailLoads(page)).toBe(4)
    expect(await footerButtons(page)).toEqual(['立即付款'])
    await close()
  })

  it('cancels after the red confirm with one request for a double tap, then reloads about 1000 ms later', async () => {
    // This test runs on the real clock. Placing the order ten minutes ago keeps it within its
    // payment time whatever the seed says.
    const { page, close, order } = await openOrder('unpaid', { placedMinutesAgo: 10 })
    await view(page).getByRole('button', { name: '取消订单' }).dblclick()
    const modal = page.locator('.app-modal')
    await modal.getByText('确定取消该订单吗？').waitFor()
    // Counted after the text has appeared, so a second modal from the double tap would be in the
    // DOM too.
    expect(await modal.count()).toBe(1)
    expect(await modal.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 30, 22)')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('订单已取消')
    const cancelled = Date.now()
    // The cancel call names its parameter orderNo, unlike the detail call's orderNumber, and the
    // raw path fixes both names and their order.
    expect((await requestsTo(page, 'POST', '/order/operate/cancel')).map((e) => e.rawPath)).toEqual([
      `/order/operate/cancel?orderNo=${order.orderNumber}&type=1`,
    ])
    await expect.poll(() => view(page).locator('.headline').innerText()).toBe('已取消')
    // The time is measured from when the poll saw the toast, a little after it appeared. The bound
    // is therefore 600 and not the full 1000 ms.
    expect(Date.now() - cancelled).toBeGreaterThan(600)
    expect(await detailLoads(page)).toBe(2)
    expect(await footerButtons(page)).toEqual([])
    await close()
  })

  it('pays through the payment service once for a double tap and opens the result step', async () => {
    const { page, close, order } = await openOrder('unpaid', { placedMinutesAgo: 10 })
    await view(page).getByRole('button', { name: '立即付款' }).dblclick()
    await page.locator('.fake-payment').getByText('确认支付').click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/checkOrder/index')
    // One body in the array shows that the double tap led to one payment only.
    expect((await requestsTo(page, 'POST', '/payment/prepare')).map((e) => e.body)).toEqual([{ channel: 22, orderNumber: order.orderNumber }])
    // The result travels as JSON text in the page's query. toMatchObject lets it hold further
    // keys, and resultStauts is the spelling the next page receives. createdTime matches only
    // because openOrder changed its copy of the order as well.
    const info = JSON.parse((await topOfStack(page))!.query.resultInfo)
    expect(info).toMatchObject({ orderNumbers: [order.orderNumber], resultStauts: 1, createdTime: order.createTime, total: order.realFee, confirm: '' })
    await view(page).getByText('支付成功').first().waitFor()
    await close()
  })

  it('the platform\'s own agent order offers no action; acting for a unit the confirmation reads "提交财务支付"', async () => {
    const agent = await openOrder('agent', { storage: { isOwnedPlatform: '9999' }, placedMinutesAgo: 10 })
    // Waiting for the countdown first makes the empty footer meaningful: the order is loaded and
    // awaiting payment, and still there is no button.
    await expect.poll(() => agent.page.getByText('等待买家付款剩余').count()).toBe(1)
    expect(await footerButtons(agent.page)).toEqual([])
    await agent.close()

    // The same kind of order is opened twice in separate contexts. Only refEnterprise differs, so
    // the changed label on the second button comes from acting for unit 101.
    const unit = await openOrder('bothConfirm', { storage: { refEnterprise: '101' } })
    expect(await footerButtons(unit.page)).toEqual(['取消订单', '提交财务支付'])
    await unit.close()
    const own = await openOrder('bothConfirm')
    expect(await footerButtons(own.page)).toEqual(['取消订单', '确认订单'])
    await own.close()
  })

  it('another member\'s order: code 10000003 and back about 2000 ms later', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: 'seed-person-bound' } })
    // Takes any order of member 1, while the session belongs to another person. The in check is
    // needed because not every buyer has a memberId.
    const number = await page.evaluate(() => window.__fake.db.orders.find((o) => 'memberId' in o.buyer && o.buyer.memberId === 1)!.detail.orderNumber)
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?orderNumber=${number}`)
    await expect.poll(() => toastText(page)).toBe('订单不存在')
    const refused = Date.now()
    await expect.poll(async () => (await topOfStack(page))?.path, { timeout: 6000 }).toBe('pages/index/index')
    // As with the cancel, the toast is noticed slightly late, so 1400 ms is the lower bound for a
    // return after about 2000 ms.
    expect(Date.now() - refused).toBeGreaterThan(1400)
    await context.close()
  })

  it('a pick-up order at 5 points to the pick-up points; a booked one hands over its booking with four identity digits at most', async () => {
    const waiting = await openOrder('pickUpAt5')
    expect(await view(waiting.page).locator('[data-pick-up]').innerText()).toMatch(/自提点自提\s*查看自提点\s*支付后可选择自提点和自提时间/)
    expect(await footerButtons(waiting.page)).toEqual(['预约自提'])
    await waiting.close()

    const { page, close } = await openOrder('pickUpBooked')
    const block = view(page).locator('[data-booked-pick-up]')
    await block.locator('[data-pick-up-point]').waitFor()
    await block.getByRole('button', { name: /自提点自提/ }).click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/pickUpPointDetail/index')
    const stored = JSON.parse((await storageOf(page)).pickUpPointDetail)
    // At most four digits of the identity number may reach storage. The next check compares
    // address.id with the point id of the same stored object, so it does not depend on a seeded
    // id.
    expect(stored.idCard.length).toBeLessThanOrEqual(4)
    expect(stored).toMatchObject({ idCard: '1234', address: { id: stored.selfLiftingPointId } })
    await close()
  })

  it('fees fold under the total; freight 0 reads "免运费" and 12.5 "¥12.50"', async () => {
    const paid = await openOrder('unpaid')
    const fees = view(paid.page).locator('[data-fees]')
    // innerText leaves out text that is not displayed, so this holds whether folded fees are
    // hidden or not rendered at all.
    expect(await fees.innerText()).not.toContain('运费')
    await fees.getByRole('button', { name: '查看更多' }).click()
    // The 12.5 is why the search for the unpaid order asks for that logisticsFee: it shows that
    // the amount is padded to two decimals.
    expect(await fees.locator('[data-freight]').innerText()).toBe('¥12.50')
    await fees.getByRole('button', { name: '收起' }).waitFor()
    await paid.close()

    const free = await openOrder('pickUpAt5')
    await view(free.page).locator('[data-fees]').getByRole('button', { name: '查看更多' }).click()
    expect(await view(free.page).locator('[data-freight]').innerText()).toBe('免运费')
    await free.close()
  })

  it('a subscription order shows its agreement and deadline; its batches open the child order with the order\'s values', async () => {
    const whole = await openOrder('subscription5')
    // textContent keeps the two blanks after "整批发货" that the pattern requires; innerText could
    // collapse them into one.
    expect(await view(whole.page).locator('[data-agreement]').textContent()).toMatch(/交付约定\s*交货方式\s*本订单为 整批发货 {2}的订单/)
    expect(await view(whole.page).locator('[data-deadline]').innerText()).toBe('提货截止日期：2024-03-11')
    await whole.close()

    const { page, close, order } = await openOrder('subscriptionBatches8')
    await openSecondBatch(page)
    // toEqual compares the whole entry, so a missing or an extra parameter fails. Query values are
    // strings, hence 'true' and '0', and the child's number is the main order's number with -2
    // added for the second batch.
    await expect.poll(() => topOfStack(page)).toEqual({
      path: 'pagePlatform/sonOrderDetail/index',
      query: {
        isAgencyOrder: 'true', logisticsWay: '1', orderNumber: `${order.orderNumber}-2`, mainOrderNumber: order.orderNumber,
        payInBatches: '0', payDate: order.payDate,
      },
    })
    await close()
  })
})
