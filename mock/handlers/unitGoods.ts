// The unit's goods: its counters and list (the platform's own unit and the other units each by
// their endpoint), withdrawing a distributed goods, deleting, on and off sale (only an approved
// goods of the platform's unit), and the suppliers' goods that the platform's unit looks through.
// The unit is the one the token's member acts for; the phone names it only where the path asks.
import { api, BizError } from '../http'
import { state } from '../state'
import { actingEnterprise } from './user'
import type { FakeMember } from '../seed/members'
import type { FakeUnitGoods } from '../seed/unitGoods'
import type { UnitGoods } from '@/common/api/unitGoods'

const REFUSED = 500

function actingUnitOf(member: FakeMember) {
  const unit = actingEnterprise(member)
  if (!unit) throw new BizError(REFUSED, '当前用户未绑定单位')
  return unit
}

/**
 * Goes through `actingUnitOf`, so a member without a unit gets that refusal before the platform
 * check.
 */
function platformUnitOf(member: FakeMember) {
  const unit = actingUnitOf(member)
  if (unit.isOwnedPlatform !== 9999) throw new BizError(REFUSED, '仅平台自营单位可操作')
  return unit
}

/**
 * Ownership is `ownerId`; a row's `enterpriseId` is a separate field that requests are checked
 * against. The array is new but its rows are the stored ones.
 */
const rowsOf = (unitId: number) => state.db.unitGoods.filter((g) => g.ownerId === unitId)

/** "" (or nothing) lists every approval state. */
function approvalMatches(row: UnitGoods, value: unknown): boolean {
  // Without this line '' and null would both become 0 and list only the goods in state 0.
  if (value === '' || value === null || value === undefined) return true
  return row.approveStatus === Number(value)
}

/** The search looks at the name, the id and the source. */
function searchMatches(row: UnitGoods, value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : ''
  if (text === '') return true
  // The id is matched as text, so '300' finds 3004 as well as 3001.
  return [row.goodsName, String(row.goodsId), row.supplierName ?? ''].some((field) => field.includes(text))
}

function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(page) || 1)
  const per = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * per, n * per)
}

/**
 * Drops `ownerId`, which belongs to the fake database and not to the answer's type.
 */
const publicRow = ({ ownerId: _owner, ...row }: FakeUnitGoods): UnitGoods => row

/**
 * `total` counts the rows left after both filters and before the page is cut.
 */
function listAnswer(unitId: number, body: Record<string, unknown>) {
  const rows = rowsOf(unitId).filter((g) => approvalMatches(g, body.approveStatus) && searchMatches(g, body.wxSearch))
  return { list: pageOf(rows, body.page, body.limit).map(publicRow), total: rows.length }
}

/**
 * The platform's unit records sale in `status`, other units in `onSale`, so the counters have to
 * know which kind of unit asks.
 */
const onSaleIn = (row: FakeUnitGoods, platform: boolean) => (platform ? row.status === 1 : row.onSale === true)

/**
 * Searches the unit's own rows only, so another unit's goods is answered as not existing.
 */
function findRow(unitId: number, goodsId: unknown): FakeUnitGoods {
  const row = rowsOf(unitId).find((g) => g.goodsId === Number(goodsId))
  if (!row) throw new BizError(REFUSED, '商品不存在')
  return row
}

/**
 * Needs the stored row itself. For a copy `indexOf` gives -1, and `splice(-1, 1)` would remove the
 * last goods in the list.
 */
function removeRow(row: FakeUnitGoods): void {
  state.db.unitGoods.splice(state.db.unitGoods.indexOf(row), 1)
}

/**
 * Both directions share these checks, so the approval is asked for when taking a goods off sale
 * too. The status is written last, and a refused request changes nothing.
 */
function changeSale(member: FakeMember, query: Record<string, string>, to: 1 | 2): null {
  const unit = platformUnitOf(member)
  const row = findRow(unit.id, query.goodsId)
  // A row without `isAgent` counts as 0, but the request must send the flag: a missing one becomes
  // NaN, which equals nothing.
  if (row.enterpriseId !== Number(query.enterpriseId) || (row.isAgent ?? 0) !== Number(query.isAgent)) {
    throw new BizError(REFUSED, '商品信息不符')
  }
  if (row.approveStatus !== 1) throw new BizError(REFUSED, '商品未审核通过')
  row.status = to
  return null
}

export const unitGoodsHandlers = [
  api('get', '/selfOwnedShop/goods/enterpriseGoodCount', ({ requireMember }) => {
    const unit = actingUnitOf(requireMember())
    const platform = unit.isOwnedPlatform === 9999
    const rows = rowsOf(unit.id)
    // An approved goods falls under either listed or to be listed, never both, since the two use
    // the same sale test with opposite results.
    return {
      auditGoodCount: rows.filter((g) => g.approveStatus === 0).length,
      listedGoodCount: rows.filter((g) => onSaleIn(g, platform)).length,
      tobeListedGoodCount: rows.filter((g) => g.approveStatus === 1 && !onSaleIn(g, platform)).length,
    }
  }),

  api('post', '/selfOwnedShop/goods/query', ({ requireMember, body }) => {
    return listAnswer(platformUnitOf(requireMember()).id, body)
  }),

  api('post', '/supplier/goods/query', ({ requireMember, body }) => {
    return listAnswer(actingUnitOf(requireMember()).id, body)
  }),

  api('post', '/selfOwnedShop/goods/cancelAgent', ({ requireMember, query }) => {
    const unit = actingUnitOf(requireMember())
    const row = findRow(unit.id, query.goodsId)
    // Withdrawing takes agent goods only, and the delete below takes the rest, so a goods can
    // leave the list by just one of the two.
    if (row.isAgent !== 1 || row.enterpriseId !== Number(query.enterpriseId)) throw new BizError(REFUSED, '该商品不是铺货商品')
    removeRow(row)
    return null
  }),

  // The server's delete goes by this name.
  api('get', '/supplier/goods/goodsStatistics', ({ requireMember, query }) => {
    const unit = actingUnitOf(requireMember())
    // This path names the goods `id`, where the others use `goodsId`.
    const row = findRow(unit.id, query.id)
    if (row.isAgent === 1) throw new BizError(REFUSED, '铺货商品请撤回铺货')
    removeRow(row)
    return null
  }),

  api('post', '/selfOwnedShop/goods/onSale', ({ requireMember, query }) => changeSale(requireMember(), query, 1)),

  api('post', '/selfOwnedShop/goods/offSale', ({ requireMember, query }) => changeSale(requireMember(), query, 2)),

  api('post', '/selfOwnedShop/goods/querySupplierGoods', ({ requireMember, body }) => {
    // Called for its refusal alone; the suppliers' goods are not tied to a unit, so the result is
    // not used.
    platformUnitOf(requireMember())
    // Worked out once, so the page cut and the page count use the same size: 23 rows at 10 make 3
    // pages.
    const size = Math.max(1, Number(body.size) || 10)
    const rows = state.db.supplierGoods.filter((g) => approvalMatches(g, body.approveStatus) && searchMatches(g, body.wxSearch))
    return { list: pageOf(rows, body.page, size), pages: Math.ceil(rows.length / size), total: rows.length }
  }),
]
