/*
 * Checks how the order functions put numbers, types and bodies on the wire, and what the fake
 * server answers for lists and batch fees. The request tests send a call, ignore its outcome and
 * inspect the newest log entry, so each call has to settle before the log is read. The list and
 * fee tests await the answer itself and depend on the fake's seeded orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import {
  applyFullDelivery,
  cancelOrder,
  confirmOrderReceipt,
  getBatchFeeDetail,
  getBuyerOrderDetail,
  getChildOrder,
  getJointPurchasingDetail,
  getSelfLiftingPointEdit,
  listBuyerOrders,
  listChildOrders,
  listOrderPackages,
  queryShippableGoods,
  submitApplyShip,
  submitBuyerConfirm,
} from './orders'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Joined unencoded, this would split at "&" into the number X and a separate type of 2.
 */
const ODD = 'X&type=2'
/**
 * A rejection is swallowed here because these made-up numbers need not match an order; the request
 * is logged either way.
 */
const settle = (p: Promise<unknown>) => p.then(() => undefined, () => undefined)
const lastRequest = () => fake.log()[fake.log().length - 1]

beforeEach(() => localStorage.setItem('vnt_user_token', 'seed-person-verified'))

describe('order API functions', () => {
  // The parameter name differs by endpoint, orderNo for some and orderNumber for others, so each
  // row spells out the one expected. Types are written as text, '1' for 1, because query values
  // arrive as strings.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['cancelOrder names the order orderNo', () => cancelOrder({ orderNo: ODD, type: 1 }), 'POST', '/order/operate/cancel', { orderNo: ODD, type: '1' }],
    ['submitBuyerConfirm names it orderNo', () => submitBuyerConfirm(ODD), 'POST', '/order/operate/buyer/submitConfirm', { orderNo: ODD }],
    ['confirmOrderReceipt names it orderNumber', () => confirmOrderReceipt({ orderNumber: ODD, type: 3 }), 'POST', '/order/operate/receivedConfirmation', { orderNumber: ODD, type: '3' }],
    ['applyFullDelivery names it orderNumber', () => applyFullDelivery(ODD), 'POST', '/order/operate/applyDelivery', { orderNumber: ODD }],
    ['getBuyerOrderDetail', () => getBuyerOrderDetail(ODD), 'GET', '/order/operate/buyer/orderDetail', { orderNumber: ODD }],
    ['listOrderPackages', () => listOrderPackages(ODD), 'GET', '/order/operate/queryPacks', { orderNumber: ODD }],
    ['listChildOrders', () => listChildOrders(ODD), 'GET', '/order/operate/queryChildOrders', { orderNumber: ODD }],
    ['getSelfLiftingPointEdit', () => getSelfLiftingPointEdit('5&x=1'), 'GET', '/pelmora/selfLiftingPoint/detail', { id: '5&x=1' }],
    ['queryShippableGoods', () => queryShippableGoods(ODD), 'GET', '/order/operate/query/subscribe', { orderNumber: ODD }],
  ])('%s, keeping an odd number one value', async (_case, call, method, path, query) => {
    await settle(call())
    const entry = lastRequest()
    // The parsed query is compared whole, so a stray extra parameter fails as well as a wrong
    // value. The undefined body shows that the POST rows too carry everything in the query.
    expect([entry.method, entry.path, entry.query, entry.body]).toEqual([method, path, query, undefined])
  })

  it('cancelOrder and confirmOrderReceipt send the type as given', async () => {
    await settle(cancelOrder({ orderNo: 'C1', type: 2 }))
    // The raw path also fixes the order of the parameters, which the parsed query in the table
    // does not.
    expect(lastRequest().rawPath).toBe('/order/operate/cancel?orderNo=C1&type=2')
    await settle(confirmOrderReceipt({ orderNumber: 'C1', type: 4 }))
    expect(lastRequest().rawPath).toBe('/order/operate/receivedConfirmation?orderNumber=C1&type=4')
  })

  it('getChildOrder joins the number as one path segment, with no body; submitApplyShip posts the batch', async () => {
    await settle(getChildOrder('C1/../x'))
    // With its slashes escaped, "C1/../x" stays one segment and cannot climb to another path.
    expect([lastRequest().method, lastRequest().rawPath, lastRequest().body]).toEqual(['POST', '/order/operate/findChildOrderByChildNumber/C1%2F..%2Fx', undefined])
    const request = { orderNumber: 'P1', goodsList: [{ orderGoodsId: 1, count: 2 }] }
    await settle(submitApplyShip(request))
    expect([lastRequest().method, lastRequest().path, lastRequest().body]).toEqual(['POST', '/order/operate/submitApplyShip', request])
  })

  it('getJointPurchasingDetail joins the id as one path segment', async () => {
    await settle(getJointPurchasingDetail('7/../x'))
    expect(lastRequest().rawPath).toBe('/wx/joint-purchasing/detail/7%2F..%2Fx')
    expect(await getJointPurchasingDetail(701)).toMatchObject({ id: 701, productName: '冷轧钢板 2mm', myJointPurchasingDemand: { joinId: 7011 } })
  })

  it('listBuyerOrders posts the query as it is and answers a page of rows with the total', async () => {
    const page = await listBuyerOrders({ page: 1, limit: 10, status: '', orderNumber: '' })
    expect(lastRequest().body).toEqual({ page: 1, limit: 10, status: '', orderNumber: '' })
    // The total counts every matching order, 25, while the page holds at most the limit of 10.
    expect(page.total).toBe(25)
    expect(page.list).toHaveLength(10)
    expect(page.list[0]).toMatchObject({ orderNumber: expect.any(String), totalFee: expect.any(Number), goodsItemList: [expect.objectContaining({ goodsName: expect.any(String), buyCount: expect.any(Number) })] })
    const unpaid = await listBuyerOrders({ page: 1, limit: 10, status: 3 })
    // The expected list is built from the answer's own length, so this checks that every returned
    // row has status 3 without fixing how many there are.
    expect(unpaid.list.map((row) => row.status)).toEqual(unpaid.list.map(() => 3))
    expect(unpaid.total).toBe(4)
  })

  it('getBatchFeeDetail posts the batch and answers its fees', async () => {
    // Takes the first seeded order that is paid in batches and has status 5; the assertion after
    // find means the test breaks here if the seed has none.
    const order = fake.db.orders.find((o) => o.detail.payInBatches === 1 && o.detail.status === 5)!.detail
    const [first] = order.goodsList
    const request = { orderNumber: order.orderNumber, goodsList: [{ orderGoodsId: first.orderGoodsId, count: 10 }] }
    const fees = await getBatchFeeDetail(request)
    expect(lastRequest().body).toEqual(request)
    // Goods and freight make up the sum: 5600 for the 10 units plus 20 gives the 5620 of realFee,
    // the other fees and the discount being 0.
    expect(fees).toEqual({ countFee: 5600, logisticsFee: 20, loadingFee: 0, otherFee: 0, serviceFee: 0, discount: 0, realFee: 5620 })
  })
})
