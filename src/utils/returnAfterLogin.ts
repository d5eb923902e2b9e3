// Where the app goes once a login or a registration is complete: back into a goods share, to a
// joint purchase that sent the member away, back one page, or home. Every target is read from
// storage, so only addresses of the app's own pages are followed.
import { getStorage } from '@/platform/storage'
import { buildPageUrl, knownPageAddress, navigateBack, pageStackDepth, redirectTo } from '@/platform/navigation'
import { HOME_PAGE } from '@/config/pagePaths'

export function returnAfterLogin(): Promise<void> {
  const shareHref = getStorage('shareHref')
  const goodKeys = getStorage('goodKeys')
  // The share address is a bare page path; its query is built here from the stored key.
  const sharePage = shareHref !== '' && goodKeys !== '' && !shareHref.includes('?') ? knownPageAddress(shareHref) : undefined
  if (sharePage) return redirectTo(buildPageUrl(sharePage.path, { keys: goodKeys, g: getStorage('gid') }))
  const applyPage = knownPageAddress(getStorage('applyPath'))
  if (applyPage) return redirectTo(applyPage.url)
  if (pageStackDepth() > 1) return navigateBack()
  return redirectTo(HOME_PAGE)
}
