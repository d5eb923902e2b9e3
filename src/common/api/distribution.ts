// Distribution endpoints of a sales partner: the partner's figures, opening the partner workbench,
// and the distribution orders with their detail. The server takes the partner from the login.
import { apiClient } from './client'
import { withQuery } from './url'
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
