// Registering on the fake platform: "/register/exec" for persons and units (by SMS code, or by a
// one-tap proof of the number), the occupation and industry lists, the occupations of a person,
// the person's login account, set once, and the unit's registration details. A new member is a
// member like the seeded ones, so it can log in afterwards.
import { api, BizError, type ApiContext } from '../http'
import { state } from '../state'
import { smsCodeMatches } from './login'
import { phoneOfProof } from '../oneTap/proofs'
import type { FakeEnterprise, FakeMember } from '../seed/members'
import { passwordMessage, userNameMessage } from '@/pages/public/register/accountRules'
import { annualTurnovers, staffCounts, unitTypes, type ChoiceEntry } from '@/pages/public/register/firm/unitChoices'

const REFUSED = 500
const PHONE = /^1[3-9]\d{9}$/

function text(value: unknown): string {
  // Numbers are accepted as their decimal text; anything else, such as null, a boolean or an
  // object, counts as empty and meets the same checks as a missing field.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function accountTaken(account: string, except?: FakeMember): boolean {
  // The exception lets a member keep an account name that is already their own.
  return state.db.members.some((m) => m !== except && m.account === account)
}

function nextId(records: { id: number }[], from: number): number {
  // The starting value is a floor: an empty list with 1000 gives 1001, and a highest id of 1042
  // gives 1043.
  return Math.max(from, ...records.map((r) => r.id)) + 1
}

/** The occupations of a registration, as its `registerExtendInfoJson` names them. */
function occupationsOf(json: string): { occupation: string; otherOccupation: string } {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    throw new BizError(REFUSED, '请选择职类')
  }
  // Valid JSON that is null or a bare value becomes an empty record, so it ends in the same
  // refusal as a missing occupation.
  const record = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>
  const occupation = text(record.occupation)
  if (occupation === '') throw new BizError(REFUSED, '请选择职类')
  return { occupation, otherOccupation: text(record.otherOccupation) }
}

/** The number is proven by the SMS code sent to it (channel 1) or by a one-tap proof (channel 4). */
function checkNumber(channel: number, phone: string, body: Record<string, unknown>): void {
  if (channel === 1) {
    if (!smsCodeMatches(phone, text(body.smsCode))) throw new BizError(REFUSED, '验证码错误或已失效')
    // The code is removed only after it matched: it works once, and a wrong entry does not use it
    // up.
    delete state.db.smsCodes[phone]
    return
  }
  if (channel === 4) {
    const proof = { access_token: text(body.access_token), openid: text(body.openid) }
    // The proof must resolve to the very number being registered, so a proof issued for another
    // phone is refused.
    if (phoneOfProof(proof) !== phone) throw new BizError(REFUSED, '本机号码校验失败，请重新验证')
    delete state.db.oneTapProofs[proof.access_token]
    return
  }
  throw new BizError(REFUSED, '不支持的注册方式')
}

function checkAccount(account: string, password: string): void {
  // The account's message wins when both are wrong; an empty message means the rule is met.
  const message = userNameMessage(account) || passwordMessage(password)
  if (message) throw new BizError(REFUSED, message)
}

function newUnit(member: FakeMember): FakeEnterprise {
  // The unit starts almost blank. Its name stays empty until the registration details are added,
  // which test for exactly that.
  return {
    id: nextId(state.db.enterprises, 1000), name: '', logo: '', isOwnedPlatform: 0, isOpenDistribution: 0, isValid: 0,
    legalPerson: '', contactName: '', telPhone: member.telPhone, email: '', province: '', city: '', district: '',
    address: '', businessLicense: '', creditCode: '', summary: '',
  }
}

/**
 * Validates everything first, then creates the records and logs the member in. checkNumber comes
 * last among the checks because it consumes the SMS code or proof: a taken account or missing
 * occupation is refused while the code can still be used. Nothing is stored before that point, so
 * a refusal leaves no half-made member.
 */
