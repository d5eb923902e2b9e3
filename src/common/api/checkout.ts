// Endpoints of the road from the goods page to an order: the self pick-up points of a goods and
// the pre-check of a purchase list.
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
