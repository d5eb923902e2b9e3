import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PageUrl } from '@/config/pages'
import { useBrowser, openApp } from './harness'

const browser = useBrowser()

const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')

async function openWebView(url: string | undefined) {
  const hash = url === undefined ? '/pages/webView/index' : `/pages/webView/index?url=${encodeURIComponent(url)}`
  const opened = await openApp(browser, { hash })
  await activePage(opened.page).locator('.web-view').waitFor()
  return opened
}

describe('the web view', () => {
  it('frames a configured outside page with its "#", "?" and "&" exactly', async () => {
    const probe = await openApp(browser)
    const address = `${new URL(probe.page.url()).origin}/fake-bucket/h5/agreement.html?a=1&b=2#part`
    await probe.context.close()
    const { page, context } = await openWebView(address)
    const frame = activePage(page).locator('iframe')
    expect(await frame.getAttribute('src')).toBe(address)
    await expect.poll(() => page.frameLocator('iframe').locator('h1').innerText()).toBe('《Varnolt平台服务协议》')
    await context.close()
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['https on another origin', 'https://evil.example/agreement.html'],
  ])('refuses %s: the empty view and no frame load', async (_label, url) => {
    const { page, context } = await openApp(browser)
    const outside: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith(new URL(page.url()).origin)) outside.push(r.url())
    })
    const dialogs: string[] = []
    page.on('dialog', (d) => (dialogs.push(d.message()), d.dismiss()))
    await page.evaluate((u) => window.__appProbe.navigation.navigateTo(u as PageUrl), `/pages/webView/index?url=${encodeURIComponent(url)}`)
    await activePage(page).locator('.web-view').waitFor()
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
