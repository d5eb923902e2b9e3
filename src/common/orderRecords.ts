// The order records as the server answers them (field names are the server's own spelling), the
// codes that steer the order pages with their texts, and the headline of an order's status.
// Codes arrive as numbers; a record field may carry a code this app does not know.
import { orderStatusText } from '@/utils/utils'

/** `orderType`: 1 spot order, 2 subscription order (with a delivery agreement; may ship in batches). */
export const OrderType = { spot: 1, subscription: 2 } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** `payed`: how far the payment has come. */
export const payStateTexts: Readonly<Record<number, string>> = { 0: '待支付', 1: '支付中', 2: '已支付', 3: '部分付款' }

/** The text of a `payed` code; "" for a code not in the table. */
export function payStateText(payed: unknown): string {
  return typeof payed === 'number' ? (payStateTexts[payed] ?? '') : ''
}

/** `payType` 1 pays now; every other value is on credit terms, of which 3 steers the headline. */
export const OrderPayType = { payNow: 1, creditTerms: 3 } as const

/** "现付" for `payType` 1, else "账期". */
export function payTypeText(payType: unknown): string {
  return payType === OrderPayType.payNow ? '现付' : '账期'
}

/** `logisticsMethod`: 1 delivered by logistics, 2 self pick-up. */
export const LogisticsMethod = { delivery: 1, selfPickUp: 2 } as const
export const logisticsMethodTexts: Readonly<Record<number, string>> = { 1: '物流配送', 2: '自提点自提' }

/** `subscribeShippingType`: 1 shipped as one whole batch (spot orders too), 2 shipped in batches. */
export const SubscribeShippingType = { wholeBatch: 1, inBatches: 2 } as const
export const subscribeShippingTypeTexts: Readonly<Record<number, string>> = { 1: '整批发货', 2: '分批发货' }

/** `deliveryType` of an order's `logistics`: 1 one package, 2 several packages. */
export const DeliveryType = { onePackage: 1, severalPackages: 2 } as const

/** `type` of a cancellation: 1 a main order, 2 a child order (a delivery batch). */
export type CancelOrderType = 1 | 2

/** `type` of a receipt confirmation: 1 main order delivered, 2 child order delivered, 3 main order picked up, 4 child order picked up. */
export type ReceiptConfirmType = 1 | 2 | 3 | 4

/** The terms of a subscription order, as far as the order pages read them. */
export interface DeliveryAgreement {
  /** 1 the whole order ships in one batch, 2 whole or split batches. */
  shipConditionType?: number
  /** 1: the buyer may pay batch by batch. */
  supportBatchPayment?: number
  /** Days to pay after ordering. */
  payLimitDay?: number
  /** Days after payment within which the buyer must ask for every delivery. */
  buyerPickupLimitDays?: number
  /** The least quantity of one batch. */
  sellerMinDeliveryCount?: number
  [key: string]: unknown
}

/** Opening hours of a pick-up point; only the clock part of each time is shown. */
export interface PickUpTimeSlot {
  startTime: string
  endTime: string
}

/** A self pick-up point in its detail form (`getSelfLiftingPointEdit`). */
export interface PickUpPointDetail {
  id: number
  liftingName: string
  /** Region code and name joined by "/" ("320000/江苏省"); pages show the name. */
  province: string
  city: string
  area: string
  town: string
  /** The street address. */
  address: string
  /** Opening days as text; empty means every day ("全天"). */
  week: string
  /** Opening slots; an empty list means all day ("全天"). */
  list: PickUpTimeSlot[]
  contacts: string
  phone: string
  /** Landline. */
  telephone: string
}

/** A booked self pick-up (`selfLiftingPointDTO` of an order, `selfLiftingPoint` of a batch, `reserveSelfLiftingPoint`). */
export interface PickUpReservation {
  selfLiftingPointId: number
  /** The booked day; pages show its first 10 characters. */
  reserveTime: string
  /** The person who collects the goods. */
  name: string
  phone: string
  /** That person's identity-card number. */
  idCard?: string
  /** Addresses of the power-of-attorney pictures joined by ","; "" when there is none. */
  attachmentIds?: string
  orderNumber?: string
  /** Present when a batch was booked. */
  childOrderNumber?: string
  /** The pick-up code. */
  code?: string
  /** When the goods were handed over. */
  confirmTime?: string
  /** The booked point's detail, attached by the order pages once fetched. */
  address?: PickUpPointDetail
}

