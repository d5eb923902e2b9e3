// Where the app goes once a login or a registration is complete: back into a goods share, to a
// joint purchase that sent the member away, back to the page under the login pages, or home.
// Every target is read from storage, so only addresses of the app's own pages are followed, never
// the web view; the login and registration pages leave the stack on the way.
import { getStorage } from '@/platform/storage'
import { buildPageUrl } from '@/platform/navigation'
import { parsePageUrl } from '@/platform/pageUrl'
import { findPage } from '@/config/pages'
import { leaveSignInPages, leaveSignInPagesFor } from '@/common/signInPages'

/** Pages a stored address may not lead to: the web view frames whatever its query names. */
const NO_RETURN_PAGES: ReadonlySet<string> = new Set(['pages/webView/index'])

/** The address rebuilt from its page and its query (values read as data), or undefined when it opens no page of the table a member may return to. */
function returnAddress(url: string): string | undefined {
  const { path, query } = parsePageUrl(url)
  const route = findPage(path)
  if (!route || NO_RETURN_PAGES.has(route.path)) return undefined
  return buildPageUrl(`/${route.path}`, query)
}

export function returnAfterLogin(): Promise<void> {
  const shareHref = getStorage('shareHref')
  const goodKeys = getStorage('goodKeys')
  // The share address is a bare page path; its query is built here from the stored key.
  const sharePage = shareHref !== '' && goodKeys !== '' && !shareHref.includes('?') ? returnAddress(shareHref) : undefined
  if (sharePage) return leaveSignInPagesFor(buildPageUrl(sharePage, { keys: goodKeys, g: getStorage('gid') }))
  const applyPath = getStorage('applyPath')
  const applyPage = applyPath !== '' ? returnAddress('/' + applyPath) : undefined
  if (applyPage) return leaveSignInPagesFor(applyPage)
  return leaveSignInPages()
}
