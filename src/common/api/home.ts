// Home page endpoints: the platform's statistics and the goods feed.
import { apiClient } from './client'

export interface PlatformStatistics {
  totalSalesQuantity: number
  purchaseSubsidy: number
  salesSettled: number
  purchaseSettled: number
  financeAndTaxationSettled: number
  financeSettled: number
}

/** A goods row of the home feed and of the goods search. */
export interface IndexGoods {
  id: number
  coverImg: string
  name: string
  price: number | string
  storeUnit: string
  currentShopName: string
  enterpriseId?: number | null
  currentEnterpriseId?: number | null
}

export interface IndexGoodsQuery {
  keyword: string
  c1: number | string | null
  c2: number | string | null
  c3: number | string | null
  page: number
  limit: number
}

export interface IndexGoodsPage {
  list: IndexGoods[]
  total: number
  pages: number
}

export function getPlatformStatistics(): Promise<PlatformStatistics> {
  return apiClient.get<PlatformStatistics>('/capitalFlowGather/getCapitalFlowGather')
}

export function listIndexGoods(query: IndexGoodsQuery): Promise<IndexGoodsPage> {
  return apiClient.post<IndexGoodsPage>('/v2/index/goods/list', query)
}
