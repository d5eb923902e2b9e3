// The unit's goods: its counters, its goods list (the platform's own unit and every other unit
// list from different endpoints), the row actions (withdraw, delete, on and off sale), and the
// suppliers' goods of the platform's own unit. The unit is the one the session acts for; the server
// takes it from the session unless a request names it.
import { apiClient } from './client'
import { withQuery } from './url'

/** One goods row of the unit's goods lists. */
export interface UnitGoods {
  goodsId: number
  /** 0 under review, 1 approved, 2 refused. */
  approveStatus: number
  image: string
  goodsName: string
  /** Yuan. */
  minPrice: number | string | null
  maxPrice: number | string | null
  stock: number
  /** In the platform's own unit: 1 on sale, 2 off sale. */
  status?: number
  /** In other units: true while on sale. */
  onSale?: boolean
  /** 1: a supplier's goods distributed to the unit's shop. */
  isAgent?: number
  supplierName?: string
  enterpriseId: number
  createTime: string
}

export interface GoodCounts {
  auditGoodCount: number
  listedGoodCount: number
  tobeListedGoodCount: number
}

/** `approveStatus` of a goods list: "" lists every approval state. */
export type ApproveFilter = '' | 0 | 1 | 2

export interface UnitGoodsQuery {
  /** Sent as typed, also empty. */
  wxSearch: string
  page: number
  limit: number
  approveStatus: ApproveFilter
}

export interface UnitGoodsPage {
  list: UnitGoods[]
  total: number
}

/** Names a row for the actions that say whose goods it is. */
export interface GoodsRowKey {
  enterpriseId: number
  goodsId: number
}

export interface SaleChange extends GoodsRowKey {
  isAgent: number | undefined
}

export interface SupplierGoodsQuery {
  /** null lists every approval state. */
  approveStatus: 0 | 1 | 2 | null
  page: number
  size: number
  /** null until something was typed. */
  wxSearch: string | null
}

export interface SupplierGoodsPage {
  list: UnitGoods[]
  /** Pages of the whole query. */
  pages: number
}

export function getEnterpriseGoodCount(): Promise<GoodCounts> {
  return apiClient.get<GoodCounts>('/selfOwnedShop/goods/enterpriseGoodCount')
}

/** The goods of the platform's own unit. */
export function querySelfShopGoods(query: UnitGoodsQuery): Promise<UnitGoodsPage> {
  return apiClient.post<UnitGoodsPage>('/selfOwnedShop/goods/query', query)
}

/** The goods of any other unit. */
export function querySupplierShopGoods(query: UnitGoodsQuery): Promise<UnitGoodsPage> {
  return apiClient.post<UnitGoodsPage>('/supplier/goods/query', query)
}

/** Takes a distributed goods back out of the unit's shop. */
export function cancelAgentGoods({ enterpriseId, goodsId }: GoodsRowKey): Promise<unknown> {
  return apiClient.post<unknown>(withQuery('/selfOwnedShop/goods/cancelAgent', { enterpriseId, goodsId }))
}

/** Deletes a goods for good. (The server keeps its delete under this name.) */
export function deleteUnitGoods(goodsId: number): Promise<unknown> {
  return apiClient.get<unknown>(withQuery('/supplier/goods/goodsStatistics', { id: goodsId }))
}

export function putGoodsOnSale({ isAgent, enterpriseId, goodsId }: SaleChange): Promise<unknown> {
  return apiClient.post<unknown>(withQuery('/selfOwnedShop/goods/onSale', { isAgent, enterpriseId, goodsId }))
}

export function takeGoodsOffSale({ isAgent, enterpriseId, goodsId }: SaleChange): Promise<unknown> {
  return apiClient.post<unknown>(withQuery('/selfOwnedShop/goods/offSale', { isAgent, enterpriseId, goodsId }))
}

/** The goods that supplier units have put on the platform, as the platform's own unit sees them. */
export function queryAgentPurchaseGoods(query: SupplierGoodsQuery): Promise<SupplierGoodsPage> {
  return apiClient.post<SupplierGoodsPage>('/selfOwnedShop/goods/querySupplierGoods', {
    approveStatus: query.approveStatus,
    createTimeBegin: null,
    createTimeEnd: null,
    goodsId: null,
    goodsName: null,
    isAgent: null,
    page: query.page,
    priceBegin: null,
    priceEnd: null,
    selfOwnedShopId: null,
    size: query.size,
    supplierId: null,
    wxSearch: query.wxSearch,
  })
}
