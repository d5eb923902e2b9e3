// Orders: the buyer's and the seller's lists and details, packages and batches, the buyer's
// operations with the state each one needs, delivery requests with their batch fees, and pick-up
// point details. The buyer is the token's person acting for itself, or the unit the member acts
// for; the seller is the unit the member acts for. An order that is not the
// member's answers 10000003, as an unknown one does; an operation on an order in the wrong state
// is refused. A pick-up booking names one of the goods' points and a day on which that point is open.
import { api, BizError } from '../http'
import { state } from '../state'
import { serverNow } from '../serverTime'
import { actingEnterprise } from './user'
import type { FakeMember } from '../seed/members'
import type { FakeBuyer, FakeChildOrder, FakeOrder } from '../seed/orders'
import type { BatchFeeDetail, OrderDetail, OrderGoods, OrderListItem } from '@/common/orderRecords'
import { fenToYuanText, yuanToFen } from '@/utils/money'

/**
 * Tells the client that the order is unknown to this member, whether it is missing or belongs to
 * somebody else.
 */
const NOT_YOURS = 10000003
/**
 * General code for refused input and wrong states; the message tells them apart.
 */
const REFUSED = 500
const WRONG_STATE = '订单状态已变更，请刷新后重试'

/**
 * A member acting for a unit buys as the unit, so the unit is tried first. Without one, only a
 * member with registerType 1 buys as itself; others get undefined, which boughtBy treats as owning
 * nothing.
 */
export function buyerOf(member: FakeMember): FakeBuyer | undefined {
  const unit = actingEnterprise(member)
  if (unit) return { enterpriseId: unit.id }
  return member.registerType === 1 ? { memberId: member.id } : undefined
}

/**
 * Both sides must be of the same kind before ids are compared, so a member and a unit that share a
 * number are not mixed up.
 */
export function boughtBy(order: FakeOrder, buyer: FakeBuyer | undefined): boolean {
  if (!buyer) return false
  return 'memberId' in buyer
    ? 'memberId' in order.buyer && order.buyer.memberId === buyer.memberId
    : 'enterpriseId' in order.buyer && order.buyer.enterpriseId === buyer.enterpriseId
}

/**
 * Without an acting unit the left side is undefined and matches no seller.
 */
function soldBy(order: FakeOrder, member: FakeMember): boolean {
  return actingEnterprise(member)?.id === order.sellerEnterpriseId
}

/**
 * Reads a request value as text: strings stay, numbers are converted (1011 gives "1011"), and
 * objects, null or missing values become empty text instead of "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function findMain(orderNumber: string): FakeOrder | undefined {
  return state.db.orders.find((o) => o.detail.orderNumber === orderNumber)
}

/**
 * Returns the parent as well, because buyer and seller are recorded on the main order and not on
 * the batch.
 */
function findChild(orderNumber: string): { parent: FakeOrder; child: FakeChildOrder } | undefined {
  for (const parent of state.db.orders) {
    const child = parent.childOrders.find((c) => c.detail.orderNumber === orderNumber)
    if (child) return { parent, child }
  }
  return undefined
}

/** The member's own purchase order; anything else answers as an unknown order. */
function ownMainOrder(member: FakeMember, orderNumber: string): FakeOrder {
  const order = findMain(orderNumber)
  if (!order || !boughtBy(order, buyerOf(member))) throw new BizError(NOT_YOURS, '订单不存在')
  return order
}

/**
 * Ownership is tested on the parent; the batch itself is returned for the caller to change.
 */
function ownChildOrder(member: FakeMember, orderNumber: string): FakeChildOrder {
  const found = findChild(orderNumber)
  if (!found || !boughtBy(found.parent, buyerOf(member))) throw new BizError(NOT_YOURS, '订单不存在')
  return found.child
}

/** An order the member bought or sold, as a main order or a batch. */
function visibleOrder(member: FakeMember, orderNumber: string): { order: FakeOrder; child?: FakeChildOrder } {
  // Main orders are searched first and batches only if none matches. Callers tell the two apart by
  // `child`, which is undefined for a main order.
  const main = findMain(orderNumber)
  const batch = main ? undefined : findChild(orderNumber)
  const order = main ?? batch?.parent
  if (!order || !(boughtBy(order, buyerOf(member)) || soldBy(order, member))) throw new BizError(NOT_YOURS, '订单不存在')
  return { order, child: batch?.child }
}

