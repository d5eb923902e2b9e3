/*
 * Opens the two information disclosure lists and the privacy policy in a browser and checks what a
 * reader sees, down to how the pages scroll. Each test calls openApp with a hash route, works
 * inside the page marked active and closes the context it received. The first poll or wait lets
 * the page render; the reads after it are mostly one-shot.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestLog } from './harness'

const browser = useBrowser()

/**
 * Limiting lookups to the active page keeps an h1 or table of another mounted page from matching.
 */
const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')
const pageScroll = (page: Page) => activePage(page).locator('[data-page-scroll]')

describe('legal and information pages', () => {
  it.each([
    ['/pages/infoCollection/personalCollection/index', '个人信息收集清单', 'Varnolt已收集个人信息清单', ['序号', '信息类型', '信息名称', '使用目的', '适用场景'], 23],
    ['/pages/infoCollection/thirdInfoCollection/index', '第三方信息共享清单', '第三方共享个人信息清单', ['序号', '功能类', '第三方名称', '使用目的', '个人信息类型', '第三方隐私政策或官网链接'], 2],
  ])('%s shows its heading, its column headers and its rows, and sends nothing', async (hash, title, heading, columns, count) => {
    const { page, context } = await openApp(browser, { hash })
    const view = activePage(page)
    await expect.poll(() => view.locator('h1').innerText()).toBe(heading)
    expect(await view.locator('[data-title-bar]').innerText()).toBe(title)
    expect(await view.locator('th').allInnerTexts()).toEqual(columns)
    expect(await view.locator('tbody tr').count()).toBe(count)
    // An element with no background computes to rgba(0, 0, 0, 0), so this proves the header cell
    // is painted without fixing its colour.
    expect(await view.locator('th').first().evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)')
    expect(await requestLog(page)).toEqual([])
    // The page itself never scrolls sideways at 375 px.
    expect(await pageScroll(page).evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)
    await context.close()
  })

  it('at 375 px the outside-party table scrolls sideways while the page scrolls only up and down', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/infoCollection/thirdInfoCollection/index' })
    const area = activePage(page).locator('[data-sideways]')
    await area.waitFor()
    // The table is at least 800 px wide in a box of at most 375 px, which leaves 425 px or more to
    // scroll.
    expect(await area.locator('table').evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThanOrEqual(800)
    const box = (await area.boundingBox())!
    expect(box.width).toBeLessThanOrEqual(375)

    // Wheel events go to whatever lies under the pointer, so it must be over the table area first.
    await page.mouse.move(box.x + box.width / 2, box.y + 40)
    await page.mouse.wheel(300, 0)
    await expect.poll(() => area.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const pageWidths = await pageScroll(page).evaluate((el) => [el.scrollLeft, el.scrollWidth - el.clientWidth])
    expect(pageWidths).toEqual([0, 0])
    await context.close()
  })

  it('the privacy policy shows its heading and ten numbered sections, and the page scrolls as a whole', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/agreement/index' })
    const view = activePage(page)
    await expect.poll(() => view.locator('h1').innerText()).toBe('《Varnolt隐私政策》')
    expect(await view.locator('h1').evaluate((el) => [getComputedStyle(el).textAlign, Number(getComputedStyle(el).fontWeight) >= 600])).toEqual(['center', true])
    expect(await view.locator('[data-title-bar]').innerText()).toBe('隐私协议')
    const headings = await view.locator('h2').allInnerTexts()
    // Taking the text before the first dot turns "10.…" into "10", so both the count and the order
    // of the sections are checked.
    expect(headings.map((h) => h.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(await view.getByText('版本生效日期').count()).toBe(1)

    await pageScroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => pageScroll(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    expect(await pageScroll(page).evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)
    await context.close()
  })
})
