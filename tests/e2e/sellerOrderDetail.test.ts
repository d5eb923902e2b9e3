// The seller's order detail against the fake platform: the load at every show with the hand-over
// keys removed, the payment countdown on a fake clock, the headline, the deadline, the notice and
// the only button, the fees with the partner's share, the booked pick-up, the packages and the
// batches with their hand-overs, the course code, the copy, and the failures.
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { OrderDetail } from '@/common/orderRecords'
import { openApp, pauseClock, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { HAND_OVERS, openSecondBatch, openThreePackages, serverInstant } from './orderDetailSteps'
import { activePage, goBack, topOfStack } from './stack'

const browser = useBrowser()

const PAGE = '/pageUnitPlatform/sellerOrderDetail/index'
const DETAIL = '/order/operate/seller/orderDetail'
const view = (page: Page) => activePage(page)

/**
 * Each name needs its own condition in openOrder. A name added here without one matches no order,
 * and opening it throws "no such order".
 */
type Which =
  | 'unpaidSpot' | 'bothConfirmUnconfirmed' | 'payingSub' | 'perBatchAt3' | 'creditTermsAt2' | 'afterSale' | 'wholeSubAt5' | 'threePackages'
  | 'pickUpAt6' | 'pickUpAt9' | 'batchesAt5' | 'batchesAt8' | 'courseOrder' | 'done'

/**
 * All parts are optional. Storage entries are spread after the seeded token, so a test can also
 * replace the token itself.
 */
interface OpenOptions {
  storage?: Record<string, string>
  /** Changes the seeded order before the page asks for it. */
  change?: Partial<OrderDetail>
  /**
   * Receives the order with its changes applied and returns the moment at which the page's clock
   * is paused.
   */
  clockAt?: (o: OrderDetail) => Date
  faults?: { path: string; code: number; msg: string }[]
}

/**
 * The caller must call close, as nothing in openOrder does. The order is a copy from the time of
 * opening and doesn't follow what happens in the app later.
 */
interface Opened {
  page: Page
  close: () => Promise<void>
  order: OrderDetail
}

/** Opens the seller detail of an order unit 101 sold, over the home page, as the unit's order list does. */
async function openOrder(which: Which, options: OpenOptions = {}): Promise<Opened> {
  // Starts on the home page, so the fake's data can be edited before the detail page sends its
  // first request, and a page lies underneath to go back to.
  const { page, context } = await openApp(browser, {
    hash: '/pages/index/index', storage: { vnt_user_token: 'seed-unit-verified', ...options.storage },
  })
  // This function runs inside the browser and can't see variables of the test, so the name, the
  // unit and the changes are passed in as arguments.
  const order = await page.evaluate(
    ([which, s, change]) => {
      // Every alternative begins with its own name, so only the condition of the requested case
      // can hold. For 'done' that is status 10 without an after-sales case.
      const test = (d: OrderDetail) =>
        (which === 'unpaidSpot' && d.status === 3 && d.orderType === 1 && d.bothConfirm === 0 && d.payed === 0 && d.isAgent === 0) ||
        (which === 'bothConfirmUnconfirmed' && d.status === 3 && d.bothConfirm === 1 && !d.buyerConfirmedTime) ||
        (which === 'payingSub' && d.status === 3 && d.payed === 1) ||
        (which === 'perBatchAt3' && d.status === 3 && d.payInBatches === 1) ||
        (which === 'creditTermsAt2' && d.status === 2 && d.payType === 3 && d.bothConfirm === 0) ||
        (which === 'afterSale' && !!d.isExistAfterSale) ||
        (which === 'wholeSubAt5' && d.orderType === 2 && d.status === 5 && d.subscribeShippingType === 1 && d.logisticsMethod === 1) ||
        (which === 'threePackages' && d.logistics?.deliveryType === 2 && d.status === 6) ||
        (which === 'pickUpAt6' && d.status === 6 && d.logisticsMethod === 2 && d.orderType === 1) ||
        (which === 'pickUpAt9' && d.status === 9 && d.logisticsMethod === 2 && d.orderType === 1) ||
        (which === 'batchesAt5' && d.orderType === 2 && d.subscribeShippingType === 2 && d.status === 5) ||
        (which === 'batchesAt8' && d.orderType === 2 && d.subscribeShippingType === 2 && d.status === 8 && d.payInBatches === 0 && d.logisticsMethod === 1) ||
        (which === 'courseOrder' && d.goodsList.some((g) => !!g.payedNotifyContent)) ||
        (which === 'done' && d.status === 10 && !d.isExistAfterSale)
      // Takes the first match among the orders sold by this unit, so a new seeded order that fits
      // a condition and stands earlier in the list would replace the one the tests expect.
      const found = window.__fake.db.orders.find((o) => o.sellerEnterpriseId === s && test(o.detail))
      if (!found) throw new Error('no such order')
      // Changes come after the search, so the conditions see the seeded values. 'wholeSubAt5' with
      // status 6 is still found at status 5 and only then moved to 6. Each changed field is
      // replaced whole, not merged.
      Object.assign(found.detail, change)
      window.__fake.save()
      return JSON.parse(JSON.stringify(found.detail)) as OrderDetail
    },
    [which, 101, options.change ?? {}] as const,
  )
  // The clock has to stand still before the detail page opens, or its countdown would start from
  // the real time.
  if (options.clockAt) await pauseClock(page, options.clockAt(order))
  // Faults are registered before the navigation so that the very first detail request already
  // meets them.
  for (const fault of options.faults ?? []) await page.evaluate((f) => window.__fake.fail(f), fault)
  await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?orderNumber=${encodeURIComponent(order.orderNumber)}`)
  return { page, close: () => context.close(), order }
}

const header = (page: Page) => view(page).locator('[data-status-header]')
/**
 * Counts every load since the context was opened, so 2 means the first load plus one more.
 */
const detailLoads = async (page: Page) => (await requestsTo(page, 'GET', DETAIL)).length

describe('the seller order detail', () => {
  it('removes the hand-over keys and loads at every show; three packages hand over to the logistics page', async () => {
    const { page, close, order } = await openOrder('threePackages', { storage: HAND_OVERS })
    await view(page).locator('[data-shipment]').waitFor()
    // Comparing the whole list also proves that there was exactly one load, and that the order
    // number is the only thing in its query.
    expect((await requestsTo(page, 'GET', DETAIL)).map((e) => e.rawPath)).toEqual([`${DETAIL}?orderNumber=${order.orderNumber}`])
    const stored = await storageOf(page)
    for (const key of Object.keys(HAND_OVERS)) expect(stored[key]).toBeUndefined()
    await openThreePackages(page)
    await goBack(page)
    await expect.poll(() => detailLoads(page)).toBe(2)
    // Looked at again after the return, because the way to the packages and back must not leave
    // any of these keys behind.
    expect(Object.keys(await storageOf(page)).filter((k) => k in HAND_OVERS)).toEqual([])
    await close()
  })

  it('counts the payment down from the order\'s start, ends with two reloads and starts no new countdown; one timer after coming back', async () => {
    // Ten minutes after the order was created, 20 of its 30 minutes are left. The first tick takes
    // one second off, which gives the 19分59秒 expected below.
    const { page, close } = await openOrder('unpaidSpot', { clockAt: (o) => new Date(serverInstant(o.createTime).getTime() + 10 * 60_000) })
    const line = view(page).locator('[data-countdown]')
    await header(page).waitFor()
    // The line is absent until the first tick, so the header is awaited first to be sure that the
    // order has been drawn.
    expect(await line.count()).toBe(0)
    await page.clock.runFor(1000)
    await expect.poll(() => line.textContent()).toBe(' 等待买家付款剩余 0天0时19分59秒')
    await page.clock.runFor(1000)
    await expect.poll(() => line.textContent()).toBe(' 等待买家付款剩余 0天0时19分58秒')

    // Leaving and coming back loads the order again and restarts the countdown. Should the earlier
    // timer keep running beside the new one, the exact load counts below would come out too high.
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pagePlatform/pickUpPointDetail/index'))
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/pickUpPointDetail/index')
    await goBack(page)
    await expect.poll(() => detailLoads(page)).toBe(2)
    // Let the reload's answer land (and restart the countdown) before the fake time moves on.
    await page.waitForTimeout(500)

    // Exactly the time that was left, so the countdown reaches its end in this step: load 3 comes
    // at the end and load 4 one second later.
    await page.clock.runFor(19 * 60_000 + 58_000)
    await expect.poll(() => line.textContent()).toBe(' 等待买家付款剩余 已结束')
    await expect.poll(() => detailLoads(page)).toBe(3)
    await page.clock.runFor(1000)
    await expect.poll(() => detailLoads(page)).toBe(4)
    // Five more seconds without another load show that the reloaded order, still unpaid and past
    // its time, starts no new countdown.
    await page.clock.runFor(5000)
    expect(await detailLoads(page)).toBe(4)
    expect(await line.textContent()).toBe(' 等待买家付款剩余 已结束')
    await close()

    // No clockAt is given here, so the page runs on the real time, by which this order's period is
    // already over.
    const unconfirmed = await openOrder('bothConfirmUnconfirmed')
    await expect.poll(() => view(unconfirmed.page).locator('[data-countdown]').textContent()).toBe(' 等待买家付款剩余 已结束')
    await unconfirmed.close()
  })

  // The two %s in the title take the first two columns, so a failure names the case and the kind
  // of order. The last column says whether a countdown line is drawn at all.
  it.each<[string, Which, string, boolean]>([
    ['paying at status 3', 'payingSub', '待付款', false],
    ['paid in batches at status 3', 'perBatchAt3', '待买家财务确认', true],
    ['on credit terms at status 2', 'creditTermsAt2', '待买家财务确认', false],
    ['with an open after-sales case', 'afterSale', '售后中', false],
  ])('headline %s: %s', async (_case, which, headline, countdown) => {
    const { page, close } = await openOrder(which)
    await expect.poll(() => header(page).locator('.headline').innerText()).toBe(headline)
    expect(await view(page).locator('[data-countdown]').count()).toBe(countdown ? 1 : 0)
    // When the buyer's finance department has to confirm, the countdown carries another label than
    // the one for an unpaid order.
    if (countdown) expect(await view(page).locator('[data-countdown]').textContent()).toBe(' 等待买家财务确认 剩余 已结束')
    await close()
  })

  it('a whole-batch subscription at 5 has its pick-up deadline (30 days without an agreement), none at 6', async () => {
    const agreed = await openOrder('wholeSubAt5')
    await expect.poll(() => view(agreed.page).locator('[data-deadline]').innerText()).toBe('提货截止日期：2024-03-11')
    await agreed.close()
    // Without an agreement 30 days count: from 2024-03-01 to 2024-03-31. The agreement in the
    // seeded order ends the period on 2024-03-11, ten days after the same start.
    const none = await openOrder('wholeSubAt5', { change: { deliveryAgreement: null } })
    await expect.poll(() => view(none.page).locator('[data-deadline]').innerText()).toBe('提货截止日期：2024-03-31')
    await none.close()
    const shipped = await openOrder('wholeSubAt5', { change: { status: 6 } })
    // The header must be there before counting, since an empty page would have no deadline either.
    await header(shipped.page).waitFor()
    expect(await view(shipped.page).locator('[data-deadline]').count()).toBe(0)
    await shipped.close()
  })

  it('shows "请前往电脑端处理订单" at every status but 10, and no button but "查看子订单"', async () => {
    // These four orders stand at status 2, 3, 6 and 9. The const assertion keeps the names as
    // literals; as plain strings they would not fit the parameter of openOrder.
    for (const which of ['creditTermsAt2', 'unpaidSpot', 'pickUpAt6', 'pickUpAt9'] as const) {
      const { page, close } = await openOrder(which)
      await header(page).waitFor()
      expect(await view(page).locator('[data-notice]').innerText()).toBe('请前往电脑端处理订单')
      // The pattern matches any button whose name contains one of these words, so it catches
      // variants such as a confirm button with a longer label.
      expect(await view(page).getByRole('button', { name: /取消订单|确认|付款|发货|收货|预约/ }).count()).toBe(0)
      expect(await view(page).locator('[data-footer]').count()).toBe(0)
      await close()
    }
    const done = await openOrder('done')
    await header(done.page).waitFor()
    expect(await view(done.page).locator('[data-notice]').count()).toBe(0)
    await done.close()
  })

  it('folds the fees under the total; freight 0 "免运费" and 12.5 "¥12.50"; a distribution order names the partner\'s share', async () => {
    const { page, close, order } = await openOrder('afterSale')
    const fees = view(page).locator('[data-fees]')
    await fees.waitFor()
    expect(await fees.innerText()).toMatch(new RegExp(`订单总额:\\s*￥${order.realFee}`))
    // innerText leaves out text that is not rendered, so this holds while the fees are folded,
    // whether the freight line is hidden or absent.
    expect(await fees.innerText()).not.toContain('运费')
    expect(await view(page).locator('[data-commission]').textContent()).toBe('( 含商品佣金：￥10,邀请人奖励：￥3 )')
    await fees.getByRole('button', { name: '查看更多' }).click()
    expect(await fees.locator('[data-freight]').innerText()).toBe('免运费')
    await fees.getByRole('button', { name: '收起' }).waitFor()
    expect(await view(page).locator('[data-payment-info]').innerText()).toMatch(/采购人:\s*张伟[\s\S]*供应商:\s*华信建材旗舰店[\s\S]*销售合伙人:\s*李娜/)
    await close()

    const freight = await openOrder('threePackages')
    await view(freight.page).locator('[data-fees]').getByRole('button', { name: '查看更多' }).click()
    // The freight uses the narrow ¥ while the total and the commission use the wide ￥. They are
    // different characters, so the expected texts can't be swapped or retyped carelessly.
    expect(await view(freight.page).locator('[data-freight]').innerText()).toBe('¥12.50')
    expect(await view(freight.page).locator('[data-commission]').count()).toBe(0)
    await freight.close()
  })

  it('a booked pick-up: the code large at 6, with its time at 9, "全天" without slots, and "详情" hands over the booking', async () => {
    const booked = await openOrder('pickUpAt6')
    const block = view(booked.page).locator('[data-booked-pick-up]')
    await block.locator('[data-pick-up-point]').waitFor()
    // Only the shape is checked here, six digits above their label; the order collected at status
    // 9 below is compared with its exact code.
    expect(await block.locator('.code-large').innerText()).toMatch(/^\d{6}\s*提货码$/)
    await block.getByRole('button', { name: /自提点自提/ }).click()
    await expect.poll(async () => (await topOfStack(booked.page))?.path).toBe('pagePlatform/pickUpPointDetail/index')
    const stored = JSON.parse((await storageOf(booked.page)).pickUpPointDetail)
    // At most four characters of the identity number may be handed over, so the full number never
    // reaches storage this way.
    expect(stored.idCard.length).toBeLessThanOrEqual(4)
    // The address has to be that of the booked point, so its id is compared with the point id of
    // the same booking.
    expect(stored.address).toMatchObject({ id: stored.selfLiftingPointId, liftingName: '华信建材玄武仓' })
    await booked.close()

    const collected = await openOrder('pickUpAt9')
    const text = view(collected.page).locator('[data-booked-pick-up]')
    await text.locator('[data-pick-up-point]').waitFor()
    expect(await text.innerText()).toMatch(/提货码：519204\s*提货时间：2024-05-30 15:30:00/)
    expect(await text.innerText()).toMatch(/预约时间\s*2024-05-30\s*全天/)
    await collected.close()
  })

  it('batches: at 5 asked for but no "查看子订单"; at 8 the popup opens the batch for the seller with the pay date whole', async () => {
    const early = await openOrder('batchesAt5')
    // The request has to be in the log before the missing button counts; the batches are asked for
    // at status 5 although nothing opens them.
    await expect.poll(async () => (await requestsTo(early.page, 'GET', '/order/operate/queryChildOrders')).length).toBe(1)
    expect(await view(early.page).getByRole('button', { name: '查看子订单' }).count()).toBe(0)
    await early.close()

    const { page, close, order } = await openOrder('batchesAt8')
    await openSecondBatch(page)
    // toEqual compares the whole query, so an added or lost parameter fails too. Numbers and flags
    // arrive as text, hence '0' and 'true', and the pay date must come through the address
    // unshortened.
    await expect.poll(() => topOfStack(page)).toEqual({
      path: 'pagePlatform/sonOrderDetail/index',
      query: {
        seller: '1', isAgencyOrder: 'true', logisticsWay: '1', orderNumber: `${order.orderNumber}-2`, mainOrderNumber: order.orderNumber,
        payInBatches: '0', payDate: order.payDate,
      },
    })
    await close()

    // The same kind of order, now with isAgent 1 and an isOwnedPlatform entry in storage, has to
    // turn isAgencyOrder from 'true' into 'false'. Any batch shows this, so the first card will
    // do.
    const agent = await openOrder('batchesAt8', { change: { isAgent: 1 }, storage: { isOwnedPlatform: '9999' } })
    await view(agent.page).getByRole('button', { name: '查看子订单' }).click()
    await view(agent.page).locator('[data-child-card]').first().click()
    await expect.poll(async () => (await topOfStack(agent.page))?.query.isAgencyOrder).toBe('false')
    await agent.close()
  })

  it('"打开课程" on the line with a course picture, not when cancelled; "复制" puts the number on the clipboard', async () => {
    const { page, close, order } = await openOrder('courseOrder')
    // Reading the clipboard back at the end needs this permission, and it is granted for the app's
    // own origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') })
    const links = view(page).locator('[data-course-link]')
    await expect.poll(() => links.count()).toBe(1)
    await links.click()
    await view(page).locator('[data-course-popup]').getByText('长按识别二维码打开课程').waitFor()
    const popup = view(page).locator('[data-course-popup]')
    await popup.locator('.van-button', { hasText: '关闭' }).click()
    // isVisible answers at once without waiting, so it is polled until the popup has gone.
    await expect.poll(() => popup.isVisible()).toBe(false)
    await view(page).locator('[data-payment-info]').getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.orderNumber)
    await close()

    // The same order with status 4 must lose its link, which shows that the picture alone doesn't
    // decide.
    const cancelled = await openOrder('courseOrder', { change: { status: 4 } })
    await header(cancelled.page).waitFor()
    expect(await view(cancelled.page).locator('[data-course-link]').count()).toBe(0)
    await cancelled.close()
  })

  it('code 10000003 goes back after about 2000 ms; code 500 stays', async () => {
    const stranger = await openOrder('unpaidSpot', { faults: [{ path: DETAIL, code: 10000003, msg: '订单不存在' }] })
    await expect.poll(() => toastText(stranger.page)).toBe('订单不存在')
    // Taken once the toast has been seen, a little after the refusal itself, so the measured time
    // falls short of the full 2000 ms; 1400 ms leaves room for that.
    const refused = Date.now()
    await expect.poll(async () => (await topOfStack(stranger.page))?.path, { timeout: 6000 }).toBe('pages/index/index')
    expect(Date.now() - refused).toBeGreaterThan(1400)
    await stranger.close()

    const failing = await openOrder('unpaidSpot', { faults: [{ path: DETAIL, code: 500, msg: '系统繁忙' }] })
    await expect.poll(() => toastText(failing.page)).toBe('系统繁忙')
    // Waits past the 2000 ms after which the other code goes back, so a wrong return would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect((await topOfStack(failing.page))?.path).toBe('pageUnitPlatform/sellerOrderDetail/index')
    await failing.close()
  })
})
