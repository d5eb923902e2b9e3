/*
 * Checks that the app, its API client and its feedback code work together with the fake platform.
 * The tests call the app's own modules through the probe on window, then look at the recorded
 * requests and at what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { failEndpoint, useBrowser, openApp, requestsTo, toastText } from './harness'

const browser = useBrowser()

describe('the app against the fake platform', () => {
  it('boots, sends a request to the fake platform and shows its failure in a toast', async () => {
    const { page, context } = await openApp(browser)
    const data = await page.evaluate(() => window.__appProbe.apiClient.get('/fake/ping'))
    expect(data).toEqual({ pong: true })
    expect(await requestsTo(page, 'GET', '/fake/ping')).toHaveLength(1)

    await failEndpoint(page, { path: '/fake/ping', code: 500, msg: '服务繁忙', times: 1 })
    // Both outcomes become plain values inside the browser: "ok" if the call succeeds, otherwise
    // the code of the error.
    const outcome = await page.evaluate(() => window.__appProbe.apiClient.get('/fake/ping').then(() => 'ok', (e) => e.code))
    expect(outcome).toBe(500)
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    // The toast is drawn with its own background, not as bare text.
    const bg = await page.locator('.app-toast:visible').last().evaluate((el) => getComputedStyle(el).backgroundColor)
    // This is the computed value of a fully transparent background.
    expect(bg).not.toBe('rgba(0, 0, 0, 0)')
    await context.close()
  })

  it('a toast with a mask blocks taps for its duration, and hiding the loading indicator leaves a toast', async () => {
    const { page, context } = await openApp(browser)
    // The toast code loads on first use; once there, a masked toast blocks taps from the call on.
    await page.evaluate(() => window.__appProbe.feedback.loadFeedback())
    // The probe button spans 20 to 220 across and 300 to 360 down, so a click at (100, 330) hits
    // its middle unless something lies over it.
    await page.evaluate(() => {
      const b = document.createElement('button')
      b.id = 'probe'
      b.textContent = 'tap'
      b.style.cssText = 'position:fixed;top:300px;left:20px;width:200px;height:60px;z-index:1'
      b.dataset.taps = '0'
      b.onclick = () => (b.dataset.taps = String(Number(b.dataset.taps) + 1))
      document.body.appendChild(b)
      window.__appProbe.feedback.showToast({ title: '请稍候', icon: 'none', duration: 1200, mask: true })
    })
    // A raw mouse click goes to whatever is on top, whereas a locator click would wait until the
    // button could be reached.
    await page.mouse.click(100, 330)
    expect(await page.locator('#probe').getAttribute('data-taps')).toBe('0')
    // 1500 ms outlasts the toast's 1200 ms, so the second tap must count.
    await page.waitForTimeout(1500)
    await page.mouse.click(100, 330)
    expect(await page.locator('#probe').getAttribute('data-taps')).toBe('1')

    // All three calls run in one go, so hideLoading comes while the toast is still due to show.
    await page.evaluate(() => {
      const f = window.__appProbe.feedback
      f.showLoading({ title: '加载中' })
      f.showToast({ title: '已保存', icon: 'none', duration: 3000 })
      f.hideLoading()
    })
    await expect.poll(() => toastText(page)).toBe('已保存')
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await context.close()
  })
})
