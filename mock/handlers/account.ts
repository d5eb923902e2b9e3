// Payment accounts: the answer is the account record, or null while none exists.
import { api } from '../http'
import { state } from '../state'

export const accountHandlers = [
  api('get', '/pelmora/businessAccount/findByEnterpriseId', (ctx) => {
    const member = ctx.requireMember()
    return state.db.payAccounts.find((a) => a.enterpriseId !== undefined && a.enterpriseId === member.refEnterprise) ?? null
  }),
  api('get', '/pelmora/businessAccount/findByMemberId', (ctx) => {
    const member = ctx.requireMember()
    return state.db.payAccounts.find((a) => a.memberId === member.id) ?? null
  }),
]
