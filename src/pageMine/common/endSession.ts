// The end of a credential change that ends the session: the server's logout, the whole storage
// cleared, and the login page as the only page, so nothing of the former member stays on the stack.
import { clearSession, logout } from '@/common/session'
import { LOGIN_PAGE } from '@/config/pagePaths'
import { dropRefusal, reLaunch } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

/** Wait between a toast and the page change that follows it, in ms. */
export const NEXT_PAGE_DELAY = 1000

/** Resolves true once logged out; a refused logout (the client has said why) keeps the storage and the page. */
export async function outLogin(timers: PageTimers): Promise<boolean> {
  try {
    await logout()
  } catch {
    return false
  }
  clearSession()
  timers.setTimeout(() => dropRefusal(reLaunch(LOGIN_PAGE)), NEXT_PAGE_DELAY)
  return true
}
