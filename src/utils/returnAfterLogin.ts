// Where the app goes once a login or a registration is complete: back into a goods share, to a
// joint purchase that sent the member away, back one page, or home. Every target is read from
// storage, so only addresses of the app's own pages are followed.
import { getStorage } from '@/platform/storage'
import { buildPageUrl, navigateBack, pageStackDepth, redirectTo } from '@/platform/navigation'

export const HOME_PAGE = '/pages/index/index'

const PAGE_PATH = /^\/(pages|pageIndex|pageService|pageMine|pagePlatform|pageUnitPlatform|pageSubsidy)(\/[A-Za-z0-9_]+)+$/

function isAppPage(path: string): boolean {
  return PAGE_PATH.test(path)
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

export function returnAfterLogin(): Promise<void> {
  const shareHref = getStorage('shareHref')
  const goodKeys = getStorage('goodKeys')
  if (shareHref !== '' && goodKeys !== '' && isAppPage(shareHref)) {
    return redirectTo(buildPageUrl(shareHref, { keys: goodKeys, g: getStorage('gid') }))
  }
  const applyPath = getStorage('applyPath')
  if (applyPath !== '' && isAppPage('/' + pathOf(applyPath))) {
    return redirectTo('/' + applyPath)
  }
  if (pageStackDepth() > 1) return navigateBack()
  return redirectTo(HOME_PAGE)
}
