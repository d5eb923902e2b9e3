/*
 * Walks through the services tab in a browser: from the cards to the introduction pages, between
 * those pages by their strip, and to the preview of the contact code. Each test starts from
 * openServices and then follows the page stack, which tells a replaced page from one put on top.
 * Navigation finishes after the click returns, so the active path is polled before anything on the
 * new page is read.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestLog } from './harness'
import { activePage, activePath, currentPages, goBack, tapTab } from './stack'

const browser = useBrowser()

/**
 * Goes through the tab bar instead of opening the page directly, and returns only when the
 * services page is active. The caller closes the context.
 */
async function openServices() {
  const opened = await openApp(browser, { hash: '/pages/index/index' })
  await activePage(opened.page).locator('.app-tabbar').waitFor()
  await tapTab(opened.page, '服务')
  await expect.poll(() => activePath(opened.page)).toBe('pages/service/index')
  return opened
}

/**
 * Counts visible previews only, so a closed one left in the document doesn't disturb the count.
 */
const preview = (page: Page) => page.locator('.app-image-preview:visible')
const stackPaths = async (page: Page) => (await currentPages(page)).map((p) => p.path)
const strip = (page: Page) => activePage(page).locator('.service-tab__entry')

describe('services page', () => {
  it('each card opens its introduction page, the head picture opens 关于我们, and none asks the server', async () => {
    const { page, context } = await openServices()
    // Taken after the services page has opened, so that requests made on the way there don't count
    // against the cards.
    const before = (await requestLog(page)).length
    expect(await activePage(page).locator('.service__card').count()).toBe(5)
    const targets = [
      ['销售服务', 'pageService/serveTab/saleServe'],
      ['采购服务', 'pageService/serveTab/buyerServe'],
      ['财税服务', 'pageService/serveTab/financialServe'],
      ['结算服务', 'pageService/serveTab/caaServe'],
      ['融资服务', 'pageService/serveTab/fatServe'],
    ]
    for (const [name, path] of targets) {
      await activePage(page).locator('.service__card', { hasText: name }).locator('.service__picture').click()
      await expect.poll(() => activePath(page)).toBe(path)
      expect(await activePage(page).locator('[data-title-bar]').innerText()).toBe(name)
      await goBack(page)
      await expect.poll(() => activePath(page)).toBe('pages/service/index')
    }
    await activePage(page).locator('.service__head').click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/aboutUs')
    expect((await requestLog(page)).length).toBe(before)
    await context.close()
  })

  it('the strip replaces one introduction page by another and back returns to the services page', async () => {
    const { page, context } = await openServices()
    await activePage(page).locator('.service__card', { hasText: '财税服务' }).click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/financialServe')
    expect(await activePage(page).locator('.service-tab__entry--current').innerText()).toBe('财税服务')
    expect(await strip(page).allInnerTexts()).toEqual(['销售服务', '采购服务', '财税服务', '结算服务', '融资服务', '关于我们'])
    // The head picture and three further pictures, in order.
    const pictures = await activePage(page).locator('.service-intro img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()))
    // Only file names are compared, so the folder or host the pictures come from may change, but
    // their order may not.
    expect(pictures).toEqual(['tax-01.png', 'tax-02.png', 'tax-03.png', 'tax-04.png'])

    await strip(page).filter({ hasText: '关于我们' }).click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/aboutUs')
    await strip(page).filter({ hasText: '结算服务' }).click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/caaServe')
    expect(await activePage(page).locator('.service-tab__entry--current').innerText()).toBe('结算服务')
    // Two changes by the strip still leave two pages. If each entry were put on top, there would
    // be four, and one step back would not reach the services page.
    expect(await stackPaths(page)).toEqual(['pages/service/index', 'pageService/serveTab/caaServe'])

    await goBack(page)
    await expect.poll(() => activePath(page)).toBe('pages/service/index')
    expect(await stackPaths(page)).toEqual(['pages/service/index'])
    await context.close()
  })

  it('tapping the highlighted strip entry builds the same page anew', async () => {
    const { page, context } = await openServices()
    await activePage(page).locator('.service__card', { hasText: '销售服务' }).click()
    await expect.poll(() => activePath(page)).toBe('pageService/serveTab/saleServe')
    // Leaves a mark on the element of the present page. A page that is merely kept would still
    // carry it, while a rebuilt one has none and reads as 'new' below.
    await activePage(page).evaluate((el) => (el.dataset.mark = 'old'))
    await strip(page).filter({ hasText: '销售服务' }).click()
    await expect.poll(() => activePage(page).evaluate((el) => el.dataset.mark ?? 'new')).toBe('new')
    expect(await stackPaths(page)).toEqual(['pages/service/index', 'pageService/serveTab/saleServe'])
    await context.close()
  })

  // Each row pairs a label for the title with the gesture itself; everything before and after the
  // gesture is shared.
  it.each([
    ['a tap', async (page: Page) => activePage(page).locator('.service__code').click()],
    [
      'a long press',
      async (page: Page) => {
        // The mouse works with window coordinates and doesn't scroll by itself, unlike a locator's
        // click, so the code must already be in view. The test sees to that before it calls press.
        const box = (await activePage(page).locator('.service__code').boundingBox())!
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        await page.mouse.down()
        // The preview is up while the finger still rests on the code.
        await expect.poll(() => preview(page).count()).toBe(1)
        // Releasing must not close the preview again; the shared check after the gesture counts it
        // once more.
        await page.mouse.up()
      },
    ],
  ])('%s on the contact code previews that one picture', async (_how, press) => {
    const { page, context } = await openServices()
    await activePage(page).locator('.service__code').scrollIntoViewIfNeeded()
    await press(page)
    await expect.poll(() => preview(page).count()).toBe(1)
    expect(await preview(page).locator('.van-swipe-item').count()).toBe(1)
    expect(await preview(page).locator('img').getAttribute('src')).toMatch(/\/static\/image\/er\.png$/)
    await context.close()
  })
})
