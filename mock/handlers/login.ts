// Logging in on the fake platform: "/login/exec" by one-tap proof (channel "40"), SMS code ("10")
// or password ("21"), the unit's registration details and the messaging app's quick login (every
// login answers its token in the `Authorization` header); then the SMS codes and the captcha image.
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
    const unit = state.db.enterprises.find((e) => e.id === member.refEnterprise)
    if (member.registerType === 2 && !unit?.registerInfo) {
      throw new BizError(LOGIN_REFUSED, '企业注册信息不存在，请完善注册信息')
    }
    return true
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

/** The SMS code the fake platform sends to every number; the README names it for the demo. */
export const DEMO_SMS_CODE = '123456'

const PHONE = /^1[3-9]\d{9}$/

function sendSms(phone: string): void {
  if (!PHONE.test(phone)) throw new BizError(LOGIN_REFUSED, '手机号码格式不正确')
  state.db.smsCodes[phone] = DEMO_SMS_CODE
}

/** An arithmetic picture: "a + b = ?" or "a × b = ?", with a little noise. */
function captchaSvg(a: number, op: string, b: number): string {
  const lines = [0, 1, 2]
    .map((i) => `<line x1="${4 + i * 30}" y1="${6 + ((a + i * 7) % 20)}" x2="${60 + i * 12}" y2="${30 - ((b + i * 5) % 20)}" stroke="#c5cae9" stroke-width="1"/>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32"><rect width="96" height="32" fill="#f2f4ff"/>${lines}<text x="48" y="22" font-size="17" font-family="sans-serif" font-weight="bold" fill="#3D4CEB" text-anchor="middle">${a} ${op} ${b} = ?</text></svg>`
}

export const smsHandlers = [
  api('get', '/captcha/apiGraphicalCaptcha', (ctx) => {
    const a = 1 + Math.floor(Math.random() * 9)
    const b = 1 + Math.floor(Math.random() * 9)
    const multiply = Math.random() < 0.5
    state.db.captchas[ctx.query.s ?? ''] = multiply ? a * b : a + b
    return new HttpResponse(captchaSvg(a, multiply ? '×' : '+', b), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
  }),

  // A number typed in while logged out needs the answer to a captcha image, which is good for one try.
  api('post', '/common/sms/sendCheckSmsCode/:phone', (ctx) => {
    if (!ctx.member) {
      const s = text(ctx.body.s)
      const answer = state.db.captchas[s]
      delete state.db.captchas[s]
      if (answer === undefined || text(ctx.body.validateCode).trim() !== String(answer)) throw new BizError(LOGIN_REFUSED, '图形验证码错误')
    }
    sendSms(ctx.params.phone)
    return undefined
  }),

  api('post', '/common/sms/sendSmsCode/:phone', (ctx) => {
    sendSms(ctx.params.phone)
    return undefined
  }),

  api('post', '/common/sms/checkCodeNoDelete', (ctx) => {
    if (!smsCodeMatches(text(ctx.body.phone), text(ctx.body.smsCode))) throw new BizError(LOGIN_REFUSED, '验证码错误')
    return 0
  }),
]
