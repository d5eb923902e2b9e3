// The time from a tap on "我的" on the home page to the mine page drawn, with the CPU slowed 4×,
// measured in the page: from the tap's event time to the first frame after the mine page is on top.
import { chromium } from 'playwright-core'

const MINE = '[data-page="pages/mine/index"][data-active="true"]'

export async function measureTabSwitch({ url, chromePath, runs }) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] })
  const times = []
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    for (let i = 0; i < runs + 1; i++) {
      const page = await context.newPage()
      await page.goto(url)
      await page.locator('.goods-card').first().waitFor()
      await page.waitForTimeout(300)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate((selector) => {
        window.__tabSwitch = new Promise((done) => {
          let tappedAt = 0
          addEventListener('click', (e) => (tappedAt ||= e.timeStamp), { capture: true, once: true })
          const observer = new MutationObserver(() => {
            if (!tappedAt || !document.querySelector(selector)) return
            observer.disconnect()
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - tappedAt)))
          })
          observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        })
      }, MINE)
      await page.locator('[data-tab="4"]').tap()
      const ms = await page.evaluate(() => window.__tabSwitch)
      // The first run fetches the mine page's code; the runs after it find it in the cache, as a second visit does.
      if (i > 0) times.push(ms)
      await page.close()
    }
  } finally {
    await browser.close()
  }
  return times
}
