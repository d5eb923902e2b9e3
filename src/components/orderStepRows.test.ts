/*
 * Checks which steps an order page shows, with which times, and which step is current.
 * orderStepRow takes the order type (1 spot, 2 subscription), the status, a flag for payment per
 * batch and the order's fields. The fixtures build on each other by spreading `times`, and `draw`
 * flattens a row into short texts, so that each case reads as one line.
 */
import { describe, expect, it } from 'vitest'
import { orderStepRow, type OrderStepFields } from './orderStepRows'

/**
 * The times all differ, so an expected text also tells which field a step took its time from.
 */
const CREATED = '2024-05-01 10:00:00'
const CONFIRMED = '2024-05-01 11:00:00'
const PAID = '2024-05-01 12:00:00'
const FINANCE = '2024-05-02 09:00:00'
const SHIPPED = '2024-05-03 10:00:00'
const PICKED_UP = '2024-05-06 15:00:00'
const RECEIVED = '2024-05-08 10:00:00'
const CANCELLED = '2024-05-01 13:00:00'

/**
 * Holds a cancel time too; it shows only in the cancelled cases, so the status decides and not the
 * presence of a time.
 */
const times: OrderStepFields = {
  createTime: CREATED, buyerConfirmedTime: CONFIRMED, payDate: PAID, financeConfirmedTime: FINANCE,
  cancelTime: CANCELLED, confirmReceiptTime: RECEIVED,
}
/**
 * The shipping time of a delivered order comes from its logistics record.
 */
const delivered: OrderStepFields = { ...times, logisticsMethod: 1, subscribeShippingType: 1, logistics: { createTime: SHIPPED } }
/**
 * A pick-up has no logistics record; its shipped step shows the pick-up's confirm time instead.
 * Both pick-up fields hold the same time, so these cases do not tell which one is read.
 */
const pickedUp: OrderStepFields = {
  ...times, logisticsMethod: 2, subscribeShippingType: 1,
  selfLiftingPointDTO: { confirmTime: PICKED_UP }, reserveSelfLiftingPoint: { confirmTime: PICKED_UP },
}
/**
 * Keeps the logistics time on purpose: the batch cases expect the shipped step without a time all
 * the same.
 */
const inBatches: OrderStepFields = { ...delivered, subscribeShippingType: 2 }
const notYetPaid: OrderStepFields = { createTime: CREATED, logisticsMethod: 1, subscribeShippingType: 1 }

/** Each step as "title" or "title time", and the current index. */
function draw(type: number, status: number, perBatch: number, order: OrderStepFields | undefined) {
  const row = orderStepRow(type, status, perBatch, order)
  // Passes undefined on when no row is drawn. A step without a time is reduced to its title, while
  // the placeholder "--" counts as a time and is shown.
  return row && { steps: row.steps.map((s) => (s.time ? `${s.title} ${s.time}` : s.title)), active: row.active }
}

describe('order steps', () => {
  // Columns: name, type, status, per-batch flag, order, expected steps, current index counted from
  // 0. At status 9 the types differ: a spot order stays at index 3 and a picked-up one shows the
  // pick-up time as received, while a subscription is at 4 and shows the receipt time. Paying per
  // batch replaces the payment step with the finance confirmation and its time. Status 4 gives two
  // steps whatever the type, even for type 0.
  it.each<[string, number, number, number, OrderStepFields, string[], number]>([
    ['spot, waiting for payment', 1, 3, 0, notYetPaid, [`下单完成 ${CREATED}`, '待付款 --', '待发货', '待收货', '交易完成'], 1],
    ['spot, paid and waiting for shipping', 1, 5, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, '待发货', '待收货', '交易完成'], 2],
    ['spot, shipped', 1, 6, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, '待收货', '交易完成'], 3],
    ['spot, picked up', 1, 9, 0, pickedUp, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${PICKED_UP}`, `已收货 ${PICKED_UP}`, '交易完成'], 3],
    ['spot, delivered and received', 1, 9, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, `已收货 ${RECEIVED}`, '交易完成'], 3],
    ['spot, closed', 1, 7, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, `已收货 ${RECEIVED}`, '交易完成'], 3],
    ['spot, complete', 1, 10, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, `已收货 ${RECEIVED}`, `交易完成 ${RECEIVED}`], 4],
    ['spot, waiting for the buyer', 1, 2, 0, delivered, [`创建订单 ${CREATED}`, `双方确认 ${CONFIRMED}`, '下单完成'], 1],
    ['subscription, waiting for the seller', 2, 1, 0, notYetPaid, [`创建订单 ${CREATED}`, '双方确认', '下单完成'], 1],
    ['subscription, waiting for payment', 2, 3, 0, notYetPaid, [`下单完成 ${CREATED}`, '待付款 --', '待发货', '待收货', '交易完成'], 1],
    ['subscription paid per batch, before the finance', 2, 3, 1, notYetPaid, [`下单完成 ${CREATED}`, '财务确认 --', '待发货', '待收货', '交易完成'], 1],
    ['subscription paid per batch, confirmed', 2, 5, 1, inBatches, [`下单完成 ${CREATED}`, `已确认 ${FINANCE}`, '待发货', '待收货', '交易完成'], 2],
    ['subscription, shipped whole', 2, 6, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, '待收货', '交易完成'], 3],
    ['subscription in batches, delivering', 2, 8, 0, inBatches, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, '已发货', '交货中', '交易完成'], 3],
    ['subscription, closed', 2, 7, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, '已收货', '交易完成'], 4],
    ['subscription, picked up', 2, 9, 0, pickedUp, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${PICKED_UP}`, `已收货 ${RECEIVED}`, '交易完成'], 4],
    ['subscription, complete', 2, 10, 0, delivered, [`下单完成 ${CREATED}`, `已付款 ${PAID}`, `已发货 ${SHIPPED}`, `已收货 ${RECEIVED}`, `交易完成 ${RECEIVED}`], 4],
    ['a cancelled spot order', 1, 4, 0, delivered, [`下单完成 ${CREATED}`, `已取消 ${CANCELLED}`], 1],
    ['a cancelled subscription order without its time', 2, 4, 1, notYetPaid, [`下单完成 ${CREATED}`, '已取消 --'], 1],
    ['a cancelled order of an unknown type', 0, 4, 0, delivered, [`下单完成 ${CREATED}`, `已取消 ${CANCELLED}`], 1],
  ])('%s', (_case, type, status, perBatch, order, steps, active) => {
    expect(draw(type, status, perBatch, order)).toEqual({ steps, active })
  })

  it('shows no payment time for a subscription paid at once without one, and no shipping time for a batch-shipped one', () => {
    // An empty payDate counts as missing, so the paid step keeps its title and shows "--".
    expect(draw(2, 5, 0, { ...delivered, payDate: '' })?.steps[1]).toBe('已付款 --')
    expect(draw(2, 9, 0, inBatches)?.steps[2]).toBe('已发货')
  })

  // Without a known type there is no row, unless the order is cancelled as in the cases above. A
  // missing order gives none even with a valid type and status.
  it.each<[string, number, number, OrderStepFields | undefined]>([
    ['an order type of 0 before the order has loaded', 0, 0, { createTime: CREATED }],
    ['an unknown order type', 3, 5, delivered],
    ['no order at all', 1, 5, undefined],
  ])('draws nothing for %s', (_case, type, status, order) => {
    expect(orderStepRow(type, status, 0, order)).toBeUndefined()
  })
})
