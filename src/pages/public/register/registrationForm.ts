// The registration form as the registration pages receive it: from the page address (`amountForm`,
// JSON text) and from storage (`registerData`, the register page's form), and the channel it goes
// out on. A quick registration goes out only with the one-tap proof of its number, which the login
// page keeps in memory; without it the registration is an ordinary one and needs an SMS code.
import { getStorageJson, removeStorage } from '@/platform/storage'
import { oneTapProofFor } from '@/common/oneTapProof'
import type { OneTapProofFields, RegistrationChannel, RegistrationForm } from '@/common/api/register'

export const REGISTER_DATA_KEY = 'registerData'

function asRecord(value: unknown): RegistrationForm {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as RegistrationForm) : {}
}

/** The JSON text of a page address; text that is no record reads as an empty form. */
export function parseAmountForm(text: string | undefined): RegistrationForm {
  if (!text) return {}
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return {}
  }
}

/** The form the register page stored, or an empty one. */
export function storedRegisterData(): RegistrationForm {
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
