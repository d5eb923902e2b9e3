// The page stack as a user meets it: double taps, a burst of expired requests, a first page that
// is not home, and the app sent to the background and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, failEndpoint, requestsTo } from './harness'

/**
 * Replaces the one second that expect.poll allows by default.
 */
const patience = { timeout: 5000 }
const browser = useBrowser()

const active = (page: Page) => page.locator('[data-page][data-active="true"]')
const paths = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().map((p) => p.path))
/**
 * evaluate passes a single argument, so the method name and the address travel as a pair. The cast
 * only satisfies the type checker; at run time `op` picks the method, reLaunch included.
 */
const nav = (page: Page, op: 'navigateTo' | 'reLaunch', url: string) => page.evaluate(([o, u]) => window.__appProbe.navigation[o as 'navigateTo'](u), [op, url])

describe('one push at a time', () => {
  it.each([
    ['"其他方式登录"', '/pages/public/login/index', '.login__other-icon', 'pages/public/otherLogin/index'],
    ['"新用户注册"', '/pages/public/login/index', '.login__register', 'pages/public/otherLogin/index'],
    ['"下一步"', '/pages/public/register/index', '.register__next', 'pages/public/register/person/selectJob'],
  ])('a double tap on %s opens one page', async (_name, from, control, opened) => {
    // Meant for the third row, which starts on the registration page; the two login rows merely
    // carry it along.
    const storage = { registerData: JSON.stringify({ phone: '13700000061', registerType: 1 }) }
    const { page, context } = await openApp(browser, { hash: from, storage })
    await active(page).locator(control).waitFor()
    await active(page).locator(control).dblclick()
    // The stack lists routes without the leading slash, so '/pages/public/login/index' is compared
    // as 'pages/public/login/index'.
    await expect.poll(() => paths(page), patience).toEqual([from.slice(1), opened])
    // A second push could arrive after the poll has already passed, so the stack is read once more
    // after a pause.
    await page.waitForTimeout(300)
    expect(await paths(page)).toEqual([from.slice(1), opened])
    await context.close()
  })
})

describe('one login page at a time', () => {
  it('three 401s answered after their pages were left leave one login page', async () => {
    const { page, context } = await openApp(browser, { storage: { vnt_user_token: 'seed-person-verified' } })
    // Each rule answers one request, so the three calls below get their 401 at different moments:
    // at once, after 2 seconds and after 3.2 seconds.
    for (const delay of [0, 2000, 3200]) await failEndpoint(page, { path: '/fake/ping', status: 401, delay, times: 1 })
    await page.evaluate(() => {
      // The calls are not awaited, so the test can leave the page while they are pending. The
      // empty catch absorbs the expected rejections.
      for (let i = 0; i < 3; i++) window.__appProbe.apiClient.get('/fake/ping').catch(() => undefined)
    })
    await nav(page, 'navigateTo', '/pageMine/bankCard/index')
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index', 'pageMine/bankCard/index', 'pages/public/login/index'])
    await expect.poll(async () => (await requestsTo(page, 'GET', '/fake/ping')).length, patience).toBe(3)
    // Longer than the slowest delay of 3200 ms, so the last 401 has arrived before the stack is
    // compared again.
    await page.waitForTimeout(3500)
    expect(await paths(page)).toEqual(['pages/index/index', 'pageMine/bankCard/index', 'pages/public/login/index'])
    await context.close()
  })
})

describe('a first page that is not home', () => {
  it('a reload on an introduction page shows "返回首页", which opens the home page alone', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageService/serveTab/aboutUs' })
    await active(page).locator('[data-title-bar]').waitFor()
    // After the reload this page is the first of the stack, with nothing below it to return to.
    await page.reload()
    const home = active(page).getByRole('button', { name: '返回首页' })
    await home.waitFor()
    const box = await home.boundingBox()
    // The smaller side decides: a button of 100 by 40 would give 40 and fail.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44)
    await home.click()
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index'])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('a browser back from the quit screen opens the app again at the home page', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/mine/index' })
    // Piles up pages that the relaunch then discards. The first browser back must reach the quit
    // screen and not one of them, and the second must open home, not the page the app started on.
    await nav(page, 'navigateTo', '/pageMine/userInfo/index')
    await nav(page, 'navigateTo', '/pageMine/shopInfo/index')
    await nav(page, 'reLaunch', '/pages/service/index')
    await page.goBack()
    await page.locator('[data-quit]').waitFor()
    await page.goBack()
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index'])
    expect(await page.locator('[data-quit]').count()).toBe(0)
    await context.close()
  })
})

describe('the app sent to the background', () => {
  async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
    await page.evaluate((s) => {
      // The property is overridden because the test cannot really hide the tab. It has to stay
      // configurable, or defining it again with the other value would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }

  it('the document hidden then shown runs the top page hide and show once each', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/otherLogin/index?type=1', waitForText: '密码登录' })
    const input = (placeholder: string) => active(page).locator(`input[placeholder="${placeholder}"]`)
    await input('请输入手机号').fill('13800000001')
    await input('请输入手机号').blur()
    await input('请输入验证码').fill('123456')
    const captcha = active(page).locator('.other-login__captcha-image')
    await captcha.waitFor()
    const first = await captcha.getAttribute('src')
    // Hidden: the page's hide empties the SMS code; shown: its show draws a new captcha, once.
    await setVisibility(page, 'hidden')
    // The same state is announced twice on purpose: the repeated event must not run the page's
    // hide again. The later pair of "visible" calls does the same for its show.
    await setVisibility(page, 'hidden')
    await expect.poll(() => input('请输入验证码').inputValue(), patience).toBe('')
    // Hiding alone must not change the captcha, so a new image can be put down to the show.
    expect(await captcha.getAttribute('src')).toBe(first)
    const captchas = async () => (await requestsTo(page, 'GET', '/captcha/apiGraphicalCaptcha')).length
    // Leaving the phone field has already loaded a captcha, so the show is measured against this
    // count and not against zero.
    const before = await captchas()
    await setVisibility(page, 'visible')
    await setVisibility(page, 'visible')
    await expect.poll(() => captcha.getAttribute('src'), patience).not.toBe(first)
    await expect.poll(captchas, patience).toBe(before + 1)
    // Gives a second, unwanted captcha request time to appear after the poll has seen the first.
    await page.waitForTimeout(300)
    expect(await captchas()).toBe(before + 1)
    await context.close()
  })
})
