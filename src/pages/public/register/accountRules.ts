// The rules of a login account, the same for a person completing its account and for a unit
// registering: the user name, the password and its repetition. Each check answers the message
// of the first rule the value breaks, or "" when it passes.
import type { FieldRule } from 'vant'

/** 6 to 16 letters and digits, neither letters only nor digits only. */
const USER_NAME = /^(?![A-Za-z]+$)(?!\d+$)[A-Za-z\d]{6,16}$/
/** A letter, then 5 to 15 of letters, digits and @ ! # $ % ^ & * ( ) _ < > ? */
const PASSWORD = /^[A-Za-z][A-Za-z\d@!#$%^&*()_<>?]{5,15}$/

export const accountMessages = {
  userNameEmpty: '请输入用户名',
  userName: '用户名只能使用英文和数字组合，长度6-16位',
  passwordEmpty: '请输入密码',
  password: '密码首位为英文字母，长度6-16位',
  repeatMismatch: '两次输入密码不一致',
} as const

export function userNameMessage(value: string): string {
  if (value === '') return accountMessages.userNameEmpty
  return USER_NAME.test(value) ? '' : accountMessages.userName
}

export function passwordMessage(value: string): string {
  if (value === '') return accountMessages.passwordEmpty
  return PASSWORD.test(value) ? '' : accountMessages.password
}

export function repeatMessage(value: string, password: string): string {
  if (value === '') return accountMessages.passwordEmpty
  return value === password ? '' : accountMessages.repeatMismatch
}

function rule(check: (value: string) => string): FieldRule[] {
  return [{ validator: (value: unknown) => check(String(value ?? '')) || true }]
}

/** The form rules of the three fields; the repetition is compared with the password in force. */
export function accountFieldRules(passwordOf: () => string): { userName: FieldRule[]; password: FieldRule[]; repeat: FieldRule[] } {
  return {
    userName: rule(userNameMessage),
    password: rule(passwordMessage),
    repeat: rule((value) => repeatMessage(value, passwordOf())),
  }
}

/** The fields of an account form, as both registrations hold them. */
export interface AccountFields {
  userName: string
  password: string
  repeat: string
}

/** True when the three fields pass every rule. */
export function accountIsValid(fields: AccountFields): boolean {
  return !userNameMessage(fields.userName) && !passwordMessage(fields.password) && !repeatMessage(fields.repeat, fields.password)
}
