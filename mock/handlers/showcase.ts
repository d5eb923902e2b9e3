// The distribution mall and the partner's showcase: the goods released for distribution (each
// flagged when it is in the asking member's showcase), the showcase by state with its sort orders,
// removing an entry, and whether a goods is still on sale. The showcase is always the token's: the
// mall's `memberId` comes from the phone and decides nothing.
import { api, BizError } from '../http'
import { serverNow } from '../serverTime'
import { state } from '../state'
import type { FakeShowcaseEntry } from '../seed/showcase'
import type { DistributionGoods, ShowcaseGoods } from '@/common/api/distribution'

/**
 * Every refusal raised in these handlers carries this one code, so a caller can tell them apart
 * only by the message.
 */
const REFUSED = 500

/**
 * Coerces before checking, so the string '2' passes as 2, while undefined (NaN), null and '' (both
 * 0), 1.5 and -1 are refused. The paged lists rely on this to keep their slice bounds whole and
 * non-negative.
 */
function positiveInteger(value: unknown): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) throw new BizError(REFUSED, '参数错误')
  return n
}

/**
 * Gives a string for whatever came in, so `.trim()` on the result cannot fail. A number becomes
 * its digits; objects, null and undefined become '', which the lists read as no name filter.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function inShowcase(memberId: number, goodsId: number): boolean {
  return state.db.showcases.some((e) => e.memberId === memberId && e.goodsId === goodsId)
}

/**
 * Pushes without looking for an existing entry, so a caller that wants one entry per member and
 * goods asks `inShowcase` first. The offer's own distribution id wins over the one passed in; that
 * one is the fallback, and 0 stands when it is not a number.
 */
export function addToShowcase(memberId: number, goodsId: number, distributionGoodsId: unknown): void {
  const offer = state.db.distributionOffers.find((o) => o.goodsId === goodsId)
  // The first entry in an empty showcase gets 601; with a highest id of 640 the next is 641.
  const id = Math.max(600, ...state.db.showcases.map((e) => e.id)) + 1
  state.db.showcases.push({
    id, memberId, goodsId, distributionGoodsId: offer?.distributionGoodsId ?? (Number(distributionGoodsId) || 0),
    goodsStatus: 1, createTime: serverNow(), count: 0, totalCommission: 0,
  })
}

/**
 * Takes a position in `distributionOffers`, not an id. The offer must name a goods that exists in
 * `state.db.goods`, since the lookup is not checked. With no signed-in member, `isAddWindow` is
 * false.
 */
function mallRow(offerIndex: number, memberId: number | undefined): DistributionGoods {
  const offer = state.db.distributionOffers[offerIndex]
  const goods = state.db.goods.find((g) => g.id === offer.goodsId)!
  return {
    id: goods.id, distributionGoodsId: offer.distributionGoodsId, enterpriseId: offer.enterpriseId,
    currentEnterpriseId: goods.currentEnterpriseId, coverImg: goods.coverImg, name: goods.name,
    currentShopName: goods.currentShopName, minPrice: goods.price, salesVolume: offer.salesVolume,
    commission: offer.commission, isAddWindow: memberId !== undefined && inShowcase(memberId, goods.id),
  }
}

/**
 * Joins the entry with its goods and, if there is one, its offer. `id` is the entry's own id, the
 * one the delete path expects, while `goodsId` names the goods. Without an offer the commission
 * falls back to 6 and the bonus to 1, and `count` is left out altogether when the entry has none.
 */
