// SMS codes and the graphical captcha that guards sending one to a number typed in while logged out.
import { apiClient } from './client'
import { captchaImageUrl } from './outside'
import { segment } from './url'

/** The answer to a captcha image, and the `s` the image was drawn for. */
export interface CaptchaAnswer {
  s: string
  validateCode: string
}

export interface SmsCodeRequest {
  phone: string
  /** Asked of a number typed in on a logged-out page; the member's own pages send none. */
  captcha?: CaptchaAnswer
}

/** Sends an SMS code to the number. */
export function sendCheckSmsCode(request: SmsCodeRequest): Promise<unknown> {
  return apiClient.post('/common/sms/sendCheckSmsCode/' + segment(request.phone), request.captcha)
}

/** Sends an SMS code to the number (the registration and the bank-card form). */
export function sendSmsCode(phone: string): Promise<unknown> {
  return apiClient.post('/common/sms/sendSmsCode/' + segment(phone), { vlidateCode: false })
}

/** Answers 0 when the code is right; the code stays valid for a later request. */
export function checkSmsCode(body: { phone: string; smsCode: string }): Promise<unknown> {
  return apiClient.post('/common/sms/checkCodeNoDelete', body)
}

/** A new random `s` for each captcha image. */
export function newCaptchaKey(): string {
  return String(Math.random()).slice(2)
}

/** The address of the arithmetic captcha image drawn for `s` and the phone (which may be empty). */
export function graphicalCaptchaImage(request: { s: string; phone: string }): string {
  return captchaImageUrl(request.s, request.phone)
}
