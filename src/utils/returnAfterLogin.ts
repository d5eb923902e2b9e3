// Where the app goes once a login or a registration is complete: back into a goods share, to a
// joint purchase that sent the member away, back to the page under the login pages, or home.
// Every target is read from storage, so only addresses of the app's own pages are followed, never
// the web view; the login and registration pages leave the stack on the way.
import { getStorage } from '@/platform/storage'
import { buildPageUrl, knownPageAddress, type KnownPageAddress, type PagePath } from '@/platform/navigation'
import { leaveSignInPages, leaveSignInPagesFor } from '@/common/signInPages'

/** Pages a stored address may not lead to: the web view frames whatever its query names. */
const NO_RETURN_PAGES: ReadonlySet<PagePath> = new Set(['/pages/webView/index'])

/** A page of the table a member may return to, or undefined. */
export function returnPage(address: string): KnownPageAddress | undefined {
  const known = knownPageAddress(address)
  return known && !NO_RETURN_PAGES.has(known.path) ? known : undefined
}

export function returnAfterLogin(): Promise<void> {
  const shareHref = getStorage('shareHref')
  const goodKeys = getStorage('goodKeys')
  // The share address is a bare page path; its query is built here from the stored key.
  const sharePage = shareHref !== '' && goodKeys !== '' && !shareHref.includes('?') ? returnPage(shareHref) : undefined
  if (sharePage) return leaveSignInPagesFor(buildPageUrl(sharePage.path, { keys: goodKeys, g: getStorage('gid') }))
  // The address is rebuilt from its page and its query, each value read as data.
  const applyPage = returnPage(getStorage('applyPath'))
  if (applyPage) return leaveSignInPagesFor(buildPageUrl(applyPage.path, applyPage.query))
  return leaveSignInPages()
}