function showcaseRow(entry: FakeShowcaseEntry): ShowcaseGoods {
  const goods = state.db.goods.find((g) => g.id === entry.goodsId)!
  const offer = state.db.distributionOffers.find((o) => o.goodsId === entry.goodsId)
  return {
    id: entry.id, goodsId: goods.id, distributionGoodsId: entry.distributionGoodsId,
    enterpriseId: goods.enterpriseId ?? '', currentEnterpriseId: goods.currentEnterpriseId,
    goodsStatus: entry.goodsStatus, createTime: entry.createTime, coverImg: goods.coverImg, goodsName: goods.name,
    shopName: goods.currentShopName, minPrice: goods.price, ...(entry.count === undefined ? {} : { count: entry.count }),
    commission: offer?.commission ?? 6, bonus: offer?.bonus ?? 1, totalCommission: entry.totalCommission,
  }
}

type Sorter = (a: FakeShowcaseEntry, b: FakeShowcaseEntry) => number
const priceOf = (e: FakeShowcaseEntry) => state.db.goods.find((g) => g.id === e.goodsId)?.price ?? 0

function sorterOf(orderName: unknown, orderNum: unknown): Sorter {
  // Without a direction the newest (or dearest) comes first.
  const sign = Number(orderNum) === 0 && orderNum !== undefined && orderNum !== null && orderNum !== '' ? 1 : -1
  // With sign -1, prices 5 and 8 give -1 * (5 - 8) = 3, so 8 comes first. Equal prices give zero,
  // which is falsy, and the lower id then leads in both directions.
  if (orderName === 'price') return (a, b) => sign * (priceOf(a) - priceOf(b)) || a.id - b.id
  if (orderName === 'createTime') return (a, b) => sign * a.createTime.localeCompare(b.createTime) || a.id - b.id
  return (a, b) => a.id - b.id
}

export const showcaseHandlers = [
  api('post', '/wxDistributionGoods/findWxDistributionGoodsList', ({ member, body }) => {
    // Despite its name `offset` is a page number from 1: offset 2 with limit 10 cuts rows 10 to
    // 19.
    const offset = positiveInteger(body.offset)
    const limit = positiveInteger(body.limit)
    const name = text(body.name).trim()
    // Rows are built before the name filter because `mallRow` needs the index in the full offer
    // list; filtering first would shift it.
    const rows = state.db.distributionOffers
      .map((_, i) => mallRow(i, member?.id))
      .filter((r) => name === '' || r.name.includes(name))
    return { total: rows.length, list: rows.slice((offset - 1) * limit, offset * limit) }
  }),

  api('post', '/wx/sales/partner/windows/list', ({ requireMember, body }) => {
    const member = requireMember()
    const page = positiveInteger(body.page)
    const size = positiveInteger(body.size)
    // Without this check '' would turn into 0 and match only entries whose `goodsStatus` is 0.
    const status = body.status === '' || body.status === undefined ? undefined : Number(body.status)
    const name = text(body.name).trim()
    // `filter` yields a new array, so the sort leaves the order of `state.db.showcases` alone.
    const rows = state.db.showcases
      .filter((e) => e.memberId === member.id && (status === undefined || e.goodsStatus === status))
      .filter((e) => name === '' || (state.db.goods.find((g) => g.id === e.goodsId)?.name ?? '').includes(name))
      .sort(sorterOf(body.orderName, body.orderNum))
    return { total: rows.length, records: rows.slice((page - 1) * size, page * size).map(showcaseRow) }
  }),

  api('post', '/sales/partner/windows/delete/:id', ({ requireMember, params }) => {
    const member = requireMember()
    // Another member's entry gets the same answer as an id that does not exist.
    const i = state.db.showcases.findIndex((e) => e.id === Number(params.id) && e.memberId === member.id)
    if (i < 0) throw new BizError(REFUSED, '商品不存在')
    state.db.showcases.splice(i, 1)
    return null
  }),

  api('get', '/goods/onSale/:enterpriseId/:goodsId', ({ params }) => {
    // Both ids from the path must fit the same detail; an unknown pair answers false instead of an
    // error.
    const detail = state.db.goodsDetails.find((d) => d.id === Number(params.goodsId) && d.enterpriseId === Number(params.enterpriseId))
    return Boolean(detail?.status)
  }),
]
