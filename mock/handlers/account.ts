// Payment accounts: the answer is the account record, or null while none exists. A unit account's
// belongs to its unit, a person's to the member; setting or changing the payment password needs
// the SMS code sent to the token's member.
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakePayAccount } from '../seed/accounts'
import type { FakeMember } from '../seed/members'
import { consumeSmsCode } from './authInfo'

const REFUSED = 500
const PAY_PASSWORD = /^\d{6}$/

/**
 * Finds the account by unit for `registerType` 2 and by member id otherwise. The `undefined` test
 * matters: personal accounts are stored without `enterpriseId`, so a member with no
 * `refEnterprise` would otherwise match the first of them.
 */
function accountOf(member: FakeMember): FakePayAccount | undefined {
  return member.registerType === 2
    ? state.db.payAccounts.find((a) => a.enterpriseId !== undefined && a.enterpriseId === member.refEnterprise)
    : state.db.payAccounts.find((a) => a.memberId === member.id)
}

/** The record as answered: everything but the password. */
function publicAccount(account: FakePayAccount | undefined) {
  if (!account) return null
  return Object.fromEntries(Object.entries(account).filter(([key]) => key !== 'payPwd'))
}

function payPassword(value: unknown): string {
  // Anything but a string becomes empty text and fails the pattern, so '012345' passes while the
  // number 246810 is refused.
  const text = typeof value === 'string' ? value : ''
  if (!PAY_PASSWORD.test(text)) throw new BizError(REFUSED, '支付密码为6位数字')
  return text
}

export const accountHandlers = [
  api('get', '/pelmora/businessAccount/findByEnterpriseId', (ctx) => {
    const member = ctx.requireMember()
    return publicAccount(state.db.payAccounts.find((a) => a.enterpriseId !== undefined && a.enterpriseId === member.refEnterprise))
  }),
  api('get', '/pelmora/businessAccount/findByMemberId', (ctx) => {
    const member = ctx.requireMember()
    return publicAccount(state.db.payAccounts.find((a) => a.memberId === member.id))
  }),

  api('post', '/pelmora/businessAccount/save', ({ requireMember, body }) => {
    const member = requireMember()
    if (accountOf(member)) throw new BizError(REFUSED, '支付密码已设置')
    const payPwd = payPassword(body.payPwd)
    // Runs after the other checks, because it uses the code up: a malformed password leaves the
    // code valid for another try.
    consumeSmsCode(member.telPhone, body.smsCode)
    const owner = member.registerType === 2 ? { enterpriseId: member.refEnterprise } : { memberId: member.id }
    // One above the highest id in use. The leading 0 covers an empty list, where `Math.max()`
    // alone would give -Infinity; the first account gets 1.
    const id = Math.max(0, ...state.db.payAccounts.map((a) => a.id)) + 1
    state.db.payAccounts.push({ id, ...owner, accountName: member.name || member.nickname || member.account, balance: 0, payPwd })
    return undefined
  }),

  api('post', '/pelmora/businessAccount/update', ({ requireMember, body }) => {
    const member = requireMember()
    const account = accountOf(member)
    if (!account) throw new BizError(REFUSED, '请先设置支付密码')
    const payPwd = payPassword(body.payPwd)
    // Checked before the code is consumed, so a mistyped old password does not cost the member a
    // new SMS.
    if (body.oldPayPwd !== account.payPwd) throw new BizError(REFUSED, '旧支付密码错误')
    consumeSmsCode(member.telPhone, body.smsCode)
    account.payPwd = payPwd
    return undefined
  }),
]
