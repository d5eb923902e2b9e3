/*
 * Covers the seeded orders, who may see or change them, the state each operation needs, and the
 * delivery in batches. Finder functions pick a seeded order by its properties instead of a fixed
 * number, then a client API call acts on it under the logged-in token. Results are checked through
 * the answer, a second request or fake.db.orders. A finder searches the current data, so an order
 * that has just changed state may no longer be found by it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import type { FakeOrder } from '../seed/orders'
import { seedIds } from '../seed/members'
import {
  applyFullDelivery,
  cancelOrder,
  confirmOrderReceipt,
  getBuyerOrderDetail,
  getChildOrder,
  listBuyerOrders,
  listChildOrders,
  listOrderPackages,
  queryShippableGoods,
  submitApplyShip,
  submitBuyerConfirm,
} from '@/common/api/orders'
import type { OrderDetail } from '@/common/orderRecords'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Must stay equal to the message in orders.ts, since the refusals are compared by their text.
 */
const WRONG_STATE = '订单状态已变更，请刷新后重试'
/**
 * Reduces a call to one word or message; the ownership code becomes 'not yours' to keep it apart
 * from refusals over state or input.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => (e.code === 10000003 ? 'not yours' : e.msg))
const login = (token: string) => localStorage.setItem('vnt_user_token', token)
/**
 * A buyer holds either a member id or a unit id, so the `in` test has to come before the
 * comparison.
 */
const ofPerson1 = (o: FakeOrder) => 'memberId' in o.buyer && o.buyer.memberId === seedIds.personVerified

/**
 * Throws when the seed holds no match, so a changed seed fails with a clear message and not on an
 * undefined value further on.
 */
function find(test: (d: OrderDetail) => boolean): OrderDetail {
  const found = fake.db.orders.find((o) => ofPerson1(o) && test(o.detail))
  if (!found) throw new Error('no such seeded order')
  return found.detail
}

/**
 * Status 3 alone is not enough: an order with `payed` 1 has that status too and cannot be
 * cancelled.
 */
const unpaidSpot = () => find((d) => d.orderType === 1 && d.status === 3 && d.payed === 0)
const paidSpot = () => find((d) => d.orderType === 1 && d.status === 5 && d.logisticsMethod === 1)
const shippedSpot = () => find((d) => d.orderType === 1 && d.status === 6 && d.logisticsMethod === 1)
const pickedUpSpot = () => find((d) => d.orderType === 1 && d.status === 9 && d.logisticsMethod === 2)
/**
 * Repeats the condition submitConfirm checks: status 2, confirmation by both sides, and none yet
 * from the buyer.
 */
const waitingForBuyer = () => find((d) => d.status === 2 && d.bothConfirm === 1 && !d.buyerConfirmedTime)
/**
 * Shipping type 1 means the order goes out as a whole; type 2 orders are delivered in batches and
 * refuse this request.
 */
const wholeSubscription = () => find((d) => d.orderType === 2 && d.status === 5 && d.subscribeShippingType === 1 && d.logisticsMethod === 1)
/**
 * Returns the whole order and not just its detail, because the tests need its childOrders.
 */
const inBatches = () => fake.db.orders.find((o) => ofPerson1(o) && o.detail.status === 8)!

beforeEach(() => login('seed-person-verified'))

