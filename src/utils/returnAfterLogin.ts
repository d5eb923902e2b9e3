// Where the app goes once a login or a registration is complete: back into a goods share, to a
// joint purchase that sent the member away, back one page, or home. Every target is read from
// storage, so only addresses of the app's own pages are followed.
import { getStorage } from '@/platform/storage'
import { buildPageUrl, navigateBack, pageStackDepth, redirectTo } from '@/platform/navigation'
import { parsePageUrl } from '@/platform/pageUrl'
import { findPage } from '@/config/pages'
import { HOME_PAGE } from '@/config/pagePaths'

/** True when the address opens a page of the page table. */
function isAppPage(url: string): boolean {
  return findPage(parsePageUrl(url).path) !== undefined
}

export function returnAfterLogin(): Promise<void> {
  const shareHref = getStorage('shareHref')
  const goodKeys = getStorage('goodKeys')
  // The share address is a bare page path; its query is built here from the stored key.
  if (shareHref !== '' && goodKeys !== '' && !shareHref.includes('?') && isAppPage(shareHref)) {
    return redirectTo(buildPageUrl(shareHref, { keys: goodKeys, g: getStorage('gid') }))
  }
  const applyPath = getStorage('applyPath')
  if (applyPath !== '' && isAppPage('/' + applyPath)) {
    return redirectTo('/' + applyPath)
  }
  if (pageStackDepth() > 1) return navigateBack()
  return redirectTo(HOME_PAGE)
}
