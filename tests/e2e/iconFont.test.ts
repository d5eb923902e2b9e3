/*
 * Checks that the icon font is fetched in two stages: a small file for the home page, then the
 * whole font after a tab change. It compares the font files the browser has fetched with the load
 * state of the declared font faces.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp } from './harness'
import { activePage, tapTab } from './stack'

const browser = useBrowser()

/**
 * Resource entries add up over the life of the page, so the small file stays listed after the tab
 * change; hence the exact match first and toContainEqual later.
 */
const fontFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.woff2')),
  )

/**
 * U+0-10FFFF is the range of a face declared without unicode-range, which tells the whole font
 * from the small one.
 */
const iconFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.family === 'vant-icon').map((f) => ({ whole: f.unicodeRange === 'U+0-10FFFF', status: f.status })),
  )

describe('the icon font', () => {
  it('loads only the small file of the first screen on the home page, and the whole font once a later page needs it', async () => {
    const { page } = await openApp(browser, { hash: '/pages/index/index' })
    await activePage(page).locator('.goods-card').first().waitFor()
    await expect.poll(() => fontFiles(page)).toEqual([expect.stringMatching(/^vant-icon-first-\w+\.woff2$/)])
    // The small face is the one in use; the whole font's face stays unloaded.
    expect(await iconFaces(page)).toEqual([
      { whole: true, status: 'unloaded' },
      { whole: false, status: 'loaded' },
    ])

    await tapTab(page, '我的')
    await expect.poll(() => fontFiles(page)).toContainEqual(expect.stringMatching(/^vant-icon-all-\w+\.woff2$/))
  })
})