describe('fake orders: the seed', () => {
  it('gives the buyer every status of both types, both payments, both deliveries and an after-sales case', () => {
    const mine = fake.db.orders.filter(ofPerson1).map((o) => o.detail)
    expect(mine).toHaveLength(25)
    // Sorts by number, as the default sort compares text and would put 10 before 2.
    const statuses = (type: number) => [...new Set(mine.filter((d) => d.orderType === type).map((d) => d.status))].sort((a, b) => a - b)
    // Spot orders have no status 8, the one an order takes on when a batch is requested.
    expect(statuses(1)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10])
    expect(statuses(2)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    for (const test of [
      (d: OrderDetail) => d.payInBatches === 1,
      (d: OrderDetail) => d.logisticsMethod === 2 && !!d.selfLiftingPointDTO?.confirmTime,
      (d: OrderDetail) => d.logisticsMethod === 1 && !!d.confirmReceiptTime,
      (d: OrderDetail) => d.isExistAfterSale === 1,
    ]) expect(mine.some(test)).toBe(true)
    expect(fake.db.orders.filter((o) => o.sellerEnterpriseId === seedIds.enterpriseVerified)).toHaveLength(23)
  })

  it('adds up every order in fen', () => {
    // Rounding is needed because 19.99 * 100 gives slightly less than 1999 in floating point.
    const fen = (v: number | string) => Math.round(Number(v) * 100)
    for (const { detail: d } of fake.db.orders) {
      const goods = d.goodsList.reduce((sum, g) => sum + fen(g.price) * g.count, 0)
      expect(fen(d.orderGoodsTotalFee)).toBe(goods)
      // Discounts are subtracted and the other fees added, the same sum createOrders stores for a
      // new order.
      expect(fen(d.realFee)).toBe(goods + fen(d.totalServicePrice) + fen(d.logisticsFee) + fen(d.loadingFee) + fen(d.otherFee) - fen(d.discount))
    }
  })
})

describe('fake orders: who may see and act', () => {
  // Calls are wrapped in functions so that they run inside the test, after the login. The finders
  // look for the first person's orders whatever the token, so each request names a real order of
  // somebody else.
  it.each<[string, () => Promise<unknown>]>([
    ['the detail', () => getBuyerOrderDetail(unpaidSpot().orderNumber)],
    ['the packages', () => listOrderPackages(shippedSpot().orderNumber)],
    ['the batches', () => listChildOrders(inBatches().detail.orderNumber)],
    ['a cancellation', () => cancelOrder({ orderNo: unpaidSpot().orderNumber, type: 1 })],
    ['a batch cancellation', () => cancelOrder({ orderNo: inBatches().childOrders[1].detail.orderNumber, type: 2 })],
    ['a receipt', () => confirmOrderReceipt({ orderNumber: shippedSpot().orderNumber, type: 1 })],
    ['a confirmation', () => submitBuyerConfirm(waitingForBuyer().orderNumber)],
    ['a delivery request', () => applyFullDelivery(wholeSubscription().orderNumber)],
  ])("answers another member's request for %s as an unknown order and changes nothing", async (_case, call) => {
    // A snapshot of all orders with their batches shows that the refusal came before any write.
    const before = JSON.stringify(fake.db.orders)
    login('seed-person-bound')
    expect(await outcome(call())).toBe('not yours')
    expect(JSON.stringify(fake.db.orders)).toBe(before)
  })

  it("lists only the token's own orders: a unit's purchases are the unit's", async () => {
    login('seed-unit-verified')
    const page = await listBuyerOrders({ page: 1, limit: 10, status: '', wxSearch: '' })
    // These are purchases of the unit; the member's token leads to them through the unit it acts
    // for.
    expect(page.total).toBe(2)
    const search = await listBuyerOrders({ page: 1, limit: 10, status: '', wxSearch: '液压' })
    // The search text is part of a goods name, not of an order number.
    expect(search.list.map((r) => r.goodsItemList[0].goodsName)).toEqual(['液压搬运车 2吨'])
  })
})

