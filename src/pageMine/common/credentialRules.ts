// The checks of the credential forms, each answering the first message that stops the form, or ""
// when it may be sent. Plain functions, so every rule can be tried without a page.
import { isMobileNumber } from '@/utils/utils'

/** 6 to 16 ASCII letters and digits, with at least one of each. */
const LOGIN_ACCOUNT = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
/** An ASCII letter, then 5 to 15 letters, digits, "-" or "_". */
const LOGIN_PASSWORD = /^[A-Za-z][A-Za-z\d_-]{5,15}$/
const PAY_PASSWORD = /^\d{6}$/

export const ACCOUNT_RULE = '用户名包含英文和数字，长度6-16位'
export const PASSWORD_RULE = '密码首位为英文字母，长度6-16位'

/** The message for an SMS code typed in step 1, or "". */
export function smsCodeMessage(code: string): string {
  if (code === '') return '请输入验证码'
  if (code.length !== 6) return '请输入6位数验证码'
  return ''
}

export interface LoginPasswordForm {
  newUsername: string
  newPassword: string
  /** The confirmation of the new password. */
  password: string
  oldPassword: string
}

/** `change`: the member already has a login password; else the account and password are set once. */
export function loginPasswordMessage(form: LoginPasswordForm, change: boolean): string {
  if (change && form.oldPassword === '') return '请输入旧登录密码'
  if (!change) {
    if (form.newUsername === '') return '请输入登录账号'
    if (!LOGIN_ACCOUNT.test(form.newUsername)) return ACCOUNT_RULE
  }
  if (form.newPassword === '') return '请输入登录密码'
  if (!LOGIN_PASSWORD.test(form.newPassword)) return PASSWORD_RULE
  if (form.password === '') return '请输入确认登录密码'
  if (form.password !== form.newPassword) return '两次登录密码不一致'
  return ''
}

export interface PayPasswordForm {
  payPwd: string
  /** The confirmation. */
  payPwd1: string
  oldPayPwd: string
}

export function payPasswordMessage(form: PayPasswordForm, change: boolean): string {
  if (change && form.oldPayPwd === '') return '请输入旧支付密码'
  if (form.payPwd === '') return '请输入支付密码'
  if (!PAY_PASSWORD.test(form.payPwd)) return '支付密码为6位数字'
  if (form.payPwd1 === '') return '请输入确认支付密码'
  if (form.payPwd1 !== form.payPwd) return '两次支付密码不一致'
  return ''
}

/** The new phone and the code sent to it; the code's length is the server's to judge. */
export function newPhoneMessage(newPhone: string, newPhoneCode: string): string {
  if (newPhone === '') return '请输入手机号码'
  if (!isMobileNumber(newPhone)) return '手机号码不正确'
  if (newPhoneCode === '') return '请输入验证码'
  return ''
}
