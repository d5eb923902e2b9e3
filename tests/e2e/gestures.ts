// Finger gestures on a page's own scroller: scrolling to its end and pulling it down to refresh.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** Up a little first, as a finger would, so that the end comes within reach again. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await scroller.page().waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A drag down from the top of the scroller, as real touches, once its refresher has slid back. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const track = scroller.locator('.van-pull-refresh__track').first()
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