function register({ body, issueToken }: ApiContext): undefined {
  const registerType = Number(body.registerType)
  if (registerType !== 1 && registerType !== 2) throw new BizError(REFUSED, '注册类型错误')
  const phone = text(body.phone)
  if (!PHONE.test(phone)) throw new BizError(REFUSED, '手机号码格式不正确')
  if (state.db.members.some((m) => m.telPhone === phone)) throw new BizError(REFUSED, '该手机号码已注册')
  const account = text(body.account)
  const password = registerType === 2 ? text(body.password) : ''
  if (registerType === 2) checkAccount(account, password)
  // Persons may register without an account, so an empty one is exempt; otherwise the second such
  // person would clash with the first.
  if (account !== '' && accountTaken(account)) throw new BizError(REFUSED, '该用户名已存在')
  const occupations = registerType === 1 ? occupationsOf(text(body.registerExtendInfoJson)) : undefined
  const channel = Number(body.channel)
  checkNumber(channel, phone, body)

  const member: FakeMember = {
    id: nextId(state.db.members, 1000), account, password, userName: account, name: '', nickname: '', telPhone: phone,
    memberAvatar: '', registerType, isValid: 0, refEnterprise: 0, wxOpenid: '', isOpenDistribution: 0,
    isDefaultAccount: account !== '' && password !== '' ? 1 : 0,
  }
  if (registerType === 2) {
    const unit = newUnit(member)
    state.db.enterprises.push(unit)
    // This link is how the details handler later finds the unit of the logged-in member.
    member.refEnterprise = unit.id
  } else {
    state.db.personalInfo[member.id] = { personal: { ...occupations } }
  }
  state.db.members.push(member)
  state.db.registrations[member.id] = { channel, invitationCode: text(body.invitationCode), validateCode: text(body.validateCode) }
  // The token is issued once the member is stored, so the client is logged in without a separate
  // login call.
  issueToken(member.id)
  return undefined
}

function entryOf(table: readonly ChoiceEntry[], value: unknown): ChoiceEntry {
  // Number lets 3 and "3" pick the same entry; a missing value becomes NaN, equals no id and is
  // refused.
  const entry = table.find((e) => e.id === Number(value))
  if (!entry) throw new BizError(REFUSED, '请完善注册信息')
  return entry
}

export const registerHandlers = [
  api('post', '/register/exec', register),

  api('get', '/informationOptions/findOccupationList', () => state.db.occupations),

  api('post', '/personal/updateOccupation', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.registerType !== 1) throw new BizError(REFUSED, '仅个人用户可设置职类')
    const occupation = text(body.occupation)
    if (occupation === '') throw new BizError(REFUSED, '请选择职类')
    const info = (state.db.personalInfo[member.id] ??= {})
    // The old profile is spread first, so only the two occupation fields change and the rest
    // survives.
    info.personal = { ...info.personal, occupation, otherOccupation: text(body.otherOccupation) }
    return undefined
  }),

  // The login account of a person is set once: a second try is refused.
  api('post', '/auth/doPerfectInfo', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.isDefaultAccount) throw new BizError(REFUSED, '登录账号已设置，不能重复设置')
    const username = text(body.username)
    const password = text(body.password)
    checkAccount(username, password)
    // A person who registered with an account but no password still has the flag at 0 and may
    // confirm that same name here.
    if (accountTaken(username, member)) throw new BizError(REFUSED, '该用户名已存在')
    Object.assign(member, { account: username, userName: username, password, nickname: text(body.nickname), isDefaultAccount: 1 })
    return undefined
  }),

  api('get', '/personal/findPersonalIndustryList', () => state.db.industries),

  api('post', '/enterprise-register-info/add', ({ requireMember, body }) => {
    const member = requireMember()
    const unit = member.registerType === 2 ? state.db.enterprises.find((e) => e.id === member.refEnterprise) : undefined
    if (!unit) throw new BizError(REFUSED, '仅单位账号可完善注册信息')
    const deptName = text(body.deptName).trim()
    const classId = text(body.classId)
    if (deptName === '' || classId === '') throw new BizError(REFUSED, '请完善注册信息')
    // All three choices are resolved before anything is written, so one unknown id leaves the unit
    // unchanged.
    const type = entryOf(unitTypes, body.type)
    const turnover = entryOf(annualTurnovers, body.annualTurnover)
    const staff = entryOf(staffCounts, body.numberOfEmployee)
    unit.registerInfo = {
      deptName, legalPersonPhone: member.telPhone, classId, className: text(body.className),
      type: type.id, typeDesc: type.name, annualTurnover: turnover.id, annualTurnoverDesc: turnover.name,
      numberOfEmployee: staff.id, numberOfEmployeeDesc: staff.name,
    }
    // A repeated call replaces registerInfo but keeps a name the unit already has.
    if (unit.name === '') unit.name = deptName
    return undefined
  }),

  // The phone-number button's code of the fake messaging app is "phone-" followed by the number.
  api('get', '/wx/mp/getPhoneNumber', ({ query }) => {
    // "phone-13700000099" becomes "13700000099". A missing code becomes empty and fails the
    // pattern below.
    const phone = (query.code ?? '').replace(/^phone-/, '')
    if (!PHONE.test(phone)) throw new BizError(REFUSED, '获取手机号失败')
    return phone
  }),
]
