// Reading the page stack of the app under test.
import type { Page } from 'playwright-core'

export const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')

/** The path of the page on top, without a leading "/". */
export const activePath = (page: Page) => activePage(page).getAttribute('data-page')

export function currentPages(page: Page): Promise<{ path: string; query: Record<string, string> }[]> {
  return page.evaluate(() => window.__appProbe.navigation.currentPages())
}

export async function topOfStack(page: Page): Promise<{ path: string; query: Record<string, string> } | undefined> {
  return (await currentPages(page)).pop()
}

export function goBack(page: Page): Promise<void> {
  return page.evaluate(() => window.__appProbe.navigation.navigateBack())
}

/** Taps an entry of the bottom bar of the page on top. */
export function tapTab(page: Page, name: string): Promise<void> {
  return activePage(page).locator('.app-tabbar-item', { hasText: name }).click()
}
