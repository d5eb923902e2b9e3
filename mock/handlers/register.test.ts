/*
 * Runs registration from request to login against the fake backend, for persons and units. Tests
 * that use an SMS code request it first, since registering consumes it, and the one-tap tests
 * issue a proof for a number instead. Successful cases are confirmed by reading the user info
 * back, and the password cases first clear localStorage so that the new login has to supply the
 * session. Refused cases must leave neither a token nor a new member.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { issueOneTapProof } from '../oneTap/proofs'
import { apiClient } from '@/common/api/client'
import { addUnitRegisterInfo, completePersonAccount, registerAccount, type RegistrationRequest } from '@/common/api/register'
import { sendSmsCode } from '@/common/api/sms'
import { fetchUserInfo } from '@/common/api/user'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const PHONE = '13700000099'
const OCCUPATIONS = JSON.stringify({ occupation: '101', otherOccupation: '' })
/**
 * Refusals carry msg; other errors fall back to message, so an unexpected failure shows its own
 * text in the comparison.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.msg ?? e.message)
const token = () => localStorage.getItem('vnt_user_token')

function person(fields: Partial<RegistrationRequest> = {}): RegistrationRequest {
  return { phone: PHONE, smsCode: '123456', registerType: 1, channel: 1, registerExtendInfoJson: OCCUPATIONS, ...fields }
}
/**
 * A unit brings its account and password along at registration, whereas a person names occupations
 * and sets a login later.
 */
function unit(fields: Partial<RegistrationRequest> = {}): RegistrationRequest {
  return { phone: PHONE, smsCode: '123456', registerType: 2, channel: 1, account: 'firm2024', password: 'a12345', ...fields }
}
const passwordLogin = (account: string, password: string) => apiClient.post('/login/exec', { channel: '21', account, password })

describe('fake registration', () => {
  // The requests are functions so that a one-tap proof is issued while its test runs, not when the
  // table is built.
  it.each<[string, () => RegistrationRequest, string]>([
    ['a taken phone', () => person({ phone: '13800000001' }), '该手机号码已注册'],
    ['a taken account', () => unit({ account: 'person1' }), '该用户名已存在'],
    ['a wrong SMS code', () => person({ smsCode: '000000' }), '验证码错误或已失效'],
    ['channel 4 without a proof', () => person({ channel: 4, smsCode: undefined }), '本机号码校验失败，请重新验证'],
    ['channel 4 with the proof of another number', () => person({ channel: 4, ...issueOneTapProof('13700000098') }), '本机号码校验失败，请重新验证'],
    ['a unit account breaking the rules', () => unit({ account: 'abcdef' }), '用户名只能使用英文和数字组合，长度6-16位'],
    ['a person without occupations', () => person({ registerExtendInfoJson: undefined }), '请选择职类'],
  ])('refuses %s and issues no token', async (_case, request, message) => {
    // A code is sent in every case, so a refusal for another reason cannot be caused by a missing
    // code.
    await sendSmsCode(PHONE)
    const members = fake.db.members.length
    expect(await outcome(registerAccount(request()))).toBe(message)
    expect(token()).toBeNull()
    expect(fake.db.members).toHaveLength(members)
  })

  it('registers a quick number once with its proof, without an SMS code', async () => {
    const proof = issueOneTapProof(PHONE)
    expect(await outcome(registerAccount(person({ channel: 4, smsCode: undefined, ...proof })))).toBe('ok')
    expect((await fetchUserInfo()).member).toMatchObject({ telPhone: PHONE, registerType: 1 })
    localStorage.clear()
    // The first number is registered by now and would be refused as taken; a different one gets
    // past that check and reaches the proof check.
    expect(await outcome(registerAccount(person({ phone: '13700000097', channel: 4, ...proof })))).toBe('本机号码校验失败，请重新验证')
  })

  it('lets a new unit log in by password and keeps its details', async () => {
    await sendSmsCode(PHONE)
    await registerAccount(unit())
    const info = { deptName: '甲公司', classId: '1/12', className: '建材/钢材', type: 3, annualTurnover: 1, numberOfEmployee: 2 }
    await addUnitRegisterInfo(info)
    // Drops the token issued by registration, so the user info below can only come from the
    // password login.
    localStorage.clear()
    expect(await outcome(passwordLogin('firm2024', 'a12345'))).toBe('ok')
    const bundle = await fetchUserInfo()
    expect(bundle.member).toMatchObject({ account: 'firm2024', registerType: 2 })
    // The unit was created with an empty name and took it from deptName.
    expect(bundle.enterprise?.name).toBe('甲公司')
    // The request sends only the number 3 for type; the description is added by the handler from
    // its choice table.
    expect(bundle.enterpriseRegisterInfo).toMatchObject({ ...info, typeDesc: '民营' })
  })

  it('sets a person\'s login account once', async () => {
    await sendSmsCode(PHONE)
    await registerAccount(person())
    const account = { nickname: '小王', username: 'wang01', password: 'a12345' }
    expect(await outcome(completePersonAccount(account))).toBe('ok')
    // The second username is free, so the refusal comes from the account being set already and not
    // from a name clash.
    expect(await outcome(completePersonAccount({ ...account, username: 'wang02' }))).toBe('登录账号已设置，不能重复设置')
    localStorage.clear()
    expect(await outcome(passwordLogin('wang01', 'a12345'))).toBe('ok')
    expect((await fetchUserInfo()).member).toMatchObject({ nickname: '小王', isDefaultAccount: 1 })
  })
})