describe('fake orders: state', () => {
  // Each row breaks the condition its operation checks. The order being paid, for instance, has
  // status 3, which would allow cancelling, but its `payed` of 1 does not. The picked-up receipts
  // fail because the goods are delivered.
  it.each<[string, () => Promise<unknown>]>([
    ['a paid order cancelled', () => cancelOrder({ orderNo: paidSpot().orderNumber, type: 1 })],
    ['an order paying cancelled', () => cancelOrder({ orderNo: find((d) => d.status === 3 && d.payed === 1).orderNumber, type: 1 })],
    ['a receipt before shipping', () => confirmOrderReceipt({ orderNumber: paidSpot().orderNumber, type: 1 })],
    ['a picked-up receipt for a delivered order', () => confirmOrderReceipt({ orderNumber: shippedSpot().orderNumber, type: 3 })],
    ['a receipt with an after-sales case', () => confirmOrderReceipt({ orderNumber: find((d) => d.isExistAfterSale === 1).orderNumber, type: 1 })],
    ['a confirmation of an order already confirmed', () => submitBuyerConfirm(find((d) => d.status === 2 && !!d.buyerConfirmedTime).orderNumber)],
    ['a delivery request for a spot order', () => applyFullDelivery(paidSpot().orderNumber)],
    ['a delivered batch received as picked up', () => confirmOrderReceipt({ orderNumber: inBatches().childOrders[1].detail.orderNumber, type: 4 })],
  ])('refuses %s', async (_case, call) => {
    expect(await outcome(call())).toBe(WRONG_STATE)
  })

  it('cancels an unpaid order and confirms the receipt of a shipped and of a picked-up one', async () => {
    // The number is kept, since after the cancellation unpaidSpot would no longer find this order.
    const unpaid = unpaidSpot().orderNumber
    await cancelOrder({ orderNo: unpaid, type: 1 })
    expect(await getBuyerOrderDetail(unpaid)).toMatchObject({ status: 4, cancelTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // A second cancellation is refused because status 4 lies above the limit of 3.
    expect(await outcome(cancelOrder({ orderNo: unpaid, type: 1 }))).toBe(WRONG_STATE)

    const shipped = shippedSpot().orderNumber
    await confirmOrderReceipt({ orderNumber: shipped, type: 1 })
    expect(await getBuyerOrderDetail(shipped)).toMatchObject({ status: 10, confirmReceiptTime: expect.any(String) })

    const pickedUp = pickedUpSpot().orderNumber
    // Type 3 is the receipt of a picked-up main order and needs status 9, while a delivered one is
    // accepted from 6 on.
    await confirmOrderReceipt({ orderNumber: pickedUp, type: 3 })
    expect((await getBuyerOrderDetail(pickedUp)).status).toBe(10)
  })

  it("takes the buyer's confirmation, a whole delivery request and a batch's receipt once", async () => {
    const waiting = waitingForBuyer().orderNumber
    await submitBuyerConfirm(waiting)
    // The confirmation moves the order from 2 to 3, where it waits for its payment.
    expect(await getBuyerOrderDetail(waiting)).toMatchObject({ status: 3, buyerConfirmedTime: expect.any(String) })

    const whole = wholeSubscription().orderNumber
    await applyFullDelivery(whole)
    expect((await getBuyerOrderDetail(whole)).buyerApplyFullShip).toBe(1)
    // The status stays 5 after the request; it is the flag set by the first call that refuses the
    // second.
    expect(await outcome(applyFullDelivery(whole))).toBe(WRONG_STATE)

    const parent = inBatches().detail.orderNumber
    const batch = inBatches().childOrders[1].detail.orderNumber
    // Type 2 receives a delivered batch. The first batch is already at 10 in the seed, so both
    // show 10 afterwards.
    await confirmOrderReceipt({ orderNumber: batch, type: 2 })
    expect((await listChildOrders(parent)).map((c) => c.status)).toEqual([10, 10])
  })
})

describe('fake orders: delivery requests and batches', () => {
  const perBatch = () => inBatchesOf(seedIds.personVerified, (d) => d.payInBatches === 1)
  // Picks a member's subscription order in batches, from status 5 on; `test` separates orders paid
  // per batch from those paid at once.
  function inBatchesOf(memberId: number, test: (d: OrderDetail) => boolean): FakeOrder {
    return fake.db.orders.find((o) => 'memberId' in o.buyer && o.buyer.memberId === memberId && o.detail.subscribeShippingType === 2 && o.detail.status >= 5 && test(o.detail))!
  }

  it('answers what is sent and left per line, counting every batch but a cancelled one', async () => {
    const order = perBatch()
    const [a, b] = order.detail.goodsList
    // The ordered quantities are 40 and 100: one batch with 10 and 20 leaves 30 and 80.
    expect(await queryShippableGoods(order.detail.orderNumber)).toEqual([
      { orderGoodsId: a.orderGoodsId, sent: 10, surplus: 30 },
      { orderGoodsId: b.orderGoodsId, sent: 20, surplus: 80 },
    ])
    // The batch can be cancelled because it is unpaid; its goods then count as left again, 40 and
    // 100.
    await cancelOrder({ orderNo: order.childOrders[0].detail.orderNumber, type: 2 })
    expect((await queryShippableGoods(order.detail.orderNumber)).map((r) => r.surplus)).toEqual([40, 100])
    expect(await outcome(queryShippableGoods(paidSpot().orderNumber))).toBe(WRONG_STATE)
  })

  it('takes a batch within what is left and at least the least total, and lists it as a batch waiting for its payment', async () => {
    const order = perBatch()
    const number = order.detail.orderNumber
    const [a, b] = order.detail.goodsList
    // Requests one batch with a count for both lines and gives back the outcome.
    const ship = (counts: [number, number]) =>
      outcome(submitApplyShip({ orderNumber: number, goodsList: [{ orderGoodsId: a.orderGoodsId, count: counts[0] }, { orderGoodsId: b.orderGoodsId, count: counts[1] }] }))
    // One more than the 30 left of the first line.
    expect(await ship([31, 0])).toBe('发货数量超过剩余数量')
    // 110 are left in total, so the agreed least of 10 applies and 6 is too few.
    expect(await ship([6, 0])).toBe('每批总发货量不低于10个')
    expect(await ship([0, 0])).toBe('请填写发货数量')
    // A fraction is refused while the lines are read, before any quantity is compared.
    expect(await ship([1.5, 9])).toBe('参数错误')
    // 4 + 6 meets the least total exactly.
    expect(await ship([4, 6])).toBe('ok')
    const batches = await listChildOrders(number)
    expect(batches.map((c) => [c.batchNumber, c.status])).toEqual([[1, 3], [2, 3]])
    const added = await getChildOrder(batches[1].orderNumber)
    // Surplus is what remains after this batch: 30 - 4 = 26 and 80 - 6 = 74.
    expect(added).toMatchObject({ payed: 0, logisticsMethod: 1, goodsItems: [{ currentSendCount: 4, surplus: 26 }, { currentSendCount: 6, surplus: 74 }] })
    expect((await queryShippableGoods(number)).map((r) => r.surplus)).toEqual([26, 74])
  })

  it('takes less than the least total once less than that is left, and any batch without one', async () => {
    login('seed-person-bound')
    const short = inBatchesOf(seedIds.personBound, (d) => d.payInBatches === 1)
    const [a] = short.detail.goodsList
    // Less than the least total is left on this order, so a single piece is accepted.
    expect(await outcome(submitApplyShip({ orderNumber: short.detail.orderNumber, goodsList: [{ orderGoodsId: a.orderGoodsId, count: 1 }] }))).toBe('ok')
    const free = inBatchesOf(seedIds.personBound, (d) => d.payInBatches === 0)
    const [c, d] = free.detail.goodsList
    // Nothing is left of the second line, so even one piece is too many.
    expect(await outcome(submitApplyShip({ orderNumber: free.detail.orderNumber, goodsList: [{ orderGoodsId: d.orderGoodsId, count: 1 }] }))).toBe('发货数量超过剩余数量')
    expect(await outcome(submitApplyShip({ orderNumber: free.detail.orderNumber, goodsList: [{ orderGoodsId: c.orderGoodsId, count: 1 }] }))).toBe('ok')
    // Three batches came before, so this is number 4. The order was paid at once, hence status 5
    // and no wait for a payment.
    expect((await listChildOrders(free.detail.orderNumber)).at(-1)).toMatchObject({ batchNumber: 4, status: 5 })
  })

  it("answers a batch's detail to its buyer and its seller only, and not for a main order", async () => {
    const child = inBatches().childOrders[1].detail
    expect(await getChildOrder(child.orderNumber)).toMatchObject({ orderNumber: child.orderNumber, logistics: { deliveryType: 2 }, payTime: expect.any(String) })
    // Reads the last logged request, so it has to follow the call directly.
    expect(fake.log().at(-1)?.rawPath).toBe(`/order/operate/findChildOrderByChildNumber/${child.orderNumber}`)
    // The buyer owns this order, yet a main order's number is answered as unknown here.
    expect(await outcome(getChildOrder(inBatches().detail.orderNumber))).toBe('not yours')
    login('seed-person-bound')
    expect(await outcome(getChildOrder(child.orderNumber))).toBe('not yours')
    login('seed-unit-verified')
    // This unit is the seller of the order.
    expect(await outcome(getChildOrder(child.orderNumber))).toBe('ok')
  })
})
