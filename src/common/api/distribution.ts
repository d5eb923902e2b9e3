// Distribution endpoints of a sales partner: the partner's figures, opening the partner workbench,
// the distribution orders with their detail, the distribution mall, the partner's showcase, the
// team and the movements of the commission account; and a unit's joining and leaving distribution
// with the goods released for it.
// The server takes the partner from the login.
import { apiClient } from './client'
import { segment, withQuery } from './url'
import type { OrderDetail, OrderListGoods } from '@/common/orderRecords'

/** The partner's three figures; any of them may be missing or null. */
export interface DistributionStatistics {
  /** Members of the partner's team. */
  inviteCount?: number | null
  /** Commission earned, yuan. */
  totalCommission?: number | string | null
  /** Goods the partner distributes. */
  distributionGoodsCount?: number | null
}

/** The tabs of the distribution order list, as sent in `type`: 1 all, 2 awaiting settlement, 3 settled. */
export type DistributionOrderType = 1 | 2 | 3

export interface DistributionOrderQuery {
  /** Always empty: the server takes the partner from the login. */
  memberId: ''
  type: DistributionOrderType
  page: number
  limit: number
  /** Goods name or order number; "" for every order. */
  nameOrNumber: string
}

/** A goods line of a distribution order row: the same as a line of the buyer's order list. */
export type DistributionOrderGoods = OrderListGoods

/** One row of the distribution order list. */
export interface DistributionOrderItem {
  orderNumber: string
  buyerId: number | string
  /** An `OrderStatus` code: 10 settled, 4 cancelled, any other awaiting settlement. */
  status: number
  createTime: string
  /** Amount paid, yuan. */
  realFee: number | string
  /** The partner's commission on the order, yuan. */
  commission: number | string
  goodsItemList: DistributionOrderGoods[]
}

/** Orders under each tab. */
export interface DistributionOrderCounter {
  all: number
  unfinished: number
  finished: number
}

export interface DistributionOrderPage {
  counter: DistributionOrderCounter
  pageInfo: { total: number; list: DistributionOrderItem[] }
}

export interface DistributionOrderKey {
  orderNumber: string
  buyerId: string
}

export function getDistributionPersonalStatistics(): Promise<DistributionStatistics> {
  return apiClient.get<DistributionStatistics>('/wx/distribution/personalStatistics')
}

/** Opens the sales partner workbench of the logged-in person; the answer carries nothing to read. */
export function openSalesPartnerWorkbench(): Promise<unknown> {
  return apiClient.post('/member/openDistribution', { isSalesAssociate: true })
}

export function listDistributionOrders(query: DistributionOrderQuery): Promise<DistributionOrderPage> {
  return apiClient.post<DistributionOrderPage>('/orders/h5DistributionOrderList', query)
}

/** The partner's view of one of its distribution orders. */
export function getDistributionOrderDetail({ orderNumber, buyerId }: DistributionOrderKey): Promise<OrderDetail> {
  return apiClient.get<OrderDetail>(withQuery('/order/operate/seller/distributionOrderDetail', { orderNumber, buyerId }))
}

/** One goods that units release for distribution, as the distribution mall lists it. */
export interface DistributionGoods {
  /** The goods id. */
  id: number
  distributionGoodsId: number | string
  /** The offering unit; may be empty, then `currentEnterpriseId` names the goods' unit. */
  enterpriseId: number | string | null
  currentEnterpriseId?: number | string | null
  coverImg: string
  name: string
  currentShopName: string
  /** Yuan. */
  minPrice: number | string
  salesVolume: number | string
  /** Percent. */
  commission: number | string
  /** Already in the member's showcase. */
  isAddWindow: boolean
}

export interface DistributionGoodsQuery {
  /** Always empty: every category. */
  categoryId: ''
  name: string
  /** The page number, from 1. */
  offset: number
  limit: number
  /** The stored member's id; left out without one. */
  memberId?: number | string
}

export interface DistributionGoodsPage {
  list: DistributionGoods[]
  total: number
}

