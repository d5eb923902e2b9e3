/*
 * Opens the home page with one goods list request answered by status 502, then logs the markup of
 * its end marker and saves a screenshot, asserting nothing.
 */
import { it } from 'vitest'
import { useBrowser, openApp } from './harness'
import { activePage } from './stack'
const browser = useBrowser()
it('dbg', async () => {
  const { page, context } = await openApp(browser, { hash: '/pages/index/index', faults: [{ path: '/v2/index/goods/list', status: 502, times: 1 }] })
  await page.waitForTimeout(2500)
  console.log(await activePage(page).locator('.home__end').evaluate((e) => e.outerHTML))
  await page.screenshot({ path: '/tmp/shellb/home.png' })
  await context.close()
})
