// The SMS code and the captcha answer a registration hands from the second login page (or the
// register page) to the next registration page, kept in memory only: never in a page address or
// in storage. The next page takes them once; a reload finds none and asks for the code again.

export interface RegistrationCodes {
  smsCode: string
  validateCode: string
}

let handed: { phone: string; codes: RegistrationCodes } | undefined

export function handOverRegistrationCodes(phone: string, codes: RegistrationCodes): void {
  handed = { phone, codes: { ...codes } }
}

/** The codes handed over for this number, once: later calls answer undefined. */
export function takeRegistrationCodes(phone: string | undefined): RegistrationCodes | undefined {
  const found = handed && phone && handed.phone === phone ? handed.codes : undefined
  handed = undefined
  return found
}

export function forgetRegistrationCodes(): void {
  handed = undefined
}