/** An order the unit the member acts for has sold; anything else answers as an unknown order. */
function soldMainOrder(member: FakeMember, orderNumber: string): FakeOrder {
  const order = findMain(orderNumber)
  if (!order || !soldBy(order, member)) throw new BizError(NOT_YOURS, '订单不存在')
  return order
}

/**
 * Operations call this before their first write, so a refused one leaves the order unchanged.
 */
function refuseUnless(condition: boolean): void {
  if (!condition) throw new BizError(REFUSED, WRONG_STATE)
}

/**
 * Reduces a full detail to a list row. Two names change on the way: realFee becomes totalFee and a
 * line's count becomes buyCount.
 */
function listRow(detail: OrderDetail): OrderListItem {
  return {
    orderNumber: detail.orderNumber,
    status: detail.status,
    isExistAfterSale: detail.isExistAfterSale,
    createTime: detail.createTime,
    totalFee: detail.realFee,
    goodsItemList: detail.goodsList.map((g) => ({
      goodsImg: g.coverImg, goodsName: g.name, parentSpecName: g.parentSpecName, parentSpecVal: g.parentSpecVal,
      subSpecName: g.subSpecName, subSpecVal: g.subSpecVal, price: g.price, buyCount: g.count, services: g.services,
    })),
  }
}

/**
 * Accepts "2" as well as 2; 0, 1.5 and a missing value are refused. It keeps the slice in listPage
 * within sensible bounds.
 */
function positiveInteger(value: unknown): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) throw new BizError(REFUSED, '参数错误')
  return n
}

const yuan = (fen: number) => Number(fenToYuanText(fen))

