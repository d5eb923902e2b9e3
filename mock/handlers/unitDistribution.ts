// A unit's part in distribution: the conditions of joining and of leaving of the unit the token
// acts for, the two steps (refused while a condition is unmet), which flip the unit's flag, and
// the distributed products, five a page.
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMember } from '../seed/members'
import { defaultDistributionConditions, type FakeDistributionConditions } from '../seed/unitDistribution'
import { actingEnterprise } from './user'

const REFUSED = 500

function unitOf(member: FakeMember) {
  const unit = actingEnterprise(member)
  if (!unit) throw new BizError(REFUSED, '当前用户未关联单位')
  return unit
}

/**
 * Units without an entry of their own share the one default object, so the result is for reading
 * only.
 */
function conditionsOf(unitId: number): FakeDistributionConditions {
  return state.db.distributionConditions[unitId] ?? defaultDistributionConditions
}

/**
 * Looks only at keys ending in 'Status' and wants exactly true: { aStatus: true, a: 0 } is met, {
 * aStatus: 1 } is not. A condition with no such key counts as met.
 */
const allMet = (condition: object) => Object.entries(condition).filter(([k]) => k.endsWith('Status')).every(([, v]) => v === true)

/**
 * Only 0 and '0' mean not joined; a missing flag counts as joined.
 */
const joined = (flag: unknown) => !(flag === 0 || flag === '0')

export const unitDistributionHandlers = [
  api('post', '/enterprise/distribution/open/condition', ({ requireMember }) => conditionsOf(unitOf(requireMember()).id).open),

  api('post', '/enterprise/distribution/close/condition', ({ requireMember }) => conditionsOf(unitOf(requireMember()).id).close),

  api('post', '/enterprise/distribution/open', ({ requireMember }) => {
    const unit = unitOf(requireMember())
    // Comes before the conditions, so a unit that has already joined hears that, even if a
    // condition is unmet.
    if (joined(unit.isOpenDistribution)) throw new BizError(REFUSED, '已完成分销入驻')
    if (!allMet(conditionsOf(unit.id).open)) throw new BizError(REFUSED, '未满足分销入驻条件')
    unit.isOpenDistribution = 1
    return null
  }),

  api('post', '/enterprise/distribution/close', ({ requireMember }) => {
    const unit = unitOf(requireMember())
    if (!joined(unit.isOpenDistribution)) throw new BizError(REFUSED, '尚未分销入驻')
    if (!allMet(conditionsOf(unit.id).close)) throw new BizError(REFUSED, '未满足关闭分销条件')
    // `joined` reads this 0 as not joined, so the unit can go through the opening step again.
    unit.isOpenDistribution = 0
    return null
  }),

  api('post', '/wxDistributionGoods/findList', ({ body }) => {
    // `offset` is a page number from 1: with the default limit of 5, offset 2 gives rows 5 to 9.
    const limit = Math.max(1, Number(body.limit) || 5)
    const offset = Math.max(1, Number(body.offset) || 1)
    const rows = state.db.distributeProducts
    return { pages: Math.ceil(rows.length / limit), total: rows.length, list: rows.slice((offset - 1) * limit, offset * limit) }
  }),
]
