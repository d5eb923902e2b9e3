// The registration form as the registration pages receive it: from the page address (`amountForm`,
// JSON text) and from storage (`registerData`, the register page's form), and the channel it goes
// out on. Both are read field by field: only the number, the account name, the invitation key, the
// channel and the account kind come from there (the registration pages send their own kind); codes
// travel in memory.
// A quick registration goes out only with the one-tap proof of its number, which the login page
// keeps in memory; without it the registration is an ordinary one and needs an SMS code.
import { getStorageJson, removeStorage } from '@/platform/storage'
import { oneTapProofFor } from '@/common/oneTapProof'
import { isMobileNumber } from '@/utils/utils'
import type { OneTapProofFields, RegistrationChannel, RegistrationForm } from '@/common/api/register'

export const REGISTER_DATA_KEY = 'registerData'

/** What a page address or the stored form may hand on. */
export type HandedForm = Pick<RegistrationForm, 'phone' | 'account' | 'invitationCode' | 'channel' | 'registerType'>

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
}

function asRecord(value: unknown): HandedForm {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const record = value as Record<string, unknown>
  const form: HandedForm = {}
  for (const key of ['phone', 'account', 'invitationCode', 'channel'] as const) {
    const v = text(record[key])
    if (v !== undefined) form[key] = v
  }
  const kind = Number(record.registerType)
  if (kind === 1 || kind === 2) form.registerType = kind
  return form
}

/** The JSON text of a page address; text that is no record reads as an empty form. */
export function parseAmountForm(json: string | undefined): HandedForm {
  if (!json) return {}
  try {
    return asRecord(JSON.parse(json))
  } catch {
    return {}
  }
}

/** The form the register page stored, or an empty one. */
export function storedRegisterData(): HandedForm {
  return asRecord(getStorageJson(REGISTER_DATA_KEY))
}

/** After any successful registration the stored form has served its purpose. */
export function forgetRegisterData(): void {
  removeStorage(REGISTER_DATA_KEY)
}

export interface ChannelFields extends Partial<OneTapProofFields> {
  channel: RegistrationChannel
}

/** Channel 4 with the proof of the number when the road is quick and the proof is at hand, else channel 1. */
export function registrationChannel(quick: boolean, phone: string | undefined): ChannelFields {
  const proof = quick ? oneTapProofFor(phone ?? '') : undefined
  return proof ? { channel: 4, access_token: proof.access_token, openid: proof.openid } : { channel: 1 }
}

/** The message that stops a number and SMS code the page asked for itself, or "". */
export function phoneAndCodeMessage(phone: string, smsCode: string): string {
  if (phone === '') return '请输入手机号'
  if (!isMobileNumber(phone)) return '手机号码不正确'
  if (smsCode === '') return '请输入短信验证码'
  return ''
}