/** One page of a list query over the given orders: `status`, `orderNumber` and `wxSearch` filter, newest first. */
function listPage(orders: FakeOrder[], body: Record<string, unknown>) {
  const page = positiveInteger(body.page)
  const limit = positiveInteger(body.limit)
  // An empty or missing status means no filter. The check has to come first, since Number('') is 0
  // and would match no such status by accident.
  const status = body.status === '' || body.status === undefined ? undefined : Number(body.status)
  const number = text(body.orderNumber).trim()
  const search = text(body.wxSearch).trim()
  // `map` makes a new array, so sorting it leaves the stored orders in place. Filters combine: a
  // row has to pass all three. Orders with equal times keep their stored order.
  const rows = orders
    .map((o) => o.detail)
    .filter((d) => status === undefined || d.status === status)
    .filter((d) => number === '' || d.orderNumber.includes(number))
    .filter((d) => search === '' || d.orderNumber.includes(search) || d.goodsList.some((g) => g.name.includes(search)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  // Page 3 with a limit of 10 takes rows 20 to 29. Total is counted before the cut; a page past
  // the end gives an empty list.
  return { list: rows.slice((page - 1) * limit, page * limit).map(listRow), total: rows.length }
}

/**
 * Sunday has two spellings, and both give 7.
 */
const WEEKDAYS: Readonly<Record<string, number>> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 日: 7, 天: 7 }

/** The days (1 Monday … 7 Sunday) a point's `week` text names: "周一至周五", "周六、周日", "周一,周三"; every day when it names none. */
export function openDays(week: string): Set<number> {
  // Collects the days part by part in a set, so days named twice or in overlapping ranges count
  // once.
  const days = new Set<number>()
  for (const part of week.split(/[,，、\s]+/)) {
    // The second group is missing for a single day; such a part is treated as a range from the day
    // to itself.
    const range = /^周(.)(?:[至到~-]周(.))?$/.exec(part)
    const from = range ? WEEKDAYS[range[1]] : undefined
    // Parts that are not understood are skipped, and the others still count.
    if (!range || from === undefined) continue
    const to = range[2] === undefined ? from : WEEKDAYS[range[2]]
    if (to === undefined) continue
    // Runs in a circle, so a range may cross the week's end: Saturday to Monday adds 6, 7 and 1.
    // It ends because both ends lie between 1 and 7.
    for (let d = from; ; d = (d % 7) + 1) {
      days.add(d)
      if (d === to) break
    }
  }
  return days.size ? days : new Set([1, 2, 3, 4, 5, 6, 7])
}

/** The day of the week (1 Monday … 7 Sunday) of "YYYY-MM-DD", or undefined for no such day. */
function weekdayOf(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return undefined
  // Built and read in UTC, so the local time zone cannot move it to a neighbouring day.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  // Date rolls impossible days over, February 30 into March for example; a changed month or day
  // shows that the input was no real date.
  if (date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) return undefined
  // getUTCDay gives 0 for Sunday, which becomes 7 to fit openDays.
  return date.getUTCDay() || 7
}

/** What is sent and left of each line of an order: the batches not cancelled count as sent. */
export function shippableGoods(order: FakeOrder): { orderGoodsId: number; sent: number; surplus: number }[] {
  // Worked out from the batches at each call and not stored, so a new or cancelled batch counts at
  // once. A line of 40 with one batch of 10 gives sent 10 and surplus 30.
  return order.detail.goodsList.map((line) => {
    let sent = 0
    for (const child of order.childOrders) {
      if (child.detail.status === 4) continue
      // `lineIds` and `goodsItems` run in parallel: entry i of one belongs to entry i of the
      // other, so they must be filled in the same order.
      child.lineIds.forEach((id, i) => {
        if (id === line.orderGoodsId) sent += child.detail.goodsItems[i]?.currentSendCount ?? 0
      })
    }
    return { orderGoodsId: line.orderGoodsId, sent, surplus: line.count - sent }
  })
}

/** A subscription order shipped in batches whose buyer may still ask for a batch. */
function takesBatches(order: OrderDetail): boolean {
  // Status 5 allows the first batch and 8 the following ones; an after-sales case blocks further
  // batches.
  return order.orderType === 2 && order.subscribeShippingType === 2 && (order.status === 5 || order.status === 8) && !order.isExistAfterSale
}

/**
 * Pairs a line of the order with the count asked for, so that prices come from the order and not
 * from the request.
 */
interface BatchLine {
  line: OrderGoods
  count: number
}

/** The lines a batch request names, each once, with a whole count from 0 to the line's quantity. */
function requestedLines(order: OrderDetail, goodsList: unknown): BatchLine[] {
  // Anything but an array counts as an empty request, which the callers refuse as having no
  // quantity.
  const asked = Array.isArray(goodsList) ? (goodsList as unknown[]) : []
  const seen = new Set<number>()
  return asked.map((entry) => {
    const { orderGoodsId, count } = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    const line = order.goodsList.find((g) => g.orderGoodsId === Number(orderGoodsId))
    const n = Number(count)
    // Repeated lines are refused because the later check looks at one entry at a time: with 30
    // left, two entries of 20 would each pass.
    if (!line || seen.has(line.orderGoodsId) || !Number.isInteger(n) || n < 0 || n > line.count) throw new BizError(REFUSED, '参数错误')
    seen.add(line.orderGoodsId)
    return { line, count: n }
  })
}

/**
 * Adds goods and services per piece in fen. Four pieces at 12.50 with a service of 1.00 give 5000
 * + 400, plus 2000 for logistics: 7400 fen, or 74 yuan.
 */
function batchFees(lines: BatchLine[]): BatchFeeDetail {
  let countFen = 0
  let serviceFen = 0
  for (const { line, count } of lines) {
    countFen += yuanToFen(line.price) * count
    serviceFen += line.services.reduce((sum, s) => sum + yuanToFen(s.servicePrice) * count, 0)
  }
  // A flat 20 yuan per batch, whatever its size.
  const logisticsFen = yuanToFen(20)
  return {
    countFee: yuan(countFen), logisticsFee: yuan(logisticsFen), loadingFee: 0, otherFee: 0, serviceFee: yuan(serviceFen),
    discount: 0, realFee: yuan(countFen + serviceFen + logisticsFen),
  }
}

/**
 * Gives six digits, from 100000 to 999999, so no leading zero can be lost.
 */
function pickUpCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000))
}

/**
 * The operations share one pattern: find the order under the member's rights, check its state,
 * then change the stored record in place. Ownership comes first, so a stranger gets the
 * unknown-order answer in any state.
 */
