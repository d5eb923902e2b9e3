// The fund details: the kinds, the date range from the two pickers, the movements page by page,
// and a return to the page that keeps the list as it was.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'
import { pullDown, scrollToEnd } from './gestures'

const browser = useBrowser()

const FUNDS = '/pagePlatform/financialDetails/index'
const LIST_CALL = '/order-distribution-do/fundsList'

const partner = { id: 3, account: 'person3', name: '李娜', registerType: 1, isValid: 1, isOpenDistribution: 1 }
/**
 * registerType and refEnterprise are stored as strings of their own beside memberDO, which carries
 * registerType again as a number inside its JSON text.
 */
const session = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(partner), registerType: '1', refEnterprise: '-1' }

const rows = (page: Page) => activePage(page).locator('[data-funds-row]')
const scroller = (page: Page) => activePage(page).locator('[data-funds-scroll]')
/**
 * Returns the body of each list request since the page was opened, not just the new ones, so the
 * lengths checked in the tests are running totals.
 */
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST_CALL)).map((e) => e.body as Record<string, unknown>)
/**
 * Undefined while nothing has been requested, which lets a poll start before the first request.
 */
const lastBody = async (page: Page) => (await bodies(page)).at(-1)
const kinds = (page: Page) => rows(page).locator('.funds-row__kind').allInnerTexts()
const amounts = (page: Page) => rows(page).locator('.funds-row__amount').allInnerTexts()
/**
 * The pattern is anchored at both ends because 提现 is also the start of 提现失败 and would otherwise
 * find two tabs. The text goes into the pattern unescaped, so it must not contain special
 * characters.
 */
const tab = (page: Page, text: string) => activePage(page).locator('.van-tab', { hasText: new RegExp(`^${text}$`) })
const dateButton = (page: Page, which: 'start' | 'end') => activePage(page).locator(`[data-date="${which}"]`)
const picker = (page: Page) => activePage(page).locator('.funds-picker')

/**
 * Returns only after the first row is shown, so the request for page 1 is already in the log and a
 * later one can be told from it. The caller closes the context.
 */
async function openFunds() {
  const opened = await openApp(browser, { hash: FUNDS, storage: session })
  await rows(opened.page).first().waitFor()
  return opened
}

