// The agreement box of every login and registration road, and its two links to the legal pages.
import { H5AgreementUrl, H5PrivacyUrl } from '@/config/settings'
import { openWebView } from './webView'

export const AGREEMENT_TOAST = '请阅读并同意隐私协议和平台服务协议'

export type LegalPage = 'privacy' | 'agreement'

/** Opens "《隐私协议》" or "《平台服务协议》" in the web view. */
export function openLegalPage(which: LegalPage): Promise<void> {
  return openWebView(which === 'privacy' ? H5PrivacyUrl : H5AgreementUrl)
}
