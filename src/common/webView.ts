// The web-view page frames outside pages, but only the configured ones: an address must be http(s)
// on the origin of one of the configured outside pages (in a real build these are https), so a
// link cannot frame an arbitrary page, or run script, inside the app.
import { courseSiteUrl, H5AgreementUrl, H5PrivacyUrl, questionnaireServiceUrl } from '@/config/settings'
import { buildPageUrl, navigateTo, type PagePath, type PageUrl } from '@/platform/navigation'

export const WEB_VIEW_PAGE = '/pages/webView/index' satisfies PagePath

function parse(address: string): URL | undefined {
  try {
    return new URL(address, location.href)
  } catch {
    return undefined
  }
}

function allowedOrigins(): Set<string> {
  const origins = new Set<string>()
  for (const address of [H5AgreementUrl, H5PrivacyUrl, questionnaireServiceUrl, courseSiteUrl]) {
    const url = parse(address)
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) origins.add(url.origin)
  }
  return origins
}

/** The address itself when the web view may show it, else undefined. Only absolute addresses count. */
export function checkedWebViewAddress(address: string): string | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  return allowedOrigins().has(url.origin) ? address : undefined
}

/** The web-view page for an outside address; the address travels URI-encoded as the query value `url`. */
export function webViewPageUrl(address: string): PageUrl {
  return buildPageUrl(WEB_VIEW_PAGE, { url: address })
}

export function openWebView(address: string): Promise<void> {
  return navigateTo(webViewPageUrl(address))
}