/** A value-added service bought with a goods line; the price is per unit. */
export interface OrderGoodsService {
  serviceName: string
  servicePrice: number | string
}

/** The after-sales terms of a goods line; each may be empty. */
export interface AfterSalesTerms {
  returnExplain: string
  exchangeExplain: string
  otherExplain: string
}

/** A goods line of an order. */
export interface OrderGoods {
  /** The line's id, named by delivery requests. */
  orderGoodsId: number
  goodsId: number
  coverImg: string
  name: string
  parentSpecName: string
  parentSpecVal: string
  /** Empty when the goods has one spec level. */
  subSpecName: string
  subSpecVal: string
  price: number | string
  count: number
  commission: number | string
  bonus: number | string
  afterSales: AfterSalesTerms
  /** Address of a course QR-code picture the buyer may open; empty when there is none. */
  payedNotifyContent: string
  services: OrderGoodsService[]
}

/** One order: the buyer's, the seller's and the sales partner's views share this shape. */
export interface OrderDetail {
  orderNumber: string
  /** An `OrderStatus` code (1 to 10). */
  status: number
  /** An `OrderType` code. */
  orderType: number
  isAgent: number
  isExistAfterSale: number
  /** A `payed` code. */
  payed: number
  payType: number
  payInBatches: number
  /** 1: the seller, then the buyer confirm before the order can be paid. */
  bothConfirm: number
  buyerApplyFullShip: number
  /** Length of the payment period in minutes. */
  autoCancelMinutes: number
  logisticsMethod: number
  subscribeShippingType: number
  deliveryAgreement?: DeliveryAgreement | null
  createTime: string
  buyerConfirmedTime?: string | null
  financeConfirmedTime?: string | null
  payDate?: string | null
  cancelTime?: string | null
  confirmReceiptTime?: string | null
  sellerShopName: string
  linkMan?: string
  linkPhone?: string
  province?: string
  city?: string
  street?: string
  address?: string
  /** Absent until shipped. */
  logistics?: { deliveryType: number; createTime: string } | null
  /** Absent until a pick-up is booked. */
  selfLiftingPointDTO?: PickUpReservation | null
  reserveSelfLiftingPoint?: PickUpReservation | null
  /** Never empty. */
  goodsList: OrderGoods[]
  orderRemark?: string
  orderGoodsTotalFee: number | string
  logisticsFee: number | string
  loadingFee: number | string
  otherFee: number | string
  /** The seller's explanation of the other fees. */
  remark?: string
  totalServicePrice: number | string
  discount: number | string
  realFee: number | string
  /** The seller's view only. */
  buyerDeptName?: string
  buyerName?: string
  supplierName?: string
  distributionName?: string
  /** The seller's view only: the sales partner's commission and the inviter's reward on the whole order. */
  commission?: number | string
  bonus?: number | string
}

/** A goods line of an order list row. */
export interface OrderListGoods {
  goodsImg: string
  goodsName: string
  parentSpecName: string
  parentSpecVal: string
  subSpecName: string
  subSpecVal: string
  price: number | string
  buyCount: number
  services: OrderGoodsService[]
}

/** A row of the buyer's (and the seller's) order list. */
export interface OrderListItem {
  orderNumber: string
  status: number
  isExistAfterSale: number
  createTime: string
  /** The order's amount. */
  totalFee: number | string
  goodsItemList: OrderListGoods[]
}

/** The fees of one delivery batch. */
export interface BatchFeeDetail {
  countFee: number | string
  logisticsFee: number | string
  loadingFee: number | string
  otherFee: number | string
  serviceFee: number | string
  discount: number | string
  realFee: number | string
}

/** `transportType` of a package: 1 sent by a carrier, 2 delivered by the seller's own vehicle ("厂家配送"). */
export const TransportType = { carrier: 1, sellerVehicle: 2 } as const

/** One tracking event of a package. */
export interface PackageTrack {
  status: string
  time: string
}

