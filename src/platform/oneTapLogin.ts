// Carrier one-tap phone login, in place of the phone's service: pre-login, the styled
// authorisation page that proves the SIM's number, closing that page, and the cloud function
// "getPhoneNumber" that turns the proof into the number. A browser has no such service: until a
// provider is installed every call fails with an `errMsg`, so pages follow their failure roads.

/** What the service hands back on success of the authorisation page. */
export interface OneTapProof {
  access_token: string
  openid: string
}

/** How every step of the service fails. */
export interface OneTapFailure {
  errMsg: string
  metadata?: { msg?: string }
}

export interface OneTapPrivacyItem {
  title: string
  url: string
}

/** The look of the authorisation page. */
export interface AuthPageStyle {
  backgroundColor: string
  /** The (masked) phone number. */
  phoneNum: { color: string; fontSize: string }
  authButton: { normalColor: string; highlightColor: string; disabledColor: string; textColor: string; title: string }
  /** The service's own button for other login methods. */
  otherLoginButton: { visible: boolean }
  privacy: { defaultCheckBoxState: boolean; items: OneTapPrivacyItem[] }
}

export interface OneTapProvider {
  preLogin(): Promise<void>
  /** Shows the authorisation page; fails when it is cancelled or the service refuses. */
  login(style: AuthPageStyle): Promise<{ authResult: OneTapProof }>
  closeAuthView(): void
  /** The cloud function "getPhoneNumber". */
  getPhoneNumber(proof: OneTapProof): Promise<{ result: { phoneNumber: string } }>
}

const UNAVAILABLE: OneTapFailure = { errMsg: '当前环境不支持本机号码一键登录' }

const unavailable: OneTapProvider = {
  preLogin: () => Promise.reject(UNAVAILABLE),
  login: () => Promise.reject(UNAVAILABLE),
  closeAuthView: () => undefined,
  getPhoneNumber: () => Promise.reject(UNAVAILABLE),
}

let provider: OneTapProvider = unavailable

/** Puts a service in place (the fake platform's stand-in); without one the service is unavailable. */
export function installOneTapProvider(next: OneTapProvider | undefined): void {
  provider = next ?? unavailable
}

export function preLogin(): Promise<void> {
  return provider.preLogin()
}

export function loginWithAuthPage(style: AuthPageStyle): Promise<{ authResult: OneTapProof }> {
  return provider.login(style)
}

export function closeAuthView(): void {
  provider.closeAuthView()
}

export function getPhoneNumber(proof: OneTapProof): Promise<{ result: { phoneNumber: string } }> {
  return provider.getPhoneNumber(proof)
}

/** The text of a failure of the service: `metadata.msg`, else `errMsg`. */
export function oneTapFailureText(failure: unknown): string {
  if (!failure || typeof failure !== 'object') return failure instanceof Error ? failure.message : ''
  const f = failure as Partial<OneTapFailure> & { message?: unknown }
  const text = f.metadata?.msg || f.errMsg || (typeof f.message === 'string' ? f.message : '')
  return typeof text === 'string' ? text : ''
}
