// The host the app runs in. In a browser there is no messaging app: no login code, no menu
// button, no share hooks; sharing copies the page's link.
import type { MenuButtonRect } from '@/store/common'

export type HostKind = 'browser' | 'messagingApp'

export function hostKind(): HostKind {
  return 'browser'
}

/** The menu-button rectangle of the messaging app, or undefined when there is none. */
export function menuButtonRect(): MenuButtonRect | undefined {
  return hostKind() === 'messagingApp' ? { top: 0, height: 0 } : undefined
}

/** A login code of the messaging app; the browser has none. */
export async function messagingLoginCode(): Promise<string | undefined> {
  return undefined
}
