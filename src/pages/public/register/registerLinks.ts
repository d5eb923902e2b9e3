// The two links both registration pages offer: back to the second login page, and to the login page.
import { navigateTo } from '@/platform/navigation'
import { LOGIN_PAGE, OTHER_LOGIN_PAGE } from '@/config/pagePaths'

/** "上一步": the second login page without a mode. */
export function toPreviousStep(): Promise<void> {
  return navigateTo(OTHER_LOGIN_PAGE)
}

/** "已有账号登录". */
export function toLogin(): Promise<void> {
  return navigateTo(LOGIN_PAGE)
}
