// What the fake platform remembers for logging in: the one-tap proofs its stand-in issued, the SMS
// codes it sent and the captcha images it drew.

export interface OneTapProofRecord {
  openid: string
  phone: string
}

export function seedLogin() {
  return {
    /** access_token of a one-tap proof to the number it proves. */
    oneTapProofs: {} as Record<string, OneTapProofRecord>,
    /** The SMS code last sent to each number. */
    smsCodes: {} as Record<string, string>,
    /** The answer of each captcha image, by the `s` it was drawn for. */
    captchas: {} as Record<string, number>,
  }
}
