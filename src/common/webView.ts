// The web-view page frames outside pages, but only the configured ones: an address must start
// with the address of a configured outside page (scheme, host, port and path), carry no user
// name, and never lie on the app's own origin, so a link can neither frame an arbitrary page nor
// frame the app itself (whose storage holds the session).
import { courseSiteUrl, H5AgreementUrl, H5PrivacyUrl, questionnaireServiceUrl } from '@/config/settings'
import { buildPageUrl, navigateTo, type PagePath, type PageUrl } from '@/platform/navigation'

export const WEB_VIEW_PAGE = '/pages/webView/index' satisfies PagePath

/** An absolute http(s) address without a user name or password, or undefined. */
function outsideAddress(address: string): URL | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  if (url.username !== '' || url.password !== '') return undefined
  if (url.origin === location.origin) return undefined
  return url
}

function configuredPages(): URL[] {
  return [H5AgreementUrl, H5PrivacyUrl, questionnaireServiceUrl, courseSiteUrl].flatMap((a) => outsideAddress(a) ?? [])
}

/** The path lies at or under the configured page's path, at a "/" boundary. */
function underPath(path: string, prefix: string): boolean {
  if (path === prefix) return true
  return path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`)
}

/** The address (as the browser reads it) when the web view may show it, else undefined. */
export function checkedWebViewAddress(address: string): string | undefined {
  const url = outsideAddress(address)
  if (!url) return undefined
  const allowed = configuredPages().some((page) => page.origin === url.origin && underPath(url.pathname, page.pathname))
  return allowed ? url.href : undefined
}

/**
 * A page's own web view of a configured address, which a setting may give relative to the app:
 * made absolute, then checked; "" when the check refuses it.
 */
export function framedAddress(address: string): string {
  if (address === '') return ''
  let absolute: string
  try {
    absolute = new URL(address, location.href).href
  } catch {
    return ''
  }
  return checkedWebViewAddress(absolute) ?? ''
}

/** The web-view page for an outside address; the address travels URI-encoded as the query value `url`. */
export function webViewPageUrl(address: string): PageUrl {
  return buildPageUrl(WEB_VIEW_PAGE, { url: address })
}

export function openWebView(address: string): Promise<void> {
  return navigateTo(webViewPageUrl(address))
}
