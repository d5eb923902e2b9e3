// The member's account on the server: the payment account (it exists once a payment password is
// set), the login account and password, the phone, the personalised-recommendation switch and the
// application to cancel the account.
import { apiClient } from './client'
import { segment } from './url'

/** A payment account as the server answers it; empty (null) while none exists. */
export type PayAccount = Record<string, unknown> | null

/** The payment account of the unit in force. */
export function getUnitPayAccount(): Promise<PayAccount> {
  return apiClient.get<PayAccount>('/pelmora/businessAccount/findByEnterpriseId')
}

/** The payment account of the logged-in person. */
export function getMemberPayAccount(): Promise<PayAccount> {
  return apiClient.get<PayAccount>('/pelmora/businessAccount/findByMemberId')
}

/** The first login account and password of a member who has none; the SMS code proves the phone. */
export interface SetAccountAndPasswordBody {
  newPassword: string
  newUsername: string
  password: ''
  phone: string
  smsCode: string
  username: string
}

export function setAccountAndPassword(body: SetAccountAndPasswordBody): Promise<unknown> {
  return apiClient.post('/auth/authInfo/updatePasswordAndUsername', body)
}

export interface UpdateLoginPasswordBody {
  /** The old password. */
  password: string
  newPassword: string
  phone: string
  smsCode: string
  username: string
}

export function updateLoginPassword(body: UpdateLoginPasswordBody): Promise<unknown> {
  return apiClient.post('/auth/authInfo/updatePassword', body)
}

export interface UpdatePhoneBody {
  newPhone: string
  /** The code sent to the current phone. */
  smsCode: string
  /** The code sent to the new phone. */
  newPhoneSmsCode: string
  phone: string
  username: string
}

export function updatePhone(body: UpdatePhoneBody): Promise<unknown> {
  return apiClient.post('/auth/authInfo/updatePhone', body)
}

/** Sets the first payment password; the account exists from then on. */
export function savePayPassword(body: { payPwd: string; smsCode: string }): Promise<unknown> {
  return apiClient.post('/pelmora/businessAccount/save', body)
}

export function updatePayPassword(body: { payPwd: string; smsCode: string; oldPayPwd: string }): Promise<unknown> {
  return apiClient.post('/pelmora/businessAccount/update', body)
}

/** The switch as the server keeps it (a boolean). */
export function getRecommendState(): Promise<unknown> {
  return apiClient.post('/member/recommend/getState')
}

export function saveRecommendState(on: boolean): Promise<unknown> {
  return apiClient.post('/member/recommend/saveOrUpdate/' + (on ? 1 : 0))
}

/** A pending cancellation: when it was filed and how many days the cooling-off period lasts. */
export interface CancelInfo {
  createTime?: string | null
  days?: number | string | null
}

/** The pending application, or an empty answer when none is pending. */
export function getCancelInfo(): Promise<CancelInfo | null | undefined | ''> {
  return apiClient.get<CancelInfo | null | undefined | ''>('/member/prepare/cancel/cancelInfo')
}

/** Files the application with the app's fixed code; answers the number of unfinished trade orders. */
export function applyAccountCancel(code: string): Promise<unknown> {
  return apiClient.post('/member/prepare/cancel/save/' + segment(code))
}

export function withdrawAccountCancel(): Promise<unknown> {
  return apiClient.post('/member/prepare/cancel/withdrawCancel')
}
