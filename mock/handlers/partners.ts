// Sales partners and partner levels, for the unit that the token's member acts for. A level's
// partner count is counted from the partners; a level that still holds partners cannot be deleted.
import type { PartnerLevel, SalesPartner } from '@/common/api/partners'
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMember } from '../seed/members'
import type { FakePartnerLevel, FakeSalesPartner } from '../seed/partners'
import { actingEnterprise } from './user'

const REFUSED = 500
const MAX_LEVELS = 8

/**
 * Callers use the id returned here to scope each lookup to the caller's own unit; a member with no
 * acting unit is refused before any data is read.
 */
function unitOf(member: FakeMember): number {
  const unit = actingEnterprise(member)
  if (!unit) throw new BizError(REFUSED, '当前用户未关联单位')
  return unit.id
}

/**
 * The array is new but holds the stored objects themselves. Editing a found level changes the
 * store, while removing one has to splice state.db.partnerLevels.
 */
const levelsOf = (unitId: number) => state.db.partnerLevels.filter((l) => l.enterpriseId === unitId)
const partnersOf = (unitId: number) => state.db.salesPartners.filter((p) => p.enterpriseId === unitId)

function publicLevel(level: FakePartnerLevel): PartnerLevel {
  const { enterpriseId, ...fields } = level
  // The count is computed on each read and never stored, so moving a partner shows up at once. The
  // comparison is strict, so distributionLevel must hold the level's own id value.
  return { ...fields, totalNum: partnersOf(enterpriseId).filter((p) => p.distributionLevel === level.id).length }
}

function publicPartner(partner: FakeSalesPartner): SalesPartner {
  // The delete works on a copy; on the stored partner it would drop the partner out of partnersOf.
  const fields: Partial<FakeSalesPartner> = { ...partner }
  delete fields.enterpriseId
  return fields as SalesPartner
}

function levelOf(unitId: number, id: string): FakePartnerLevel {
  // Searching only the unit's own levels makes another unit's level id answer like an unknown one.
  const level = levelsOf(unitId).find((l) => String(l.id) === id)
  if (!level) throw new BizError(REFUSED, '等级不存在')
  return level
}

function partnerOf(unitId: number, id: unknown): FakeSalesPartner {
  const partner = partnersOf(unitId).find((p) => String(p.id) === String(id))
  if (!partner) throw new BizError(10000003, '合伙人不存在')
  return partner
}

function paged<T>(rows: T[], page: unknown, size: unknown) {
  // Missing, non-numeric and zero values fall back to the default, negatives rise to 1. With 23
  // rows, page 2 and size 10 the slice is 10 to 20 of 3 pages; a page past the end gives empty
  // records.
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 10)
  return { pages: Math.ceil(rows.length / s), total: rows.length, records: rows.slice((n - 1) * s, n * s) }
}

/** The saved fields from the query, as the server reads them: whole numbers, amounts to the fen. */
function levelFields(query: Record<string, string>) {
  const name = (query.name ?? '').trim()
  if (!name) throw new BizError(REFUSED, '等级名称不能为空')
  // A missing field becomes NaN and is refused below, while an empty string becomes 0 and passes.
  const salesAmount = Number(query.salesAmount)
  const ticketNum = Number(query.ticketNum)
  const commission = Number(query.commission)
  const superiorBonus = Number(query.superiorBonus)
  if (![salesAmount, ticketNum, commission, superiorBonus].every((v) => Number.isFinite(v) && v >= 0)) {
    throw new BizError(REFUSED, '参数错误')
  }
  // The limit is on the sum and includes 60: 45 + 15 passes, 45 + 16 is refused.
  if (commission + superiorBonus > 60) throw new BizError(REFUSED, '任意等级邀请人比例+商品佣金比例需≤60%')
  return { name, salesAmount, ticketNum, commission, superiorBonus }
}

export const partnerHandlers = [
  api('post', '/sales/partner/level/conf/list', ({ requireMember, query }) => {
    const unitId = unitOf(requireMember())
    if (String(query.id) !== String(unitId)) throw new BizError(REFUSED, '无权查看该单位的等级')
    return paged(levelsOf(unitId).map(publicLevel), query.page, query.size)
  }),
  api('post', '/sales/partner/level/conf/listall', ({ requireMember }) => levelsOf(unitOf(requireMember())).map(publicLevel)),
  api('post', '/sales/partner/level/conf/detail/:id', ({ requireMember, params }) => publicLevel(levelOf(unitOf(requireMember()), params.id))),
  api('post', '/sales/partner/level/conf/add', ({ requireMember, query }) => {
    const unitId = unitOf(requireMember())
    if (levelsOf(unitId).length >= MAX_LEVELS) throw new BizError(REFUSED, '最多添加8个等级')
    // The id is taken before the fields are checked, so a refused add leaves a gap; ids rise but
    // need not be consecutive.
    const id = state.db.nextPartnerLevelId++
    state.db.partnerLevels.push({ enterpriseId: unitId, id, ...levelFields(query) })
    return null
  }),
  api('post', '/sales/partner/level/conf/update', ({ requireMember, query }) => {
    const level = levelOf(unitOf(requireMember()), String(query.id))
    // levelFields throws before anything is assigned, so a refused update leaves the level as it
    // was. Its result has no id or enterpriseId, so both stay.
    Object.assign(level, levelFields(query))
    return null
  }),
  api('post', '/sales/partner/level/conf/delete/:id', ({ requireMember, params }) => {
    const unitId = unitOf(requireMember())
    const level = levelOf(unitId, params.id)
    if (publicLevel(level).totalNum) throw new BizError(REFUSED, '该等级下仍有销售合伙人，无法删除')
    // indexOf finds the level by identity, which works because levelOf returns the stored object.
    // A copy would give -1, and splice would then remove the last level.
    state.db.partnerLevels.splice(state.db.partnerLevels.indexOf(level), 1)
    return null
  }),
  api('post', '/sales/partner/list', ({ requireMember, body }) => {
    const unitId = unitOf(requireMember())
    if (Number(body.id) !== unitId) throw new BizError(REFUSED, '无权查看该单位的合伙人')
    const name = typeof body.name === 'string' ? body.name : ''
    // An empty name keeps every partner; otherwise a substring of either the real name or the
    // account is enough.
    const rows = partnersOf(unitId).filter((p) => !name || (p.realName ?? '').includes(name) || (p.account ?? '').includes(name))
    return paged(rows.map(publicPartner), body.page, body.size)
  }),
  api('post', '/sales/partner/detail/:id', ({ requireMember, params }) => ({
    salesPartner: publicPartner(partnerOf(unitOf(requireMember()), params.id)),
  })),
  api('post', '/sales/partner/update', ({ requireMember, body }) => {
    const unitId = unitOf(requireMember())
    const partner = partnerOf(unitId, body.id)
    // levelOf confirms that the level belongs to the same unit, and its stored id is written
    // instead of the request's value so that the strict count in publicLevel matches.
    partner.distributionLevel = levelOf(unitId, String(body.levelId)).id
    return null
  }),
]
