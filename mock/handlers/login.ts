// Logging in on the fake platform: "/login/exec" by one-tap proof (channel "40"), SMS code ("10")
// or password ("21"), the unit's registration details and the messaging app's quick login. Every
// login answers its token in the `Authorization` header.
import { HttpResponse } from 'msw'
import { api, BizError } from '../http'
import { state } from '../state'
import { phoneOfProof } from '../oneTap/proofs'
import type { FakeMember } from '../seed/members'

const LOGIN_REFUSED = 500

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function memberByPhone(phone: string): FakeMember | undefined {
  return state.db.members.find((m) => m.telPhone === phone)
}

/** The refusal for a number without an account; the login page looks for "手机号码不存在" in `message`. */
function notRegistered(): Response {
  const message = '该手机号码不存在，请先注册'
  return HttpResponse.json({ code: LOGIN_REFUSED, msg: message, message })
}

/** Checks the SMS code the fake platform last sent to the number. */
export function smsCodeMatches(phone: string, code: string): boolean {
  const sent = state.db.smsCodes[phone]
  return !!sent && code !== '' && sent === code
}

type LoginOutcome = FakeMember | Response

function oneTapLogin(body: Record<string, unknown>): LoginOutcome {
  const phone = text(body.phone)
  const provenPhone = phoneOfProof({ access_token: text(body.access_token), openid: text(body.openid) })
  if (!provenPhone || provenPhone !== phone) throw new BizError(LOGIN_REFUSED, '本机号码校验失败，请重新登录')
  return memberByPhone(phone) ?? notRegistered()
}

function smsLogin(body: Record<string, unknown>): LoginOutcome {
  const phone = text(body.phone)
  if (!smsCodeMatches(phone, text(body.smsCode))) throw new BizError(LOGIN_REFUSED, '验证码错误或已失效')
  return memberByPhone(phone) ?? notRegistered()
}

function passwordLogin(body: Record<string, unknown>): LoginOutcome {
  const account = text(body.account)
  const member = state.db.members.find((m) => m.account === account || m.telPhone === account)
  if (!member || account === '' || member.password !== text(body.password)) throw new BizError(LOGIN_REFUSED, '账号或密码错误')
  return member
}

const channels: Record<string, (body: Record<string, unknown>) => LoginOutcome> = {
  '40': oneTapLogin,
  '10': smsLogin,
  '21': passwordLogin,
}

export const loginHandlers = [
  api('post', '/login/exec', (ctx) => {
    const login = channels[text(ctx.body.channel)]
    if (!login) throw new BizError(LOGIN_REFUSED, '不支持的登录方式')
    const outcome = login(ctx.body)
    if (outcome instanceof Response) return outcome
    if (text(ctx.body.channel) === '40') delete state.db.oneTapProofs[text(ctx.body.access_token)]
    if (text(ctx.body.channel) === '10') delete state.db.smsCodes[text(ctx.body.phone)]
    ctx.issueToken(outcome.id)
    return undefined
  }),

  api('post', '/enterprise-register-info/exist', (ctx) => {
    const member = ctx.requireMember()
    if (member.registerType === 2 && state.db.unitsWithoutRegisterInfo.includes(member.id)) {
      throw new BizError(LOGIN_REFUSED, '企业注册信息不存在，请完善注册信息')
    }
    return true
  }),

  // The login code of the messaging app stands for one openid: "openid-" followed by the code.
  api('get', '/wx/quick/bindOpenid', (ctx) => {
    const member = ctx.requireMember()
    if (!ctx.query.code) throw new BizError(LOGIN_REFUSED, '缺少登录凭证')
    member.wxOpenid = `openid-${ctx.query.code}`
    return undefined
  }),

  // The phone-number button's code of the fake messaging app is "phone-" followed by the number.
  api('get', '/wx/quick/login', (ctx) => {
    const phone = (ctx.query.code ?? '').replace(/^phone-/, '')
    const member = memberByPhone(phone)
    if (!member) return notRegistered()
    ctx.issueToken(member.id)
    return member.wxOpenid || ''
  }),
]