export const orderHandlers = [
  api('post', '/orders/buyerOrderList', ({ requireMember, body }) => {
    // Resolved once before filtering; a member without a buyer gets an empty list and no error.
    const buyer = buyerOf(requireMember())
    return listPage(state.db.orders.filter((o) => boughtBy(o, buyer)), body)
  }),

  api('post', '/orders/sellerOrderList', ({ requireMember, body }) => {
    const member = requireMember()
    return listPage(state.db.orders.filter((o) => soldBy(o, member)), body)
  }),

  api('get', '/order/operate/buyer/orderDetail', ({ requireMember, query }) => {
    return ownMainOrder(requireMember(), text(query.orderNumber)).detail
  }),

  // The seller's view: the buyer's record with the parties and the partner's amounts.
  api('get', '/order/operate/seller/orderDetail', ({ requireMember, query }) => {
    const order = soldMainOrder(requireMember(), text(query.orderNumber))
    // Builds a new object, so the seller's fields do not end up in the stored detail. On equal
    // names the seller's value wins.
    return { ...order.detail, ...order.sellerView }
  }),

  api('get', '/order/operate/queryPacks', ({ requireMember, query }) => {
    const { order, child } = visibleOrder(requireMember(), text(query.orderNumber))
    // A batch has its own packages, apart from those of its main order.
    return (child ?? order).packages
  }),

  api('get', '/order/operate/queryChildOrders', ({ requireMember, query }) => {
    const { order, child } = visibleOrder(requireMember(), text(query.orderNumber))
    // A batch has no batches of its own, so its number is answered as unknown even to its buyer.
    if (child) throw new BizError(NOT_YOURS, '订单不存在')
    return order.childOrders.map(({ detail: c }) => ({
      orderNumber: c.orderNumber, batchNumber: c.batchNumber, status: c.status, isExistAfterSale: c.isExistAfterSale,
      goodsItems: c.goodsItems, feeDetail: { realFee: c.feeDetail.realFee },
    }))
  }),

  api('post', '/order/operate/cancel', ({ requireMember, query }) => {
    const member = requireMember()
    const type = Number(query.type)
    // Type 1 cancels a main order, type 2 a batch; the number is searched only among that kind.
    if (type === 1) {
      const order = ownMainOrder(member, text(query.orderNo)).detail
      // Both parts are needed: an order whose payment is under way still has status 3, but its
      // `payed` is no longer 0.
      refuseUnless(order.status <= 3 && order.payed === 0)
      order.status = 4
      order.cancelTime = serverNow()
    } else if (type === 2) {
      const batch = ownChildOrder(member, text(query.orderNo)).detail
      refuseUnless(batch.status <= 3 && !batch.payed)
      // shippableGoods skips status 4, so this also returns the batch's quantities to what is
      // left.
      batch.status = 4
    } else {
      throw new BizError(REFUSED, '参数错误')
    }
  }),

  api('post', '/order/operate/receivedConfirmation', ({ requireMember, query }) => {
    const member = requireMember()
    const type = Number(query.type)
    const number = text(query.orderNumber)
    // Types 1 and 3 receive a main order, 2 and 4 a batch; the lower one of each pair is for
    // delivery, the higher for pick-up. The type must fit the order's own delivery method.
    if (type === 1 || type === 3) {
      const order = ownMainOrder(member, number).detail
      const delivered = type === 1
      refuseUnless(
        !order.isExistAfterSale &&
          order.logisticsMethod === (delivered ? 1 : 2) &&
          (delivered ? order.status === 6 || order.status === 9 : order.status === 9),
      )
      order.status = 10
      // A receipt time that is already recorded is kept.
      order.confirmReceiptTime = order.confirmReceiptTime || serverNow()
    } else if (type === 2 || type === 4) {
      const batch = ownChildOrder(member, number).detail
      const delivered = type === 2
      // Unlike a main order, a delivered batch is also accepted in status 8.
      refuseUnless(
        !batch.isExistAfterSale &&
          batch.logisticsMethod === (delivered ? 1 : 2) &&
          (delivered ? [6, 8, 9].includes(batch.status) : batch.status === 9),
      )
      batch.status = 10
    } else {
      throw new BizError(REFUSED, '参数错误')
    }
  }),

  api('post', '/order/operate/buyer/submitConfirm', ({ requireMember, query }) => {
    const order = ownMainOrder(requireMember(), text(query.orderNo)).detail
    // The saved confirmation time and the new status each prevent a second confirmation.
    refuseUnless(order.status === 2 && order.bothConfirm === 1 && !order.buyerConfirmedTime)
    order.buyerConfirmedTime = serverNow()
    order.status = 3
  }),

  api('post', '/order/operate/applyDelivery', ({ requireMember, query }) => {
    const order = ownMainOrder(requireMember(), text(query.orderNumber)).detail
    // Only for a subscription delivered as a whole; those shipped in batches use submitApplyShip.
    refuseUnless(
      order.status === 5 && order.orderType === 2 && order.subscribeShippingType === 1 && order.logisticsMethod === 1 &&
        order.buyerApplyFullShip === 0 && !order.isExistAfterSale,
    )
    // Just records the request. The order stays in status 5, so this flag is what stops a repeat.
    order.buyerApplyFullShip = 1
  }),

  api('post', '/order/operate/queryBatchFeeDetail', ({ requireMember, body }) => {
    const order = ownMainOrder(requireMember(), text(body.orderNumber)).detail
    refuseUnless(order.orderType === 2 && order.subscribeShippingType === 2)
    const lines = requestedLines(order, body.goodsList)
    // `every` is true for an empty list, so a request without lines is refused here too.
    if (lines.every((l) => l.count === 0)) throw new BizError(REFUSED, '请填写发货数量')
    // A preview that stores nothing; submitApplyShip works the fees out again from the same lines.
    return batchFees(lines)
  }),

  api('get', '/order/operate/query/subscribe', ({ requireMember, query }) => {
    const order = ownMainOrder(requireMember(), text(query.orderNumber))
    // Looser than takesBatches: the quantities can be read in any status of such an order.
    refuseUnless(order.detail.orderType === 2 && order.detail.subscribeShippingType === 2)
    return shippableGoods(order)
  }),

  // A batch: no more of a line than is left, at least the agreed least total unless less than
  // that is left; it waits for its payment when the order is paid per batch.
  api('post', '/order/operate/submitApplyShip', ({ requireMember, body }) => {
    const order = ownMainOrder(requireMember(), text(body.orderNumber))
    const detail = order.detail
    refuseUnless(takesBatches(detail))
    const lines = requestedLines(detail, body.goodsList)
    // Taken before the new batch is added, so it holds what was left until now.
    const left = shippableGoods(order)
    const surplusOf = (id: number) => left.find((l) => l.orderGoodsId === id)?.surplus ?? 0
    if (lines.some(({ line, count }) => count > surplusOf(line.orderGoodsId))) throw new BizError(REFUSED, '发货数量超过剩余数量')
    const total = lines.reduce((sum, l) => sum + l.count, 0)
    if (total === 0) throw new BizError(REFUSED, '请填写发货数量')
    // A missing agreement or a value that is no number gives 0, which means no least total.
    const least = Number(detail.deliveryAgreement?.sellerMinDeliveryCount) || 0
    const totalLeft = left.reduce((sum, l) => sum + l.surplus, 0)
    // With a least of 10 and 110 left, a batch of 6 is refused. With 5 left the rule is off, as
    // the rest could otherwise not be sent.
    if (totalLeft >= least && total < least) throw new BizError(REFUSED, `每批总发货量不低于${least}个`)
    // Lines with 0 are allowed in the request but do not appear in the batch.
    const shipped = lines.filter((l) => l.count > 0)
    const perBatch = detail.payInBatches === 1
    // Cancelled batches stay in the list, so a number is not given out twice.
    const batchNumber = order.childOrders.length + 1
    // Paid per batch, it starts at status 3 and unpaid; otherwise it starts at 5 as paid, with the
    // main order's payment date. Its number is the main number plus the batch number, as in "-2".
    // `goodsItems` and `lineIds` both come from `shipped`, which keeps them parallel.
    order.childOrders.push({
      detail: {
        orderNumber: `${detail.orderNumber}-${batchNumber}`, batchNumber, status: perBatch ? 3 : 5, isExistAfterSale: 0,
        goodsItems: shipped.map(({ line, count }) => ({
          simpleOrderGoods: {
            goodsId: line.goodsId, goodsImg: line.coverImg, goodsName: line.name, parentSpecName: line.parentSpecName,
            parentSpecVal: line.parentSpecVal, subSpecName: line.subSpecName, subSpecVal: line.subSpecVal,
          },
          services: line.services.map((s) => ({ serviceName: s.serviceName })),
          buyCount: line.count, surplus: surplusOf(line.orderGoodsId) - count, currentSendCount: count,
        })),
        feeDetail: batchFees(shipped), logisticsMethod: detail.logisticsMethod, logistics: null, selfLiftingPoint: null,
        payed: perBatch ? 0 : 2, payType: detail.payType, payTime: perBatch ? '' : detail.payDate, createTime: serverNow(),
      },
      packages: [],
      lineIds: shipped.map(({ line }) => line.orderGoodsId),
    })
    // Moves the main order from 5 to 8 with the first batch; later batches leave it at 8.
    detail.status = 8
  }),

  // The batch in its detail form, for its buyer and its seller.
  api('post', '/order/operate/findChildOrderByChildNumber/:number', ({ requireMember, params }) => {
    const { child } = visibleOrder(requireMember(), text(params.number))
    if (!child) throw new BizError(NOT_YOURS, '订单不存在')
    return child.detail
  }),

  api('post', '/order/operate/reserveSelfLiftingPoint', ({ requireMember, body }) => {
    const member = requireMember()
    const order = ownMainOrder(member, text(body.orderNumber))
    const childNumber = text(body.childOrderNumber)
    const batch = childNumber ? order.childOrders.find((c) => c.detail.orderNumber === childNumber) : undefined
    // A batch number that is not among this order's batches is refused, and the booking does not
    // fall back to the main order.
    if (childNumber && !batch) throw new BizError(NOT_YOURS, '订单不存在')
    const booked = batch ? batch.detail : order.detail
    // A booking may be replaced until the pick-up is confirmed; after that its confirmTime blocks
    // a new one.
    refuseUnless(
      booked.logisticsMethod === 2 && (booked.status === 5 || booked.status === 6) && !booked.isExistAfterSale &&
        !(batch ? batch.detail.selfLiftingPoint : order.detail.selfLiftingPointDTO)?.confirmTime,
    )
    const name = text(body.name).trim()
    const phone = text(body.phone)
    const idCard = text(body.idCard)
    // The phone has to be 1 followed by ten digits; the name may have up to 50 characters after
    // trimming and the card number up to 18.
    if (!name || name.length > 50 || !/^1\d{10}$/.test(phone) || !idCard || idCard.length > 18) throw new BizError(REFUSED, '参数错误')
    // The first line decides which goods' pick-up points can be chosen, for a batch as for a main
    // order.
    const goodsId = batch ? batch.detail.goodsItems[0]?.simpleOrderGoods.goodsId : order.detail.goodsList[0]?.goodsId
    const point = (state.db.goodsPickUpPoints[goodsId ?? 0] ?? []).find((p) => p.id === Number(body.selfLiftingPointId))
    if (!point) throw new BizError(REFUSED, '自提点不存在')
    const reserveTime = text(body.reserveTime)
    const weekday = weekdayOf(reserveTime)
    if (weekday === undefined) throw new BizError(REFUSED, '参数错误')
    // A point open Monday to Friday gives the days 1 to 5, so a Saturday, 6, is refused.
    if (!openDays(point.week).has(weekday)) throw new BizError(REFUSED, '该自提点当日不营业，请重新选择预约自提时间')
    // Each booking gets a new code, and its empty confirmTime keeps it open to change.
    const reservation = {
      selfLiftingPointId: point.id, reserveTime, name, phone, idCard, attachmentIds: text(body.attachmentIds),
      orderNumber: order.detail.orderNumber, ...(batch ? { childOrderNumber: childNumber } : {}), code: pickUpCode(), confirmTime: '',
    }
    if (batch) {
      batch.detail.selfLiftingPoint = reservation
    } else {
      // The main order keeps the booking under two names. The check above reads
      // selfLiftingPointDTO, so both have to be set together.
      order.detail.selfLiftingPointDTO = reservation
      order.detail.reserveSelfLiftingPoint = reservation
    }
  }),

  api('get', '/pelmora/selfLiftingPoint/detail', ({ requireMember, query }) => {
    // The member is not used further: the point does not have to belong to one of its orders.
    requireMember()
    // The points of the orders and the units' own points of the logistics settings.
    const points = [...state.db.pickUpPoints, ...Object.values(state.db.unitPickUpPoints).flat()]
    // Ids are compared as text because the query carries strings. If both sources held the same
    // id, the orders' point would be found first.
    const point = points.find((p) => String(p.id) === text(query.id))
    if (!point) throw new BizError(REFUSED, '自提点不存在')
    return point
  }),
]
