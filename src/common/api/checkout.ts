// Endpoints of the road from the goods page to an order: the self pick-up points of a goods, the
// pre-check of a purchase list, its settlement and the after-sales terms shown beside its lines.
import type { AfterSalesTerms, DeliveryAgreement } from '@/common/orderRecords'
import { apiClient } from './client'
import { withQuery } from './url'

/** A self pick-up point as the goods' list answers it. */
export interface PickUpPoint {
  id: number
  liftingName: string
  /** The full address as one text. */
  address: string
  /** The opening days as text; empty: every day. */
  week: string
  /** Opening slots as clock texts. */
  times?: { start: string; end: string }[] | null
  /** The person in charge. */
  contacts: string
  /** That person's mobile number. */
  phone: string
  /** A landline; 5 characters or fewer count as none. */
  telephone?: string
  [key: string]: unknown
}

/** The self pick-up points at which the goods can be collected. */
export function listGoodsPickUpPoints(goodsId: number | string): Promise<PickUpPoint[]> {
  return apiClient.get<PickUpPoint[]>(withQuery('/goods/settle/selfLiftingPoint', { goodsId }))
}

/** One purchase line: the combination, its count and its services' ids joined by "," ("" for none). */
export interface BuyInfo {
  caseId: number
  count: number
  serviceIds: string
}

export interface SelfBuyCheck {
  buyInfoList: BuyInfo[]
  /** The seller unit. */
  sellerEnterpriseId: string
  /** The order type: 2 spot, 3 subscription. */
  type: number
}

/** Asks the server whether the lines can be bought; fails with its message when not. */
export function checkSelfBuy(check: SelfBuyCheck): Promise<unknown> {
  return apiClient.post<unknown>('/goods/settle/selfBuyCheck', check)
}

/** What the settlement is asked to settle. */
export interface SettleRequest {
  /** The order type as the page received it: "2" spot, "3" subscription. */
  type: string
  /** Cart ids joined by ","; empty for a buy-now list. */
  cartIds: string
  /** The chosen address's id, or "" when none is chosen. */
  addressId: number | string
  buyInfoList: BuyInfo[]
  sellerEnterpriseId: string
  isSubsidy: boolean
}

/** A goods line of a settled delivery group. */
export interface CheckoutGoods {
  goodsId?: number
  goodsName: string
  icon: string
  parentSpec: string
  subSpec?: string
  price: number | string
  count: number
  /** Truthy: the goods is not sold to the chosen area. */
  limit?: boolean | number | null
  services?: { serviceName: string; servicePrice: number | string }[] | null
  [key: string]: unknown
}

/** One delivery group of a shop, which becomes one order. */
export interface CheckoutGroup {
  /** Sent back with the order creation as the order's id. */
  id: number | string
  /** 1 logistics delivery only, 2 self pick-up only, 3 both. */
  type: number
  freight: number | string
  goodsTotalPrice: number | string
  totalServicePrice: number | string
  /** The subsidy the group may use; absent or 0 when none. */
  subsidy?: number | string | null
  deliveryAgreement?: DeliveryAgreement | null
  /** One freight remark per goods line, in the order of the lines; "" for none. */
  freightRemarkList?: string[] | null
  checkGoodsItemList: CheckoutGoods[]
  [key: string]: unknown
}

export interface CheckoutShop {
  shopName: string
  logisticsMethodDTOList: CheckoutGroup[]
  [key: string]: unknown
}

export interface SettleResult {
  /** 0 the orders are paid right after creation, 1 the seller confirms first. */
  confirm: number
  shopList: CheckoutShop[]
}

/** Settles the purchase: shops and, within each, the delivery groups with their amounts. */
export function settleCheckout(request: SettleRequest): Promise<SettleResult> {
  return apiClient.post<SettleResult>('/goods/settle/doSettle', request)
}

/** The after-sales terms of a goods. */
export function getAfterSalesService(goodsId: number | string): Promise<Partial<AfterSalesTerms> | null> {
  return apiClient.get<Partial<AfterSalesTerms> | null>(withQuery('/goods/settle/afterSalesService', { goodsId }))
}
