/*
 * Runs the app's own account and SMS functions against the fake platform and compares the answer
 * or refusal text of each call. A token put in localStorage decides which member the calls act
 * for, and `fake.db` shows what was really stored. Within a test the steps build on each other: a
 * code must be sent before it is used, and a successful change uses it up.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../node'
import { seedTokens } from '../seed/members'
import { applyAccountCancel, savePayPassword, updateLoginPassword, updatePayPassword, updatePhone } from '@/common/api/account'
import { sendCheckSmsCode } from '@/common/api/sms'
import { accountCancelCode } from '@/config/settings'

// Vitest hoists this above the imports, so the API functions load with these stubs in place of the
// real toasts.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Folds both endings into one comparable value: success becomes `{ ok: data }`, with undefined
 * turned into null, and a rejection becomes its `msg`, or `message` where there is no `msg`.
 */
const outcome = (p: Promise<unknown>) => p.then((data) => ({ ok: data ?? null }), (e) => e.msg ?? e.message)
const member = (id: number) => fake.db.members.find((m) => m.id === id)!

function logInAs(token: string): void {
  localStorage.setItem('vnt_user_token', token)
}

describe('fake credential changes act for the token\'s member and check its SMS codes', () => {
  it('a login password change needs the code of the member\'s own phone and the old password', async () => {
    logInAs(seedTokens.personVerified)
    await sendCheckSmsCode({ phone: '13800000002' })
    // The body names another member and carries that member's code: neither counts.
    const body = { password: 'Abc12345', newPassword: 'Xyz12345', phone: '13800000002', smsCode: '123456', username: 'person2' }
    expect(await outcome(updateLoginPassword(body))).toBe('验证码错误或已失效')
    await sendCheckSmsCode({ phone: '13800000001' })
    // The old password is checked before the code is consumed, which is why the next call succeeds
    // with the same code.
    expect(await outcome(updateLoginPassword({ ...body, password: 'wrong1' }))).toBe('旧密码错误')
    expect(await outcome(updateLoginPassword(body))).toEqual({ ok: null })
    expect([member(1).password, member(2).password]).toEqual(['Xyz12345', 'Abc12345'])
    // The code is used up.
    expect(await outcome(updateLoginPassword({ ...body, password: 'Xyz12345' }))).toBe('验证码错误或已失效')
  })

  it('a phone change checks both codes and refuses a number in use', async () => {
    logInAs(seedTokens.personVerified)
    await sendCheckSmsCode({ phone: '13800000001' })
    const body = { newPhone: '13700000099', smsCode: '123456', newPhoneSmsCode: '123456', phone: '13800000001', username: 'person1' }
    expect(await outcome(updatePhone(body))).toBe('新手机验证码错误或已失效')
    // A number in use is refused before either code is looked at, so no code has to be sent to it.
    expect(await outcome(updatePhone({ ...body, newPhone: '13800000003' }))).toBe('该手机号已被使用')
    await sendCheckSmsCode({ phone: '13700000099' })
    // With only the old phone's code wrong, neither code may be deleted; the next call needs both.
    expect(await outcome(updatePhone({ ...body, smsCode: '000000' }))).toBe('原手机验证码错误或已失效')
    expect(await outcome(updatePhone(body))).toEqual({ ok: null })
    expect(member(1).telPhone).toBe('13700000099')
  })

  it('a payment password is set once with the code, then changed only with the old one', async () => {
    logInAs(seedTokens.personVerified)
    await sendCheckSmsCode({ phone: '13800000001' })
    expect(await outcome(savePayPassword({ payPwd: '246810', smsCode: '123456' }))).toEqual({ ok: null })
    expect(fake.db.payAccounts.find((a) => a.memberId === 1)?.payPwd).toBe('246810')
    // The save below is refused because the account exists, before its code is read. This code is
    // thus still there for the update, and survives the wrong old password too.
    await sendCheckSmsCode({ phone: '13800000001' })
    expect(await outcome(savePayPassword({ payPwd: '246810', smsCode: '123456' }))).toBe('支付密码已设置')
    expect(await outcome(updatePayPassword({ payPwd: '135791', smsCode: '123456', oldPayPwd: '000000' }))).toBe('旧支付密码错误')
    expect(await outcome(updatePayPassword({ payPwd: '135791', smsCode: '123456', oldPayPwd: '246810' }))).toEqual({ ok: null })
  })

  it('a cancellation needs the app\'s code and answers the unfinished orders of the unit', async () => {
    logInAs(seedTokens.unitVerified)
    expect(await outcome(applyAccountCancel('000000'))).toBe('注销申请校验失败')
    expect(await outcome(applyAccountCancel(accountCancelCode))).toEqual({ ok: 2 })
    // The creation time depends on when the test runs, so only its format is compared.
    expect(fake.db.cancelApplications[11]).toEqual({ createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), days: 7 })
  })
})
