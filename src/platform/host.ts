// The host the app runs in. In a browser there is no messaging app: no login code, no menu
// button, no share hooks; sharing copies the page's link.
import type { MenuButtonRect } from '@/store/common'
import { setClipboardData } from './device'
import { showToast } from './feedback'
import { topPage } from './navigation'
import { shareTopPage } from './page'
import { buildPageUrl } from './pageUrl'

export type HostKind = 'browser' | 'messagingApp'

export function hostKind(): HostKind {
  return 'browser'
}

/** The menu-button rectangle of the messaging app, or undefined when there is none. */
export function menuButtonRect(): MenuButtonRect | undefined {
  return hostKind() === 'messagingApp' ? { top: 0, height: 0 } : undefined
}

/** Hides the timeline entry of the host's share menu; the browser has no such menu. */
export function hideShareTimeline(): void {
  // nothing to hide outside the messaging app
}

/** The messaging app's answer to its phone-number button. */
export interface PhoneNumberResult {
  errMsg: string
  code?: string
}

/**
 * What the host's phone-number button answers to a tap: the messaging app asks the user to share
 * the number. A browser has no such button and answers undefined; the page offers its login instead.
 */
export async function tapPhoneNumberButton(): Promise<PhoneNumberResult | undefined> {
  return undefined
}

/** A login code of the messaging app; the browser has none. */
export async function messagingLoginCode(): Promise<string | undefined> {
  return undefined
}

/**
 * The host's share of the top page, as its share button would start it: the page's share hook
 * runs (so the page can record the share) and the link is the path it answers, else the page's
 * own address. The browser has no chat to share to, so it copies the link and says so.
 */
export async function shareLink(): Promise<string | undefined> {
  const page = topPage()
  if (!page) return undefined
  const content = shareTopPage({ from: 'button' })
  const path = content?.path ?? buildPageUrl(`/${page.path}`, page.query)
  const link = `${location.origin}${location.pathname}#${path}`
  try {
    await setClipboardData(link)
  } catch {
    return undefined // the browser refused the clipboard; nothing was shared
  }
  showToast({ title: '复制成功' })
  return link
}