/** Proof of dispatch of the seller's own delivery: photo addresses. */
export interface DeliveryCertificate {
  /** Photos of the vehicle's left side. */
  carBodyLeftIds?: string[]
  /** Photos of the vehicle's right side. */
  carBodyRightIds?: string[]
  /** Photos of the outbound or pick-up documents. */
  outboundDeliveryIds?: string[]
  /** Photos of the goods on site. */
  cargoIds?: string[]
  /** The driver's face-verification photo. */
  delivererFacePic?: string
}

/** Proof of receipt of the seller's own delivery. */
export interface ReceiverCertificate {
  /** Photos of the documents. */
  url?: string[]
  /** Photos of the hand-over on site. */
  deliveryIds?: string[]
  /** The receiver's face-verification photo. */
  receiverFacePic?: string
  remarks?: string
}

/** A goods line of a package. */
export interface PackageGoods {
  goodsName: string
  count: number
  parentSpecVal?: string
  subSpecVal?: string
}

/** One shipped package or delivery of an order or a batch (stored under `logisticsList` for the logistics page). */
export interface OrderPackage {
  /** A `TransportType` code. */
  transportType: number
  /** The carrier's name (carrier packages). */
  logisticsCompany?: string
  /** The waybill or delivery number. */
  deliveryNumber?: string
  /** Newest first; the first is the current state. */
  tracks?: PackageTrack[]
  /** The driver (the seller's own delivery). */
  deliveryMan?: string
  deliveryManPhone?: string
  /** The vehicle's plate number; may be empty. */
  carNumber?: string
  /** Why the delivery was closed; empty when it was not. */
  closeReason?: string
  /** Why the delivery was changed; empty when it was not. */
  updateReason?: string
  deliveryCertificate?: DeliveryCertificate | null
  receiverCertificate?: ReceiverCertificate | null
  /** What the package holds. */
  goodsList?: PackageGoods[]
  [key: string]: unknown
}

/** What is left to ship of an order goods line (`queryShippableGoods`). */
export interface ShippableGoods {
  orderGoodsId: number
  /** Already sent in earlier batches. */
  sent: number
  /** Still to be sent. */
  surplus: number
}

/** A goods line of a delivery batch. */
export interface ChildOrderGoods {
  simpleOrderGoods: {
    goodsId: number
    goodsImg: string
    goodsName: string
    parentSpecName: string
    parentSpecVal: string
    subSpecName: string
    subSpecVal: string
  }
  services: { serviceName: string }[]
  /** Ordered in the parent order. */
  buyCount: number
  /** Still to be shipped after this batch. */
  surplus: number
  /** Shipped in this batch. */
  currentSendCount: number
}

/** One delivery batch of a subscription order shipped in batches (the list form and the fields of the detail form). */
export interface ChildOrder {
  orderNumber: string
  /** The batch's place in the parent order. */
  batchNumber: number
  status: number
  isExistAfterSale: number
  goodsItems: ChildOrderGoods[]
  /** The list form carries at least `realFee`. */
  feeDetail: Partial<BatchFeeDetail> & Pick<BatchFeeDetail, 'realFee'>
  logisticsMethod?: number
  logistics?: { deliveryType: number } | null
  selfLiftingPoint?: PickUpReservation | null
  /** A `payed` code. */
  payed?: number
  payType?: number
  /** The batch's own payment time. */
  payTime?: string | null
  createTime?: string
}

/** What an order's headline needs to know of it. */
export type OrderHeadlineFields = Pick<OrderDetail, 'status' | 'payInBatches' | 'payType' | 'bothConfirm' | 'payed' | 'isExistAfterSale'> &
  Partial<Pick<OrderDetail, 'buyerConfirmedTime'>>

/** The status line at the top of the buyer's and the seller's order detail. */
export function orderHeadlineText(order: OrderHeadlineFields): string {
  const awaitsFinance =
    (order.payInBatches === 1 && order.status === 3) ||
    (order.status === 2 && order.payType === OrderPayType.creditTerms && order.bothConfirm === 0) ||
    (!!order.buyerConfirmedTime && order.status === 2)
  if (awaitsFinance) return '待买家财务确认'
  if (order.payed === 1) return '待付款'
  if (order.isExistAfterSale) return '售后中'
  return orderStatusText(order.status)
}
