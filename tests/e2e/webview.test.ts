/*
 * Opens the web view page with different addresses and checks which of them end up in an iframe. A
 * configured outside page must be framed unchanged and with restrictions; the other addresses must
 * leave the view empty, with no request to another origin and no dialog.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, fakeOutsidePage } from './harness'

const browser = useBrowser()

const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')

async function openWebView(url: string | undefined) {
  // Encoding keeps the "?", "&" and "#" of the address inside the single url parameter instead of
  // splitting the page's own route.
  const hash = url === undefined ? '/pages/webView/index' : `/pages/webView/index?url=${encodeURIComponent(url)}`
  const opened = await openApp(browser, { hash })
  await activePage(opened.page).locator('.web-view').waitFor()
  return opened
}

describe('the web view', () => {
  it('frames a configured outside page with its "#", "?" and "&" exactly, sandboxed and without a referrer', async () => {
    const address = `${fakeOutsidePage('agreement.html')}?a=1&b=2#part`
    const { page, context } = await openWebView(address)
    const frame = activePage(page).locator('iframe')
    expect(await frame.getAttribute('src')).toBe(address)
    // With no sandbox attribute the list becomes just "none", so the next check fails plainly
    // instead of split throwing on null.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? 'none').split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    await expect.poll(() => page.frameLocator('iframe').locator('h1').innerText()).toBe('《Varnolt平台服务协议》')
    await context.close()
  })

  // Addresses are functions because the app's origin is known only once it runs. In the last row
  // the configured host moves in front of "@", where it is merely a user name and the host after
  // it counts.
  it.each([
    ['a script address', () => 'javascript:alert(1)'],
    ['https on another origin', () => 'https://evil.example/agreement.html'],
    ['the app itself', (origin: string) => `${origin}/#/pages/mine/index`],
    ['the outside page under the app origin', (origin: string) => `${origin}/fake-bucket/h5/agreement.html`],
    ['another path on a configured host', () => fakeOutsidePage('../../index.html')],
    ['a configured host with "@"', () => fakeOutsidePage('agreement.html').replace('//', '//user@')],
    ['a configured host as the user of another', () => fakeOutsidePage('agreement.html').replace(/\/\/([^/]+)/, '//$1@evil.example')],
  ])('refuses %s: the empty view and no frame load', async (_label, address) => {
    // The app opens first and the listeners are attached before navigating, so that nothing the
    // web view triggers is missed.
    const { page, context } = await openApp(browser)
    const outside: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith(new URL(page.url()).origin)) outside.push(r.url())
    })
    const dialogs: string[] = []
    page.on('dialog', (d) => (dialogs.push(d.message()), d.dismiss()))
    const url = address(new URL(page.url()).origin)
    await page.evaluate((u) => window.__appProbe.navigation.navigateTo(u), `/pages/webView/index?url=${encodeURIComponent(url)}`)
    await activePage(page).locator('.web-view').waitFor()
    // Gives an unwanted frame or request time to appear, since the checks below expect nothing.
    await page.waitForTimeout(300)
    expect(await activePage(page).locator('iframe, .van-empty').count()).toBe(0)
    expect(outside).toEqual([])
    expect(dialogs).toEqual([])
    await context.close()
  })

  it('without a url shows an empty web view and no error', async () => {
    const { page, context } = await openWebView(undefined)
    expect(await activePage(page).locator('iframe, .van-empty').count()).toBe(0)
    await context.close()
  })
})
