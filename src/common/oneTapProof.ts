// The proof of the last one-tap login, kept in memory only (never in storage or a page address):
// the server checks it with the number on a one-tap login, and the quick registration of that
// same number sends it again.
import type { OneTapProof } from '@/platform/oneTapLogin'

let last: { phone: string; proof: OneTapProof } | undefined

export function rememberOneTapProof(phone: string, proof: OneTapProof): void {
  last = { phone, proof: { access_token: proof.access_token, openid: proof.openid } }
}

/** The proof for this number, or undefined when the last one-tap login resolved another (or none). */
export function oneTapProofFor(phone: string): OneTapProof | undefined {
  return last && phone !== '' && last.phone === phone ? { ...last.proof } : undefined
}

export function forgetOneTapProof(): void {
  last = undefined
}
