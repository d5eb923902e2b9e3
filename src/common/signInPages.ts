// The login and registration pages, and how the app leaves them once a login or a registration
// has succeeded: the page that comes next takes the place of all of them, so no back step lands
// on a form that held a password or a code.
import { currentPages, navigateBack, pageStackDepth, reLaunch, replaceTopPagesWith, type PageUrl } from '@/platform/navigation'
import { HOME_PAGE } from '@/config/pagePaths'

const signInPages: ReadonlySet<string> = new Set([
  'pages/public/login/index',
  'pages/public/otherLogin/index',
  'pages/public/register/index',
  'pages/public/register/person/selectJob',
  'pages/public/register/person/completeInfo_user',
  'pages/public/register/firm/settingAccount',
  'pages/public/register/firm/completeInfo_unit',
])

const loginPages: ReadonlySet<string> = new Set(['pages/public/login/index', 'pages/public/otherLogin/index'])

function pathOf(path: string): string {
  return path.replace(/^\//, '')
}

export function isSignInPage(path: string): boolean {
  return signInPages.has(pathOf(path))
}

/** One of the two login pages (not a registration page). */
export function isLoginPage(path: string): boolean {
  return loginPages.has(pathOf(path))
}

/** How many login and registration pages lie on top of the stack, one over the other. */
export function signInPagesOnTop(): number {
  const pages = currentPages()
  let n = 0
  while (n < pages.length && isSignInPage(pages[pages.length - 1 - n].path)) n += 1
  return n
}

/** Opens the page in place of the login and registration pages on top (or of the top page, when it is none of them). */
export function leaveSignInPagesFor(url: PageUrl): Promise<void> {
  return replaceTopPagesWith(Math.max(1, signInPagesOnTop()), url)
}

/**
 * Goes back to the page under the login and registration pages on top; with none under them,
 * home. With none on top, one page back.
 */
export function leaveSignInPages(): Promise<void> {
  const n = signInPagesOnTop()
  if (n >= pageStackDepth() || pageStackDepth() <= 1) return reLaunch(HOME_PAGE)
  return navigateBack(Math.max(1, n))
}