export function listDistributionGoods(query: DistributionGoodsQuery): Promise<DistributionGoodsPage> {
  return apiClient.post<DistributionGoodsPage>('/wxDistributionGoods/findWxDistributionGoodsList', query)
}

/** The state of a goods in a partner's showcase: 1 on sale, 2 awaiting release, 3 deleted, 4 expired. */
export type ShowcaseGoodsStatus = 1 | 2 | 3 | 4

/** One goods in the partner's showcase. */
export interface ShowcaseGoods {
  /** The showcase entry, the key of a removal. */
  id: number | string
  goodsId: number | string
  distributionGoodsId: number | string
  enterpriseId: number | string | null
  currentEnterpriseId?: number | string | null
  goodsStatus: ShowcaseGoodsStatus | number
  /** When it was added, as the server writes it. */
  createTime: string
  coverImg: string
  goodsName: string
  shopName: string
  /** Yuan. */
  minPrice: number | string
  /** Views; missing counts as 0. */
  count?: number | null
  /** Percent. */
  commission?: number | string | null
  /** The inviter's reward, percent. */
  bonus?: number | string | null
  /** Commission earned on it so far, yuan. */
  totalCommission?: number | string | null
}

export interface ShowcaseGoodsQuery {
  /** A `ShowcaseGoodsStatus`, or "" for every state. */
  status: ShowcaseGoodsStatus | ''
  page: number
  size: number
  name?: string
  /** "price" or "createTime"; the default order without one. */
  orderName?: 'price' | 'createTime'
  /** 0 ascending, 1 descending. */
  orderNum?: 0 | 1
}

export interface ShowcaseGoodsPage {
  records: ShowcaseGoods[]
  total: number
}

export function listShowcaseGoods(query: ShowcaseGoodsQuery): Promise<ShowcaseGoodsPage> {
  return apiClient.post<ShowcaseGoodsPage>('/wx/sales/partner/windows/list', query)
}

/** Takes the entry out of the partner's showcase; the answer carries nothing to read. */
export function removeShowcaseGoods(id: number | string): Promise<unknown> {
  return apiClient.post<unknown>('/sales/partner/windows/delete/' + segment(id))
}

export interface GoodsSaleKey {
  enterpriseId: number | string
  goodsId: number | string
}

/** Whether the goods is still on sale; an empty answer counts as not. */
export function checkGoodsOnSale({ enterpriseId, goodsId }: GoodsSaleKey): Promise<boolean | null> {
  return apiClient.get<boolean | null>(`/goods/onSale/${segment(enterpriseId)}/${segment(goodsId)}`)
}

/** The distribution team's two figures; either may be missing or null. */
export interface TeamStatistics {
  /** Members of the team. */
  totalInvite?: number | null
  /** Inviter rewards in all, yuan. */
  totalAmount?: number | string | null
}

/** One member of the partner's team. */
export interface TeamMemberRecord {
  /** Empty when the member has no avatar. */
  memberAvatar?: string | null
  /** Empty while the member has no verified real name. */
  username?: string | null
  phoneNum: string
  /** The reward this member has brought the partner, yuan. */
  totalBonus: number | string
  /** When the member was bound to the partner, as the server writes it. */
  registerTime: string
}

export interface TeamMemberQuery {
  /** The search text; "" for everyone. */
  name: string
  size: number
  page: number
}

export interface TeamMemberPage {
  records: TeamMemberRecord[]
  total: number
}

/** The kind of a movement of the commission account: 1 goods commission, 2 inviter reward, 3 withdrawal, 4 failed withdrawal. */
export type FundLogType = 1 | 2 | 3 | 4

export interface FundRecord {
  logType: FundLogType
  createTime: string
  /** The amount moved, yuan, without a sign. */
  changeAmount: number | string
  /** The balance after the movement, yuan. */
  currentTotalCommission: number | string
}

export interface FundRecordQuery {
  page: number
  size: number
  /** "" for every kind. */
  logType: FundLogType | ''
  /** "YYYY-MM-DD 00:00:00", or "" for no start. */
  begin: string
  /** "YYYY-MM-DD 23:59:59", or "" for no end. */
  end: string
}

