// Starts the fake platform in the browser: MSW's service worker hands every API request to the
// handlers, which run in this page. `window.__fake` lets browser tests steer it, and
// `window.__appProbe` lets them reach the app's own layers.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { fake } from './control'
import { shareAcrossTabs } from './state'
import { apiClient } from '@/common/api/client'
import * as feedback from '@/platform/feedback'
import * as navigation from '@/platform/navigation'
import type { PageUrl } from '@/platform/navigation'
import * as utils from '@/utils/utils'
import { appStore } from '@/store'
import { installOneTapProvider } from '@/platform/oneTapLogin'
import { createStandInOneTap, oneTapControl } from './oneTap/standIn'

/** A navigation whose address comes as text, as one from outside would: the stack checks it at run time. */
type TextAddressed<F> = F extends (...args: infer A) => infer T ? (A extends [PageUrl] ? (url: string) => T : F) : F
type ProbeNavigation = { [K in keyof typeof navigation]: TextAddressed<(typeof navigation)[K]> }

// Browser tests hand the page stack any text, also addresses that name no page.
const appProbe = { apiClient, feedback, navigation: navigation as ProbeNavigation, utils, store: appStore }

declare global {
  interface Window {
    __fake: typeof fake
    __appProbe: typeof appProbe
    __fakeOneTap: typeof oneTapControl
  }
}

export async function startFakePlatform(): Promise<void> {
  shareAcrossTabs()
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.__fake = fake
  window.__appProbe = appProbe
  installOneTapProvider(createStandInOneTap())
  window.__fakeOneTap = oneTapControl
}
