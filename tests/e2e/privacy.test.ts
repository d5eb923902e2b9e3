/*
 * Checks that the app holds everything back until the privacy prompt is answered. Each case starts
 * with privacyAccepted set to false and then follows one path: reading the links, refusing, or
 * accepting. Refusal is judged by what must not happen, so pages, requests, storage and cookies
 * are all inspected. Acceptance is remembered in a cookie.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestLog, fakeOutsidePage } from './harness'

const browser = useBrowser()

const prompt = (page: Page) => page.locator('.privacy-prompt')

describe('the first-start privacy prompt', () => {
  it('shows before any page, with its paragraphs and three links opened in a new browser tab', async () => {
    const { page, context } = await openApp(browser, { privacyAccepted: false })
    await prompt(page).waitFor()
    expect(await prompt(page).locator('.van-dialog__header').innerText()).toBe('个人信息保护提示')
    const text = await prompt(page).innerText()
    for (const part of ['未满18周岁', '设备信息、IP地址和WLAN MAC地址', '相机', '位置权限', '注销账号', '同意并继续', '不同意并退出']) expect(text).toContain(part)
    expect(await page.locator('[data-page]').count()).toBe(0)

    // The href property gives the resolved absolute address, unlike getAttribute, which returns
    // the text as written.
    const links = await prompt(page).locator('a').evaluateAll((as) => as.map((a) => [a.textContent, (a as HTMLAnchorElement).href, a.getAttribute('target')]))
    // Maps compare without regard to order, so the links may move within the text.
    expect(new Map(links.map(([t, h, target]) => [t, [h, target]]))).toEqual(
      new Map([
        ['《隐私政策》', [fakeOutsidePage('privacy.html'), '_blank']],
        ['《平台服务协议》', [fakeOutsidePage('agreement.html'), '_blank']],
        ['《未成年人个人信息保护规则》', [fakeOutsidePage('minors.html'), '_blank']],
      ]),
    )
    // The rules on minors' data are a page of their own, not the app opening itself.
    const [tab] = await Promise.all([context.waitForEvent('page'), prompt(page).getByText('《未成年人个人信息保护规则》').click()])
    await tab.waitForLoadState()
    expect(tab.url()).toBe(fakeOutsidePage('minors.html'))
    expect(await tab.locator('h1').innerText()).toBe('《未成年人个人信息保护规则》')
    // The prompt is still waiting for an answer in the app's own tab.
    expect(await prompt(page).isVisible()).toBe(true)
    await context.close()
  })

  it('"不同意并退出" ends the app: a visible quit notice, no page, no request', async () => {
    // The address points at a goods page, so the case also covers entry by a deep link.
    const { page, context } = await openApp(browser, { privacyAccepted: false, hash: '/pageIndex/goodsDetail/index?keys=K&g=G' })
    await prompt(page).getByRole('button', { name: '不同意并退出' }).click()
    await page.locator('[data-quit]').waitFor()
    expect(await page.locator('[data-quit]').innerText()).toContain('已退出')
    // Absence cannot be polled for, so a late page or request gets 300 ms to show itself.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-page]').count()).toBe(0)
    expect(await requestLog(page)).toEqual([])
    // The launch hook never ran: nothing was written to storage.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // A refusal must not be stored as an answer either.
    expect((await context.cookies()).map((c) => c.name)).not.toContain('vnt_privacy_accepted')
    await context.close()
  })

  it('"同意并继续" opens the entry page; neither a reload nor a cleared storage brings the prompt back', async () => {
    const { page, context } = await openApp(browser, { privacyAccepted: false })
    await prompt(page).getByRole('button', { name: '同意并继续' }).click()
    await page.locator('[data-page="pages/index/index"]').waitFor()
    // isVisible is false for a hidden element as well as for a missing one, so the prompt may
    // still be closing here.
    expect(await prompt(page).isVisible()).toBe(false)
    expect((await context.cookies()).find((c) => c.name === 'vnt_privacy_accepted')?.value).toBe('1')

    await page.reload()
    await page.locator('[data-page="pages/index/index"]').waitFor()
    // Clearing localStorage leaves cookies alone, which is why the answer survives the second
    // reload.
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await page.locator('[data-page="pages/index/index"]').waitFor()
    // After a fresh load the prompt must not be in the document at all, which is stricter than
    // being hidden.
    expect(await prompt(page).count()).toBe(0)
    await context.close()
  })
})
