/*
 * Checks what the app does around its requests: the flags it stores at launch, the clean-up and
 * login page after an expired session, and the texts shown when the transport fails. Requests are
 * started through window.__appProbe.apiClient or by the page itself, with faults set up before it
 * opens. Results are read from storage, toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, storageOf, toastText } from './harness'

const browser = useBrowser()

const pages = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().map((p) => p.path))

describe('launch flags', () => {
  // Each row starts with the same stored goodKeys. Only a non-empty keys value keeps it; an empty
  // one counts as missing.
  it.each([
    ['?keys=abc', 'true', 'earlier-key'],
    ['', 'false', undefined],
    ['?keys=', 'false', undefined],
  ])('launch query "%s"', async (search, flag, goodKeys) => {
    const { page, context } = await openApp(browser, { search, storage: { goodKeys: 'earlier-key' } })
    await expect.poll(() => storageOf(page).then((s) => s.ifDistribution)).toBe(flag)
    expect((await storageOf(page)).goodKeys).toBe(goodKeys)
    await context.close()
  })
})

describe('an expired session', () => {
  it('clears the session keys, shows the toast, pushes the login page about 1500 ms later, and back returns', async () => {
    const storage = {
      vnt_user_token: 'expired-token',
      memberDO: '{"id":1}',
      registerType: '1',
      isOwnedPlatform: '9999',
      enterpriseDOName: '甲',
      applyPath: 'pageIndex/acquisitionDetail/index?id=3',
    }
    const { page, context } = await openApp(browser, { hash: '/pageMine/bankCard/index', storage })
    await expect.poll(() => pages(page)).toEqual(['pageMine/bankCard/index'])
    const started = Date.now()
    // Two requests fail together, so the test can show that the login page is pushed once. The
    // catch keeps the expected rejections from going unhandled.
    await page.evaluate(() => {
      window.__appProbe.apiClient.get('/fake/ping').catch(() => undefined)
      window.__appProbe.apiClient.get('/fake/ping').catch(() => undefined)
    })
    await expect.poll(() => toastText(page)).toBe('用户未登录或登录已过期')
    const kept = await storageOf(page)
    expect(kept.vnt_user_token).toBeUndefined()
    expect(kept.memberDO).toBeUndefined()
    expect([kept.isOwnedPlatform, kept.enterpriseDOName, kept.applyPath]).toEqual(['9999', '甲', 'pageIndex/acquisitionDetail/index?id=3'])
    await expect.poll(() => pages(page), { timeout: 4000 }).toEqual(['pageMine/bankCard/index', 'pages/public/login/index'])
    // The limit lies 100 ms under the nominal delay to allow for timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400)
    // A second push, caused by the other failed request, would show up within this pause.
    await page.waitForTimeout(600)
    expect(await pages(page)).toEqual(['pageMine/bankCard/index', 'pages/public/login/index'])
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await expect.poll(() => pages(page)).toEqual(['pageMine/bankCard/index'])
    await context.close()
  })
})

describe('transport failures in the browser', () => {
  it.each([
    ['the connection fails', { networkError: true }, '网络连接失败，请检查网络后重试'],
    ['a gateway answers 502 with a page of its own', { status: 502, malformed: true }, '服务器繁忙，请稍后重试（502）'],
  ])('%s: the feed shows a Chinese text', async (_label, fault, text) => {
    const { page, context } = await openApp(browser, { faults: [{ path: '/v2/index/goods/list', ...fault }] })
    // The toast shows for 1000 ms only: wait for it to appear rather than poll for it.
    await page.locator('.app-toast', { hasText: text }).waitFor()
    // The raw English error must not appear beside the Chinese text.
    expect(await page.locator('.app-toast', { hasText: /Failed to fetch|Bad Gateway|FetchError/ }).count()).toBe(0)
    await context.close()
  })
})