export interface FundRecordPage {
  list: FundRecord[]
  total: number
}

export function getTeamStatistics(): Promise<TeamStatistics> {
  return apiClient.get<TeamStatistics>('/wx/distribution/teamStatistics')
}

export function listTeamMembers(query: TeamMemberQuery): Promise<TeamMemberPage> {
  return apiClient.post<TeamMemberPage>('/sales/partner/relationship/list', query)
}

export function listFundRecords(query: FundRecordQuery): Promise<FundRecordPage> {
  return apiClient.post<FundRecordPage>('/order-distribution-do/fundsList', query)
}

/** The partner's invitation link, as text; it holds "keys=" followed by the partner's invitation key. */
export function getInviteRegisterLink(): Promise<string> {
  return apiClient.post<string>('/sales/partner/relationship/url')
}

/** The partner's invitation code picture, as base64 text of a JPEG (no "data:" prefix). */
export function getInviteQrCode(): Promise<string> {
  return apiClient.get<string>('/wx/mp/getInviteQRCode')
}

/** The sales partner behind an invitation key, as the landing page names it. */
export interface PartnerInviter {
  name?: string | null
  telPhone?: string | null
}

/** The inviting partner of a key; the key goes in as one encoded path segment. */
export function getPartnerInviterInfo(key: string): Promise<PartnerInviter | null> {
  return apiClient.post<PartnerInviter | null>(`/sales/partner/windows/info/${segment(key)}`)
}

// A unit's own part in distribution: the conditions of joining and of leaving, the two steps, and
// the goods released for distribution as the distributed products page lists them. The server
// takes the unit from the session.

/** What a unit must meet to join distribution; each status is true when met. */
export interface DistributionOpenCondition {
  /** Verified for more than 30 days. */
  validDayStatus?: boolean | null
  /** When the unit was verified; its first 10 characters are the day. */
  validDay?: string | null
  /** Its shop application has been approved. */
  openShopStatus?: boolean | null
  /** A unit bank card is bound. */
  bindCardStatus?: boolean | null
}

/** What a unit must meet to leave distribution; each status is true when met. */
export interface DistributionCloseCondition {
  /** Every distribution order is settled. */
  distributionTicketsStatus?: boolean | null
  /** Every after-sales order is handled. */
  afterTicketsStatus?: boolean | null
  /** No business-compliance violation. */
  rulesStatus?: boolean | null
}

export function getDistributionOpenCondition(): Promise<DistributionOpenCondition> {
  return apiClient.post<DistributionOpenCondition>('/enterprise/distribution/open/condition')
}

export function getDistributionCloseCondition(): Promise<DistributionCloseCondition> {
  return apiClient.post<DistributionCloseCondition>('/enterprise/distribution/close/condition')
}

/** The unit joins distribution; the answer carries nothing to read. */
export function openDistribution(): Promise<unknown> {
  return apiClient.post<unknown>('/enterprise/distribution/open')
}

/** The unit leaves distribution; the answer carries nothing to read. */
export function closeDistribution(): Promise<unknown> {
  return apiClient.post<unknown>('/enterprise/distribution/close')
}

/** One goods released for distribution, as an invitation to join it. */
export interface DistributeProduct {
  /** The goods id. */
  id: number | string
  distributionGoodsId: number | string
  enterpriseId?: number | string | null
  currentEnterpriseId?: number | string | null
  coverImg: string
  goodsName: string
  shopName: string
  /** Yuan. */
  minPrice: number | string
  /** Avatars of the members who joined, joined by ","; may be empty or absent. */
  memberAvatars?: string | null
  /** How many members joined; absent on some rows. */
  participatedNumber?: number | null
}

export interface DistributeProductQuery {
  categoryId: ''
  enterpriseId: ''
  memberId: ''
  name: ''
  limit: number
  /** The page number, from 1. */
  offset: number
}

export interface DistributeProductPage {
  pages: number
  list: DistributeProduct[]
}

export function listDistributeProducts(query: DistributeProductQuery): Promise<DistributeProductPage> {
  return apiClient.post<DistributeProductPage>('/wxDistributionGoods/findList', query)
}