describe('the fund details', () => {
  it('loads 10 of 12 movements once, 12 and "没有更多了" at the end, and nothing again when the page is shown again', async () => {
    const { page, context } = await openFunds()
    // Comparing the whole array also proves that there was one request and no more.
    expect(await bodies(page)).toEqual([{ page: 1, size: 10, logType: '', begin: '', end: '' }])
    expect(await rows(page).count()).toBe(10)
    const first = await rows(page).first().innerText()
    expect(first).toContain('商品佣金')
    expect(first).toContain('2024-05-31 23:59:59')
    expect(first).toContain('+￥18.2')
    expect(first).toContain('余额：')
    expect(await dateButton(page, 'start').innerText()).toBe('开始时间')
    expect(await dateButton(page, 'end').innerText()).toBe('结束时间')

    // The scroll is repeated on each try, because a single one may come while the list is not
    // ready to load more. Scrolling again after the end is reached must not add a request, which
    // the page numbers below confirm.
    await expect.poll(async () => {
      await scrollToEnd(scroller(page))
      return rows(page).count()
    }, { timeout: 8000 }).toBe(12)
    expect(await activePage(page).getByText('没有更多了').isVisible()).toBe(true)
    // With 12 movements and a size of 10, page 1 brings 10 and page 2 the remaining 2, so page 3
    // is not asked for.
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2])

    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pagePlatform/share/index'))
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/share/index')
    await goBack(page)
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/financialDetails/index')
    // A reload that must not happen cannot be polled for, so it gets 300 ms to show up before the
    // requests are counted.
    await page.waitForTimeout(300)
    expect(await bodies(page)).toHaveLength(2)
    expect(await rows(page).count()).toBe(12)
    await context.close()
  })

  // The columns are the tab's text, the logType sent, the label on the rows and the start of their
  // amounts. Tab and label differ for 邀请人奖励, whose rows read 邀请奖金, so the two are kept apart.
  it.each([
    ['提现', 3, '提现', '-￥'],
    ['提现失败', 4, '提现失败', '+￥'],
    ['邀请人奖励', 2, '邀请奖金', '+￥'],
    ['商品佣金', 1, '商品佣金', '+￥'],
  ])('the tab %s sends logType %s from page 1 and lists only its rows, each "%s" with "%s"', async (text, logType, kind, sign) => {
    const { page, context } = await openFunds()
    await tab(page, text).click()
    await expect.poll(() => lastBody(page)).toEqual({ page: 1, size: 10, logType, begin: '', end: '' })
    // The set folds equal labels into one and is empty for an empty list, so this passes only when
    // there are rows and all are of the one kind. Polling covers the time in which the old rows
    // are still shown.
    await expect.poll(async () => new Set(await kinds(page))).toEqual(new Set([kind]))
    for (const amount of await amounts(page)) expect(amount.startsWith(sign)).toBe(true)
    expect(await tab(page, text).getAttribute('aria-selected')).toBe('true')
    await context.close()
  })

  it('a start date alone is sent as its first second; cancelling its picker removes it and starts over from page 1; the pull-down keeps the filter', async () => {
    const { page, context } = await openApp(browser, { hash: FUNDS, storage: session })
    // The page and its pickers are loaded first, so the pickers' year range comes from the real clock.
    await rows(page).first().waitFor()
    // Months count from 0, so this is 1 May 2024. It must be set before a picker is opened, since
    // the tests confirm the date the picker offers without turning its wheels.
    await page.clock.setFixedTime(new Date(2024, 4, 1, 10, 0, 0))
    await tab(page, '提现').click()
    await expect.poll(async () => (await lastBody(page))?.logType).toBe(3)

    await dateButton(page, 'start').click()
    await picker(page).getByText('确认').click()
    await expect.poll(() => lastBody(page)).toEqual({ page: 1, size: 10, logType: 3, begin: '2024-05-01 00:00:00', end: '' })
    expect(await dateButton(page, 'start').innerText()).toBe('2024-05-01')
    // Of the two withdrawals, 20 April and 10 May, only the second is not before 1 May 00:00:00.
    await expect.poll(() => rows(page).locator('.funds-row__time').allInnerTexts()).toEqual(['2024-05-10 15:00:00'])

    // The picker's overlay has to be gone first, or it would take the touches meant for the list.
    await expect.poll(() => activePage(page).locator('.van-overlay:visible').count()).toBe(0)
    await pullDown(page, scroller(page))
    // The four requests are the opening, the tab, the start date and this pull-down.
    await expect.poll(async () => (await bodies(page)).length).toBe(4)
    expect(await lastBody(page)).toEqual({ page: 1, size: 10, logType: 3, begin: '2024-05-01 00:00:00', end: '' })

    await dateButton(page, 'start').click()
    // Cancelling clears a date already chosen instead of just closing the picker, so it causes a
    // request too, and both withdrawals come back.
    await picker(page).getByText('取消').click()
    await expect.poll(() => lastBody(page)).toEqual({ page: 1, size: 10, logType: 3, begin: '', end: '' })
    expect(await dateButton(page, 'start').innerText()).toBe('开始时间')
    await expect.poll(() => rows(page).count()).toBe(2)

    await dateButton(page, 'end').click()
    await picker(page).getByText('确认').click()
    // The end date is sent as its last second, so the chosen day itself is included. 20 April
    // stays in and 10 May drops out.
    await expect.poll(() => lastBody(page)).toEqual({ page: 1, size: 10, logType: 3, begin: '', end: '2024-05-01 23:59:59' })
    await expect.poll(() => rows(page).locator('.funds-row__time').allInnerTexts()).toEqual(['2024-04-20 14:30:00'])
    await context.close()
  })
})
