// The fund flows of the unit the token acts for: the list by direction, ten a page with its page
// count, the income and expense totals, and one flow's detail (another unit's flow is not found).
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMember } from '../seed/members'
import type { FakeCashFlow } from '../seed/funds'
import { actingEnterprise } from './user'

function flowsOf(member: FakeMember): FakeCashFlow[] {
  const unit = actingEnterprise(member)
  if (!unit) throw new BizError(500, '当前用户未关联单位')
  return state.db.cashFlows.filter((f) => f.enterpriseId === unit.id)
}

/** A sum of yuan amounts, counted in fen. */
function sum(rows: FakeCashFlow[]): number {
  return rows.reduce((fen, f) => fen + Math.round(Number(f.money) * 100), 0) / 100
}

export const fundHandlers = [
  api('post', '/fund-flow-do/cashFlowListPage', ({ requireMember, body }) => {
    const direction = body.incomePayType
    const rows = flowsOf(requireMember()).filter((f) => direction === null || direction === undefined || f.type === Number(direction))
    const limit = Math.max(1, Number(body.limit) || 10)
    const page = Math.max(1, Number(body.page) || 1)
    const records = rows.slice((page - 1) * limit, page * limit).map(({ id, type, subType, money, createTime }) => ({ id, type, subType, money, createTime }))
    return { pages: Math.ceil(rows.length / limit), total: rows.length, records }
  }),

  api('post', '/fund-flow-do/cashFlowMoneyCount', ({ requireMember }) => {
    const rows = flowsOf(requireMember())
    const income = rows.filter((f) => f.type === 0)
    const expense = rows.filter((f) => f.type === 1)
    return [
      { money: sum(income), count: income.length },
      { money: sum(expense), count: expense.length },
    ]
  }),

  api('get', '/fund-flow-do/cashFlowDetail', ({ requireMember, query }) => {
    const found = flowsOf(requireMember()).find((f) => String(f.id) === query.flowId)
    if (!found) throw new BizError(10000003, '流水不存在')
    return found.detail
  }),
]
