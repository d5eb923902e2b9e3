// Order creation and payment start on the fake platform: one order per settled delivery group,
// written to the buyer's orders (a buy list above a goods' stock is refused), the preparation of
// a payment for an unpaid order of the token's buyer, and the course notices of a paid order.
// The payment itself happens in the stand-in payment sheet, which marks the order paid.
import { api, BizError } from '../http'
import { state } from '../state'
import { serverNow } from '../serverTime'
import type { FakeMember } from '../seed/members'
import type { FakeOrder } from '../seed/orders'
import type { OrderDetail, OrderGoods } from '@/common/orderRecords'
import { fenToYuanText, yuanToFen } from '@/utils/money'
import { boughtBy, buyerOf } from './orders'
import { settle } from './checkoutSettle'

/**
 * Used both for an unknown number and for another buyer's order, so the answer does not tell
 * whether the number exists.
 */
const NOT_YOURS = 10000003
/** `payed` of a paid order, and the status it then stands in, as the seeded paid orders have them. */
const PAID = 2
const PAID_STATUS = 5
/**
 * Amounts are added as whole fen and turned into yuan at the end, which keeps floating-point
 * errors out of the sums.
 */
const yuan = (fen: number) => Number(fenToYuanText(fen))

/**
 * The fields come unchecked from the request body, hence `unknown`; createOrders converts each of
 * them where it is used.
 */
interface OrderEntry {
  id: unknown
  logisticsType: unknown
  remark: unknown
}

/**
 * Shared by all calls in this module, so that orders created within the same millisecond still get
 * different numbers.
 */
let createdSequence = 0

/**
 * Joins the prefix, the last eight digits of the millisecond clock and the counter, both padded
 * with zeros: a clock remainder of 4200 and counter 7 give DD300004200007. The counter part is
 * three digits wide up to 999 and grows after that.
 */
function nextOrderNumber(): string {
  createdSequence += 1
  return `DD3${String(Date.now() % 1e8).padStart(8, '0')}${String(createdSequence).padStart(3, '0')}`
}

/**
 * Compares each line's count with the stock of its case: with 80 in stock, 80 passes and 81 is
 * refused. A list that is no array counts as empty, and a line whose case is unknown is passed
 * over here.
 */
function refuseAboveStock(lines: unknown): void {
  for (const line of Array.isArray(lines) ? (lines as { caseId?: unknown; count?: unknown }[]) : []) {
    const detail = state.db.goodsDetails.find((d) => d.caseList.some((c) => c.id === Number(line.caseId)))
    const group = detail?.caseList.find((c) => c.id === Number(line.caseId))
    if (detail && group && Number(line.count) > group.storeNum) {
      throw new BizError(500, `商品库存不足，当前库存${group.storeNum}${detail.storeUnit}`)
    }
  }
}

/**
 * Settles the request again on the platform's side and turns each settled group into an order.
 * Prices come from that settlement, while the request supplies the delivery choice and remark per
 * group. Orders are collected first and stored after the loop, so a refusal in a later group
 * leaves no earlier order behind.
 */
