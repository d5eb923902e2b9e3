/*
 * Checks the credential form rules as plain functions: each table row gives the input and the
 * first message expected, with "" for a form that may be sent. The rules stop at the first
 * failure, so a row with two faults also pins the order of the checks. The length rows sit on both
 * sides of each limit.
 */
import { describe, expect, it } from 'vitest'
import { loginPasswordMessage, newPhoneMessage, payPasswordMessage, smsCodeMessage, type LoginPasswordForm } from './credentialRules'

const rightChange: LoginPasswordForm = { oldPassword: 'old', newUsername: '', newPassword: 'Abc123', password: 'Abc123' }
/**
 * The empty oldPassword passes only because its row calls the rule with change false; with true,
 * the old password would be asked for first.
 */
const rightFirstSet: LoginPasswordForm = { oldPassword: '', newUsername: 'zhang01', newPassword: 'Abc123', password: 'Abc123' }
/**
 * Sets the confirmation to the same text, so a row fails on the password rule itself and never on
 * a mismatch.
 */
const withPassword = (newPassword: string): LoginPasswordForm => ({ ...rightChange, newPassword, password: newPassword })

describe('login password and account rules', () => {
  // Each row holds the case name, the form, the change flag and the message. A password is one
  // letter plus 5 to 15 more characters, so 6 and 16 pass while 5 and 17 fail. The 17-character
  // account is "a1" eight times plus "b", with letters and digits both present, so only its length
  // is wrong.
  it.each<[string, LoginPasswordForm, boolean, string]>([
    ['6 characters beginning with a letter', withPassword('a12345'), true, ''],
    ['5 characters', withPassword('a1234'), true, '密码首位为英文字母，长度6-16位'],
    ['16 characters', withPassword('a'.repeat(16)), true, ''],
    ['17 characters', withPassword('a'.repeat(17)), true, '密码首位为英文字母，长度6-16位'],
    ['a digit first', withPassword('1abcdef'), true, '密码首位为英文字母，长度6-16位'],
    ['"-" and "_" after the letter', withPassword('a-b_c1'), true, ''],
    ['"." after the letter', withPassword('ab.cd1'), true, '密码首位为英文字母，长度6-16位'],
    ['a non-ASCII letter first', withPassword('éabcde'), true, '密码首位为英文字母，长度6-16位'],
    ['an empty new password', withPassword(''), true, '请输入登录密码'],
    ['an empty old password, whatever else', { ...rightChange, oldPassword: '', newPassword: '' }, true, '请输入旧登录密码'],
    ['an empty confirmation', { ...rightChange, password: '' }, true, '请输入确认登录密码'],
    ['a different confirmation', { ...rightChange, password: 'Abc124' }, true, '两次登录密码不一致'],
    ['a right first set (no old password asked)', rightFirstSet, false, ''],
    ['an empty account', { ...rightFirstSet, newUsername: '' }, false, '请输入登录账号'],
    ['an account of letters only', { ...rightFirstSet, newUsername: 'zhangwei' }, false, '用户名包含英文和数字，长度6-16位'],
    ['an account of digits only', { ...rightFirstSet, newUsername: '12345678' }, false, '用户名包含英文和数字，长度6-16位'],
    ['an account of 5 characters', { ...rightFirstSet, newUsername: 'ab123' }, false, '用户名包含英文和数字，长度6-16位'],
    ['an account of 17 characters', { ...rightFirstSet, newUsername: 'a1'.repeat(8) + 'b' }, false, '用户名包含英文和数字，长度6-16位'],
    ['an account with "_"', { ...rightFirstSet, newUsername: 'zhang_01' }, false, '用户名包含英文和数字，长度6-16位'],
    ['the account checked before the password', { ...rightFirstSet, newUsername: 'zhangwei', newPassword: '' }, false, '用户名包含英文和数字，长度6-16位'],
  ])('%s', (_case, form, change, message) => {
    expect(loginPasswordMessage(form, change)).toBe(message)
  })
})

describe('payment password rules', () => {
  // The confirmation repeats payPwd when left out. An explicit '' stays empty, because a default
  // replaces only undefined, and that is how the empty-confirmation row works.
  const form = (payPwd: string, payPwd1 = payPwd, oldPayPwd = '') => ({ payPwd, payPwd1, oldPayPwd })
  it.each<[string, ReturnType<typeof form>, boolean, string]>([
    ['six digits', form('123456'), false, ''],
    ['five digits', form('12345'), false, '支付密码为6位数字'],
    ['six characters with a letter', form('12345a'), false, '支付密码为6位数字'],
    ['empty', form(''), false, '请输入支付密码'],
    ['an empty confirmation', form('123456', ''), false, '请输入确认支付密码'],
    ['a different confirmation', form('123456', '123457'), false, '两次支付密码不一致'],
    ['a change with an empty old one, whatever else', form('', ''), true, '请输入旧支付密码'],
    ['a change with an old one', form('123456', '123456', '654321'), true, ''],
  ])('%s', (_case, values, change, message) => {
    expect(payPasswordMessage(values, change)).toBe(message)
  })
})

describe('the SMS code and the new phone', () => {
  // The rule looks at the length alone, so 5 and 7 characters fail alike. %j prints the values as
  // JSON, which keeps the empty code visible in the test name.
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入6位数验证码'],
    ['1234567', '请输入6位数验证码'],
    ['123456', ''],
  ])('code %j: %j', (code, message) => expect(smsCodeMessage(code)).toBe(message))

  // The phone is judged before the code, so the first three rows fail whatever code they carry.
  // The last row passes with the one-character code '1', because this rule asks only that the code
  // is not empty.
  it.each([
    ['', '1', '请输入手机号码'],
    ['10800138000', '123456', '手机号码不正确'],
    ['1380013800', '123456', '手机号码不正确'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '1', ''],
  ])('phone %j with code %j: %j', (phone, code, message) => expect(newPhoneMessage(phone, code)).toBe(message))
})
