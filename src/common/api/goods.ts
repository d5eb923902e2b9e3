// Endpoints of the goods detail page: the goods record in its two forms (for everyone and for a
// person's showcase), the share context behind a share key, the number sold and the freight
// estimate for one address, and a member's share of it (share address, showcase, share code
// picture). Values that come from a page address are encoded where they are joined.
import { apiClient } from './client'
import { segment, withQuery } from './url'

/** How the goods reaches the buyer: 1 delivery only, 2 self pick-up only, 3 both. */
export type GoodsLogisticsType = 1 | 2 | 3

/** One value of a spec dimension. */
export interface GoodsSpecValue {
  id: number | string
  /** The text shown on its chip. */
  val: string
}

/** A spec dimension: its name and its values. */
export interface GoodsSpec {
  name: string
  values: GoodsSpecValue[]
}

/** One quantity price step of a combination; no `endNum`: no upper bound. */
export interface PriceInterval {
  startNum: number
  endNum?: number | null
  /** Yuan. */
  price: number
}

/** One purchasable combination of spec values; its `id` is the `caseId` of a buy line. */
export interface GoodsCase {
  id: number
  /** The id of its value in the first dimension. */
  groupValid1?: number | string | null
  /** The id of its value in the second dimension. */
  groupValid2?: number | string | null
  /** Stock, whole units. */
  storeNum: number
  /** Yuan. */
  price: number
  /** Least quantity. */
  startNum: number
  /** Price steps; null: the combination's own price for every quantity. */
  intervals?: PriceInterval[] | null
}

/** An optional service bought with the goods, priced per unit of goods. */
export interface ValueAddedService {
  id: number
  serviceName: string
  /** Yuan per unit of goods. */
  servicePrice: number
  serviceDesc?: string
}

/** The seller's order settings. */
export interface SubscribeConfig {
  /** 1: the seller reviews each order before the buyer pays. */
  bothConfirm?: number
  /** 1: payment per batch. */
  supportBatchPayment?: number
  /** 1 whole batch only, 2 whole or split batches. */
  shipConditionType?: number
  sellerMinDeliveryCount?: number
  buyerPickupLimitDays?: number
  supportSubscribe?: number | boolean
  buyerMinSubscribeCount?: number
}

export interface GoodsAttribute {
  customKey: string
  customValue: string
}

export interface AfterSalesExplain {
  returnExplain?: string
  exchangeExplain?: string
  otherExplain?: string
}

/** The goods as the server answers it. */
export interface GoodsDetail {
  id: number
  name: string
  /** Falsy: off the shelf. */
  status: number | boolean | null
  /** Lowest and highest price over all combinations, yuan. */
  minPrice: number
  maxPrice: number
  /** Unit of quantity, appended to every quantity shown. */
  storeUnit: string
  brandName?: string
  shopName: string
  desc?: string
  /** The seller's rich detail, HTML. */
  detailText?: string
  /** Shown when there is no `detailText`. */
  detailImageList?: string[]
  /** The gallery; its first picture is the goods' picture. */
  bannerImageList: string[]
  freightRemark?: string
  /** Commission in percent, shown in distribution mode. */
  commission?: number | string
  /** True once the goods is in the member's showcase. */
  memberDisStatus?: boolean
  logisticsType: GoodsLogisticsType
  /** The least quantity counts over all combinations together. */
  enableMixedBatch?: boolean | number
  mixedBatchLimitCount?: number
  parentSpec?: GoodsSpec | null
  subSpec?: GoodsSpec | null
  caseList: GoodsCase[]
  customInfoList?: GoodsAttribute[] | null
  afterSales?: AfterSalesExplain | null
  valueAddedServiceList?: ValueAddedService[] | null
  subscribeConfig?: SubscribeConfig | null
  [key: string]: unknown
}

export interface GoodsDetailQuery {
  goodsId: string
  enterpriseId: string
  /** The share key of a share-link entry. */
  keys?: string
}

/** The member who shared the goods. */
export interface ShareMemberInfo {
  name?: string
  memberAvatar?: string
}

/** The goods and its seller behind a share key. */
export interface SharedGoodsRef {
  goodsId: number | string
  enterpriseId?: number | string | null
}

export interface SharedGoodsKey {
  key: string
  g: string
}

export interface GoodsFreightQuery {
  goodsId: number
  /** The consignee address's id. */
  address: number
}

/** The estimate for one address. */
export interface GoodsFreight {
  /** The goods can be delivered to that address. */
  inStore: boolean
  /** Yuan. */
  freight: number
}

/** The goods for a visitor, a unit and every share entry. */
export function getDistributionGoodsDetail(query: GoodsDetailQuery): Promise<GoodsDetail> {
  return apiClient.post<GoodsDetail>('/wxDistributionGoods/detail', query)
}

/** The goods for a logged-in person, with whether it is in the person's showcase. */
export function getShowcaseGoodsDetail(query: GoodsDetailQuery): Promise<GoodsDetail> {
  return apiClient.post<GoodsDetail>('/sales/partner/windows/detail', query)
}

export function getShareMemberInfo(code: string): Promise<ShareMemberInfo | null> {
  return apiClient.get<ShareMemberInfo | null>(withQuery('/wx/ability/shareMemberInfo', { code }))
}

export function resolveSharedGoods({ key, g }: SharedGoodsKey): Promise<SharedGoodsRef> {
  return apiClient.get<SharedGoodsRef>(`/v2/index/info/${segment(key)}/${segment(g)}`)
}

/** The number sold. */
export function getGoodsSalesCount(goodsId: number | string): Promise<number | string | null> {
  return apiClient.post<number | string | null>('/v2/index/goodssales/' + segment(goodsId))
}

export function getGoodsFreight(query: GoodsFreightQuery): Promise<GoodsFreight> {
  return apiClient.post<GoodsFreight>('/v2/index/goodsDetail/freight', query)
}

/** What a page hands to the goods share poster, and what a chat share of the goods carries. */
export interface ShareGoods {
  name: string
  /** Text. */
  price: string
  goodImg: string
  keys: string
  g: string
  distributionGoodsId?: string
  /** The goods detail's own: the goods id. */
  id?: number
  /** Changes on every promotion, so the poster is drawn again. */
  date?: number
}

export interface GoodsShareQuery {
  goodsId: number | string
  /** The seller unit. */
  enterpriseId: number | string
}

/** The goods' share address for the member, e.g. "https://…/goodsDetail?g=12&keys=AB"; empty when none. */
export function getShareGoodsUrl({ goodsId, enterpriseId }: GoodsShareQuery): Promise<string | null> {
  return apiClient.get<string | null>(withQuery('/sales/partner/relationship/shareGoodsUrl', { goodsId, enterpriseId }))
}

export interface ShowcaseGoods {
  distributionGoodsId: string
  goodsId: number | string
  enterpriseId: number | string
}

/** Puts the goods into the member's showcase. */
export function addShowcaseGoods(goods: ShowcaseGoods): Promise<unknown> {
  return apiClient.post<unknown>('/sales/partner/windows/add', goods)
}

export interface GoodsQrCodeQuery {
  keys: string
  g: string
}

/** The goods' code picture for a share, as base64 text (no "data:" prefix). */
export function getGoodsQrCode({ keys, g }: GoodsQrCodeQuery): Promise<string> {
  return apiClient.get<string>(withQuery('/wx/mp/getGoodsQRCode', { code: keys, g }))
}
