// The login account, password and phone of the fake platform. Every change acts for the token's
// member and needs the SMS code sent to that member's phone; the bodies' `phone` and `username`
// only name the member and are not trusted.
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMember } from '../seed/members'
import { smsCodeMatches } from './login'

const REFUSED = 500
/**
 * The two lookaheads demand at least one letter and one digit: 'abc123' passes, 'abcdef' and
 * '123456' do not.
 */
const LOGIN_ACCOUNT = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
/**
 * A leading letter plus 5 to 15 further characters gives the 6 to 16 that the refusal message
 * states.
 */
const LOGIN_PASSWORD = /^[A-Za-z][A-Za-z\d_-]{5,15}$/
const PHONE = /^1[1-9]\d{9}$/

/**
 * Numbers are accepted as well, so a code sent as 123456 compares like '123456'; any other type
 * becomes empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Checks the code sent to `phone` and uses it up. */
export function consumeSmsCode(phone: string, code: unknown): void {
  if (!smsCodeMatches(phone, text(code))) throw new BizError(REFUSED, '验证码错误或已失效')
  // Codes are stored by phone number, so removing the entry makes the code single-use.
  delete state.db.smsCodes[phone]
}

function newPassword(body: Record<string, unknown>): string {
  const password = text(body.newPassword)
  if (!LOGIN_PASSWORD.test(password)) throw new BizError(REFUSED, '密码首位为英文字母，长度6-16位')
  return password
}

/**
 * Leaves the member itself out, so keeping its current account name does not count as a clash.
 */
function otherMember(member: FakeMember, match: (m: FakeMember) => boolean): boolean {
  return state.db.members.some((m) => m.id !== member.id && match(m))
}

export const authInfoHandlers = [
  api('post', '/auth/authInfo/updatePassword', ({ requireMember, body }) => {
    const member = requireMember()
    const password = newPassword(body)
    if (text(body.password) !== member.password) throw new BizError(REFUSED, '旧密码错误')
    // Last of the checks, so an attempt refused for its passwords does not use up the code.
    consumeSmsCode(member.telPhone, body.smsCode)
    member.password = password
    return undefined
  }),

  api('post', '/auth/authInfo/updatePasswordAndUsername', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.isDefaultAccount) throw new BizError(REFUSED, '登录账号已设置，不能再次设置')
    const account = text(body.newUsername)
    if (!LOGIN_ACCOUNT.test(account)) throw new BizError(REFUSED, '用户名包含英文和数字，长度6-16位')
    const password = newPassword(body)
    if (otherMember(member, (m) => m.account === account)) throw new BizError(REFUSED, '该账号已被使用')
    consumeSmsCode(member.telPhone, body.smsCode)
    // Setting `isDefaultAccount` closes this endpoint for the member, since the check at the top
    // refuses a second call.
    Object.assign(member, { account, userName: account, password, isDefaultAccount: 1 })
    return undefined
  }),

  api('post', '/auth/authInfo/updatePhone', ({ requireMember, body }) => {
    const member = requireMember()
    const newPhone = text(body.newPhone)
    if (!PHONE.test(newPhone)) throw new BizError(REFUSED, '手机号码不正确')
    if (newPhone === member.telPhone || otherMember(member, (m) => m.telPhone === newPhone)) {
      throw new BizError(REFUSED, '该手机号已被使用')
    }
    // Both codes are tested before either is deleted. Calling `consumeSmsCode` twice would lose
    // the old phone's code whenever the new phone's is wrong, and could not tell the user which of
    // the two failed.
    if (!smsCodeMatches(member.telPhone, text(body.smsCode))) throw new BizError(REFUSED, '原手机验证码错误或已失效')
    if (!smsCodeMatches(newPhone, text(body.newPhoneSmsCode))) throw new BizError(REFUSED, '新手机验证码错误或已失效')
    // Must come before `telPhone` is overwritten, or the old number's code would no longer be
    // found under this key.
    delete state.db.smsCodes[member.telPhone]
    delete state.db.smsCodes[newPhone]
    member.telPhone = newPhone
    return undefined
  }),
]
