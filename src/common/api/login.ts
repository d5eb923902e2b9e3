// Logging in: the three login channels, the unit's registration details and the messaging app's
// quick login. Every token comes back in the `Authorization` answer header, which the client stores.
import { apiClient } from './client'
import { failureBodyMessage } from './failure'
import { withQuery } from './url'

/** One-tap login: the number and the one-tap proof the server checks it by. */
export interface OneTapLoginBody {
  channel: '40'
  phone: string
  access_token: string
  openid: string
}

export interface SmsLoginBody {
  channel: '10'
  phone: string
  smsCode: string
}

export interface PasswordLoginBody {
  channel: '21'
  account: string
  password: string
}

export type ExecLoginBody = OneTapLoginBody | SmsLoginBody | PasswordLoginBody

export function execLogin(body: ExecLoginBody): Promise<unknown> {
  return apiClient.post('/login/exec', body)
}

/** Succeeds when the logged-in unit's registration details exist; a business error when they do not. */
export function checkUnitInfoExists(): Promise<unknown> {
  return apiClient.post('/enterprise-register-info/exist')
}

/** With the code of the messaging app's phone-number button; empty when the member's openid is not bound yet. */
export function quickLoginByPhoneCode(code: string): Promise<string | null | undefined> {
  return apiClient.get(withQuery('/wx/quick/login', { code }))
}

/** The server marks a login refused for a number without an account by this text in `message`. */
export const NOT_REGISTERED_MARK = '手机号码不存在'

export function isUnregisteredNumber(failure: unknown): boolean {
  return failureBodyMessage(failure).includes(NOT_REGISTERED_MARK)
}
