// The member's purchase subsidy: the balance of a person or a unit, the subsidy gift packs, the
// purchases of packs and the preparation of a pack's payment. The server takes the member from the login.
import { apiClient } from './client'
import { segment } from './url'
import type { PrepayParams } from '@/platform/payment'

/** A person's subsidy account. */
export interface MemberSubsidy {
  /** The balance in yuan. */
  balance?: number | string | null
}

/** A unit's account summary. */
export interface UserIndex {
  /** The subsidy balance in yuan; may be missing. */
  subsidyM?: number | string | null
}

/** A subsidy gift pack: pay `money` yuan, get `money` × `mul` yuan of purchase subsidy. */
export interface GiftPack {
  id?: number | string
  image?: string
  /** The sum paid, in yuan, shown as the server sends it. */
  money?: number | string | null
  /** The subsidy multiplier. */
  mul?: number | string | null
}

/** One purchase of a gift pack. */
export interface GiftPackPurchase {
  orderNo: string | number
  orderNumber: string
  /** 1 paying, 2 paid; anything else is a fault. */
  status: number
  name: string
  /** The subsidy credited, yuan. */
  rechargeAmount: number | string
  /** The sum paid, yuan. */
  actualPayment: number | string
  payTime: string
}

export interface SubsidyPageQuery {
  page: number
  limit: number
}

export interface SubsidyPage<T> {
  list?: T[] | null
}

export interface SubsidyRechargeRequest {
  id: GiftPack['id']
  amount: GiftPack['money']
  channel: 22
  showTab: 0
  orderNumber: string
}

export function fetchMemberSubsidy(): Promise<MemberSubsidy | null> {
  return apiClient.post<MemberSubsidy | null>('/subsidy/findByMemberId')
}

export function fetchUserIndex(): Promise<UserIndex | null> {
  return apiClient.get<UserIndex | null>('/user/index')
}

export function listSubsidyGiftPacks(query: SubsidyPageQuery): Promise<SubsidyPage<GiftPack> | null> {
  return apiClient.post<SubsidyPage<GiftPack> | null>('/subsidy/gift/pack/setting/findList', query)
}

export function getSubsidyGiftPack(id: NonNullable<GiftPack['id']>): Promise<GiftPack | null> {
  return apiClient.post<GiftPack | null>('/subsidy/gift/pack/setting/getById/' + segment(id))
}

export function listSubsidyPurchaseRecords(query: SubsidyPageQuery): Promise<SubsidyPage<GiftPackPurchase> | null> {
  return apiClient.post<SubsidyPage<GiftPackPurchase> | null>('/subsidy/balance/log/findListByMemberId', query)
}

/** Creates the purchase record of a new purchase; answers its order number. */
export function saveSubsidyBalanceLog(): Promise<string | null> {
  return apiClient.post<string | null>('/subsidy/balance/log/save')
}

export function prepareSubsidyRecharge(request: SubsidyRechargeRequest): Promise<Partial<PrepayParams> | null> {
  return apiClient.post<Partial<PrepayParams> | null>('/payment/subsidy/recharge/prepare', request)
}
