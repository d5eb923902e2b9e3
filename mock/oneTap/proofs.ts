// One-tap proofs as the carrier would issue them: a random token pair that stands for one number.
// The fake platform's "/login/exec" accepts channel "40" only with a proof issued for that number.
import { saveState, state } from '../state'
import type { OneTapProof } from '@/platform/oneTapLogin'

function randomText(): string {
  return Math.random().toString(36).slice(2, 12) + Date.now().toString(36)
}

export function issueOneTapProof(phone: string): OneTapProof {
  const proof = { access_token: `onetap-${randomText()}`, openid: `carrier-${randomText()}` }
  state.db.oneTapProofs[proof.access_token] = { openid: proof.openid, phone }
  saveState()
  return proof
}

/** The number a proof was issued for, or undefined for a proof the stand-in never issued. */
export function phoneOfProof(proof: Partial<OneTapProof>): string | undefined {
  const record = typeof proof.access_token === 'string' ? state.db.oneTapProofs[proof.access_token] : undefined
  return record && record.openid === proof.openid ? record.phone : undefined
}