export function createOrders(member: FakeMember, body: Record<string, unknown>) {
  const buyer = buyerOf(member)
  // buyerOf finds no buyer for a member that acts for no unit and is not registered as a person.
  if (!buyer) throw new BizError(500, '当前身份不能下单')
  refuseAboveStock(body.buyInfoList)
  const settled = settle(member, body)
  const entries = Array.isArray(body.orders) ? (body.orders as OrderEntry[]) : []
  // Searched among the member's own addresses only. A miss is not yet an error, since pick-up
  // groups need no address.
  const address = state.db.consignees.find((c) => c.id === Number(body.addressId) && c.memberId === member.id)
  const createdTime = serverNow()
  const created: FakeOrder[] = []
  let totalFen = 0
  for (const shop of settled.shopList) {
    for (const group of shop.logisticsMethodDTOList) {
      // Ids are compared as text because the request may carry them as numbers or as strings.
      const entry = entries.find((e) => String(e.id) === String(group.id))
      if (!entry) throw new BizError(500, '订单信息有误，请重新结算')
      // Anything but 2 is taken as delivery, which then requires an address.
      const logisticsMethod = Number(entry.logisticsType) === 2 ? 2 : 1
      if (logisticsMethod === 1 && !address) throw new BizError(500, '请选择收货地址')
      const goodsFen = yuanToFen(group.goodsTotalPrice)
      const serviceFen = yuanToFen(group.totalServicePrice)
      // A group that is picked up pays no freight, even if the settlement quoted one.
      const freightFen = logisticsMethod === 1 ? yuanToFen(group.freight) : 0
      const discountFen = body.isSubsidy === true ? yuanToFen(group.subsidy) : 0
      // For example goods 100, services 5, freight 20 and subsidy 3 give 10000 + 500 + 2000 - 300
      // = 12200 fen, stored as 122 yuan.
      const realFen = goodsFen + serviceFen + freightFen - discountFen
      totalFen += realFen
      const goodsList: OrderGoods[] = group.checkGoodsItemList.map((item, i) => ({
        orderGoodsId: Date.now() % 1e6 * 10 + i, goodsId: item.goodsId, coverImg: item.icon, name: item.goodsName,
        parentSpecName: '规格', parentSpecVal: item.parentSpec, subSpecName: item.subSpec ? '规格' : '', subSpecVal: item.subSpec,
        price: item.price, count: item.count, commission: 0, bonus: 0,
        afterSales: { returnExplain: '', exchangeExplain: '', otherExplain: '' },
        payedNotifyContent: '', services: item.services,
      }))
      // Request type 3 becomes orderType 2, the type the delivery and batch operations in
      // orders.ts require; other types become 1. The batch and shipping choices are likewise
      // narrowed to two values, so later comparisons do not meet raw input.
      const detail: OrderDetail = {
        orderNumber: nextOrderNumber(), status: 1, orderType: Number(body.type) === 3 ? 2 : 1, isAgent: 0,
        isExistAfterSale: 0, payed: 0, payType: 1, payInBatches: Number(body.batchPayment) === 1 ? 1 : 0,
        bothConfirm: settled.confirm, buyerApplyFullShip: 0, autoCancelMinutes: 30, logisticsMethod,
        subscribeShippingType: Number(body.subscribeShippingType) === 2 ? 2 : 1, deliveryAgreement: group.deliveryAgreement,
        createTime: createdTime, payDate: '', cancelTime: '', confirmReceiptTime: '', sellerShopName: shop.shopName,
        ...(logisticsMethod === 1 && address
          ? { linkMan: address.linkMan, linkPhone: address.linkPhone, province: address.province, city: address.city,
              street: `${address.area}${address.street}`, address: address.address }
          : {}),
        logistics: null, selfLiftingPointDTO: null, reserveSelfLiftingPoint: null, goodsList,
        orderRemark: typeof entry.remark === 'string' ? entry.remark : '', orderGoodsTotalFee: yuan(goodsFen),
        logisticsFee: yuan(freightFen), loadingFee: 0, otherFee: 0, remark: '', totalServicePrice: yuan(serviceFen),
        discount: yuan(discountFen), realFee: yuan(realFen),
      }
      // A group id is the seller's id followed by one digit: 1011 / 10 rounded down gives seller
      // 101. The seller's lists and details find the order by this id.
      created.push({
        buyer, sellerEnterpriseId: Math.floor(Number(group.id) / 10), detail,
        sellerView: { buyerDeptName: '', buyerName: member.name, supplierName: shop.shopName, distributionName: '' },
        packages: [], childOrders: [],
      })
    }
  }
  // Puts the new orders in front of the older ones and keeps their own order, which is also the
  // order of the numbers in the answer.
  state.db.orders.unshift(...created)
  return { orderNumbers: created.map((o) => o.detail.orderNumber), createdTime, total: yuan(totalFen) }
}

/**
 * Checks ownership before state, so a stranger learns nothing about the order's progress. Paid
 * orders and cancelled ones (status 4) are refused; an order with `payed` 1 still passes.
 */
function ownUnpaidOrder(member: FakeMember, orderNumber: string): FakeOrder {
  const order = state.db.orders.find((o) => o.detail.orderNumber === orderNumber)
  if (!order || !boughtBy(order, buyerOf(member))) throw new BizError(NOT_YOURS, '订单不存在')
  if (order.detail.payed === PAID || order.detail.status === 4) throw new BizError(500, '订单状态已变更，请刷新后重试')
  return order
}

/** Marks an order paid, as the server does when the payment provider reports the payment. */
export function markOrderPaid(orderNumber: string): void {
  const order = state.db.orders.find((o) => o.detail.orderNumber === orderNumber)
  // An unknown number is ignored without an error. Only main orders are searched.
  if (!order) return
  // `payed` and `status` have to change together: cancelling looks at both, while receipt and
  // delivery requests look at the status alone.
  order.detail.payed = PAID
  order.detail.status = PAID_STATUS
  order.detail.payDate = serverNow()
}

/**
 * Creation and payment start are separate requests: the client creates first, then prepares a
 * payment with one of the returned numbers.
 */
export const orderCreateHandlers = [
  api('post', '/order/operate/create', ({ requireMember, body }) => createOrders(requireMember(), body)),

  api('post', '/payment/prepare', ({ requireMember, body }) => {
    // Checked before the member and the order, so a wrong channel is refused whatever the order
    // number is.
    if (Number(body.channel) !== 22) throw new BizError(500, '支付渠道有误')
    const order = ownUnpaidOrder(requireMember(), String(body.orderNumber ?? ''))
    const number = order.detail.orderNumber
    // Nothing is stored here, so a payment can be prepared repeatedly while the order stays
    // unpaid. The prepay id and the sign are built from the order number, and the timestamp is in
    // seconds.
    return {
      appId: 'wx-fake-app', partnerid: 'fake-partner', prepayid: `prepay-${number}`, package: 'Sign=WXPay',
      nonceStr: Math.random().toString(36).slice(2, 12), timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: `fake-sign-${number}`,
    }
  }),

  api('get', '/wx/ability/findPayedNotifyContent', ({ requireMember, query }) => {
    const member = requireMember()
    const order = state.db.orders.find((o) => o.detail.orderNumber === String(query.orderNumber ?? ''))
    if (!order || !boughtBy(order, buyerOf(member))) throw new BizError(NOT_YOURS, '订单不存在')
    // An unpaid order of the buyer is no error: it answers with an empty list.
    if (order.detail.payed !== PAID) return []
    return order.detail.goodsList
      .filter((g) => g.payedNotifyContent !== '')
      .map((g) => ({ goodsName: g.name, payedNotifyContent: g.payedNotifyContent }))
  }),
]
