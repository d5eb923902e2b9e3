// Shared steps of the browser tests: launch Chromium, open the app at a page with a prepared
// storage, and steer or read the fake platform inside the page.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import type { Fault, LogEntry } from '../../mock/state'
import { FAKE_STATE_KEY } from '../../mock/stateKey'

export const PRIVACY_COOKIE = 'vnt_privacy_accepted'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** One Chromium for the whole test file: launched before its first test, closed after its last. */
export interface SharedBrowser {
  readonly browser: Browser
}

export function useBrowser(): SharedBrowser {
  const shared = { browser: undefined as unknown as Browser }
  beforeAll(async () => {
    shared.browser = await launchBrowser()
  })
  afterAll(async () => {
    await shared.browser?.close()
  })
  return shared
}

export interface OpenOptions {
  /** The page path and query after "#", e.g. "/pages/index/index?x=1"; default: the entry page. */
  hash?: string
  /** The launch query of the address itself ("?keys=abc"). */
  search?: string
  /** Keys to put into the app's storage before it starts. */
  storage?: Record<string, string>
  /** Failures the fake platform applies from its first request. */
  faults?: Fault[]
  /** Whether the first-start privacy prompt has been accepted already (default true). */
  privacyAccepted?: boolean
  /** Wait for this text before handing the page over. */
  waitForText?: string
}

export interface OpenedApp {
  context: BrowserContext
  page: Page
}

export async function openApp(from: Browser | SharedBrowser, options: OpenOptions = {}): Promise<OpenedApp> {
  const browser = 'newContext' in from ? from : from.browser
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const baseUrl = inject('baseUrl')
  if (options.privacyAccepted !== false) {
    await context.addCookies([{ name: PRIVACY_COOKIE, value: '1', url: baseUrl }])
  }
  const setup = { storage: options.storage ?? {}, faults: options.faults ?? [] }
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('__e2e_setup_done')) return
    sessionStorage.setItem('__e2e_setup_done', '1')
    for (const [k, v] of Object.entries(s.storage)) localStorage.setItem(k, v)
    if (s.faults.length) sessionStorage.setItem('__fake_platform_faults', JSON.stringify(s.faults))
  }, setup)
  const page = await context.newPage()
  await page.goto(`${baseUrl}/${options.search ?? ''}${options.hash ? '#' + options.hash : ''}`)
  await page.waitForFunction(() => !!window.__fake)
  if (options.waitForText) await page.getByText(options.waitForText).first().waitFor()
  return { context, page }
}

export function requestLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__fake.log())))
}

export function requestsTo(page: Page, method: string, path: string): Promise<LogEntry[]> {
  return requestLog(page).then((log) => log.filter((e) => e.method === method && e.path === path))
}

export function failEndpoint(page: Page, fault: Fault): Promise<void> {
  return page.evaluate((f) => window.__fake.fail(f), fault)
}

/** The app's own storage: every key but the fake platform's, which plays another machine. */
export function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate((fakeKey) => Object.fromEntries(Object.entries({ ...localStorage }).filter(([key]) => key !== fakeKey)), FAKE_STATE_KEY)
}

/** The text of the toast on screen, or null when none shows. */
export async function toastText(page: Page): Promise<string | null> {
  const toast = page.locator('.app-toast:visible').last()
  return (await toast.count()) ? (await toast.innerText()).trim() : null
}

/**
 * A finger drag down from the top of a scroll container, as real touches, once its pull-down
 * refresher (the Vant element given) has slid back.
 */
export async function pullDownToRefresh(page: Page, scroller: Locator, refresher: Locator): Promise<void> {
  const track = refresher.locator('.van-pull-refresh__track').first()
  await expect.poll(() => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42), { interval: 50 }).toBe(0)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const box = (await scroller.boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  for (let y = box.y + 40; y <= box.y + 320; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Installs the fake clock and stops it, so time moves only by `page.clock.runFor`; with `at`, the
 * clock stands at that instant (install it before the page reads the time).
 */
export async function pauseClock(page: Page, at?: Date): Promise<void> {
  const now = at ? at.getTime() : await page.evaluate(() => Date.now())
  await page.clock.install({ time: new Date(now - 1000) })
  await page.clock.pauseAt(new Date(now))
}

/** A page of the fake platform's outside site, which lies on another origin than the app (the other loopback name). */
export function fakeOutsidePage(name: string): string {
  const base = new URL(inject('baseUrl'))
  base.hostname = base.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  return `${base.origin}/fake-bucket/h5/${name}`
}
