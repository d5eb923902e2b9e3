/*
 * Drives the message list page through Playwright and checks both what it shows and what it posts.
 * Each test opens the page as a seeded person, waits for the first ten rows, acts by scrolling,
 * tabs, buttons or a pull-down, and then compares the logged request bodies with exact payloads.
 * The log keeps growing during a test, so expected lists and indexes count from the first load on.
 * Rows, toasts and follow-up requests arrive asynchronously, which is why most checks poll; a
 * plain expect is used where the state must already hold.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, useBrowser, openApp, pullDownToRefresh, requestsTo, toastText } from './harness'

const browser = useBrowser()

const LIST = '/messageCenter/findMessageCenterByMemberId'
const VIEWED = '/messageCenter/updateBatchViewStatusById'
const DELETED = '/messageCenter/updateBatchDeletedById'

/**
 * The token selects the seeded account, while memberDO is the member record the app keeps as JSON
 * text in its storage; both are given before the page opens.
 */
const person = {
  vnt_user_token: 'seed-person-verified',
  memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }),
}
/**
 * Builds the comma-joined id text the viewed call sends, both ends included: idRange(1, 3) gives
 * "1,2,3".
 */
const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',')

function openMessages() {
  return openApp(browser, { hash: '/pages/message/index', storage: person })
}

const rows = (page: Page) => page.locator('[data-message-row]')
const scroller = (page: Page) => page.locator('[data-message-scroll]')
/**
 * Keeps the order of the log, so an index in the result is the order of sending.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
/**
 * Runs inside the page because the fake database lives on its window; the code is passed as an
 * argument since a page function cannot see the test's variables. Deleted records are left out, as
 * the list must not show them.
 */
const headersOfCategory = (page: Page, code: number) =>
  page.evaluate((c) => window.__fake.db.messages.filter((m) => m.sourceParentType === c && !m.deleted).map((m) => m.messageHeader), code)

function scrollToEnd(page: Page): Promise<void> {
  return scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

function pullDown(page: Page): Promise<void> {
  return pullDownToRefresh(page, scroller(page), page.locator('.message-refresh'))
}

/**
 * Counts the spinner in the head of the refresher alone, so other loading signs on the page don't
 * matter; 0 means the refresher has settled.
 */
const refresherSpinning = (page: Page) => page.locator('.message-refresh .van-pull-refresh__head .van-loading').count()

describe('message centre', () => {
  it('loads 25 messages ten at a time as the list is scrolled, marks them viewed and stops after the last page', async () => {
    const { page, context } = await openMessages()
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await bodies(page, LIST)).toEqual([{ page: 1, limit: 10, sourceParentType: '', viewStatus: '' }])
    // Polled because the viewed call follows the list answer and may not be logged yet when the
    // rows appear.
    await expect.poll(() => bodies(page, VIEWED)).toEqual([{ ids: idRange(1, 10) }])
    expect(await page.getByText('没有更多了').count()).toBe(0)

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    expect((await bodies(page, LIST)).map((b) => b.page)).toEqual([1, 2, 3])
    // The viewed call carries the ids of all rows loaded so far, not just the new page: after page
    // 2 it sends 1 to 20, after page 3 it sends 1 to 25.
    await expect.poll(async () => (await bodies(page, VIEWED)).map((b) => b.ids)).toEqual([idRange(1, 10), idRange(1, 20), idRange(1, 25)])
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)

    // Going up first makes the second scroll a real movement that reaches the end again. The 400
    // ms leave time for a fourth list request to show up, as its absence can't be polled for.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await page.waitForTimeout(400)
    expect(await requestsTo(page, 'POST', LIST)).toHaveLength(3)

    // Rows show their category icon; a code the app does not know shows none.
    expect(await rows(page).filter({ hasText: '订单已发货' }).locator('.van-icon').count()).toBe(1)
    expect(await rows(page).filter({ hasText: '活动邀请' }).locator('.van-icon').count()).toBe(0)
    // The tab bar marks "消息".
    expect(await page.locator('.app-tabbar-item--active').innerText()).toContain('消息')
    await context.close()
  })

  it('a category empties the list and starts at page 1 with its code as a number; a late answer of the former one is not shown', async () => {
    const { page, context } = await openMessages()
    await expect.poll(() => rows(page).count()).toBe(10)
    // With a delay and no error code the endpoint still answers normally, just 800 ms late. It
    // applies to one call, so it hits the notices' request and leaves the orders' request fast.
    await failEndpoint(page, { path: LIST, delay: 800, times: 1 })
    await page.getByRole('tab', { name: '公告通知' }).click()
    // Read at once, without polling: the rows must be gone as soon as the tab is chosen, while the
    // delayed answer is still under way.
    expect(await rows(page).count()).toBe(0)
    await page.getByRole('tab', { name: '订单消息' }).click()

    const orders = await headersOfCategory(page, 7)
    await expect.poll(() => rows(page).locator('.message-row__title').allInnerTexts()).toEqual(orders)
    const sent = await bodies(page, LIST)
    // The slice drops the first load, which was sent with an empty category.
    expect(sent.slice(1)).toEqual([
      { page: 1, limit: 10, sourceParentType: 1, viewStatus: '' },
      { page: 1, limit: 10, sourceParentType: 7, viewStatus: '' },
    ])
    expect(await page.locator('.message-strip__item--active').innerText()).toBe('订单消息')

    // The notices' answer arrives after the orders' one and is dropped.
    await page.waitForTimeout(1000)
    expect(await rows(page).locator('.message-row__title').allInnerTexts()).toEqual(orders)
    await context.close()
  })

  it('deletes a message after "确定删除吗？" and reloads about 1000 ms after "删除成功"; cancel deletes nothing', async () => {
    const { page, context } = await openMessages()
    await expect.poll(() => rows(page).count()).toBe(10)
    const dialog = page.locator('.app-modal')

    await rows(page).first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await requestsTo(page, 'POST', DELETED)).toHaveLength(0)

    // The second row is used so that the id proves the right row was taken: the list starts at id
    // 1, hence the body below holds "2".
    await rows(page).nth(1).getByRole('button', { name: '删除' }).click()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定删除吗？')
    const confirm = dialog.getByRole('button', { name: '确定' })
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 30, 22)')
    await confirm.click()
    await expect.poll(() => toastText(page)).toBe('删除成功')
    // The clock starts when the poll sees the toast, slightly after it appeared, so the measured
    // wait can fall short of 1000 ms. The bounds of 800 and 1800 allow for that and for a slow
    // machine.
    const shownAt = Date.now()
    expect(await bodies(page, DELETED)).toEqual([{ ids: '2' }])

    await expect.poll(() => requestsTo(page, 'POST', LIST).then((l) => l.length), { interval: 50 }).toBe(2)
    const waited = Date.now() - shownAt
    expect(waited).toBeGreaterThan(800)
    expect(waited).toBeLessThan(1800)
    expect((await bodies(page, LIST))[1]).toEqual({ page: 1, limit: 10, sourceParentType: '', viewStatus: '' })
    await expect.poll(() => rows(page).count()).toBe(10)
    // The deleted row's header text must be gone, although the count is back at ten because the
    // next message moved up.
    expect(await rows(page).filter({ hasText: '春节期间服务安排' }).count()).toBe(0)
    await context.close()
  })

  it('deleting the last message shows "暂无消息" and no "没有更多了"', async () => {
    const { page, context } = await openMessages()
    await expect.poll(() => rows(page).count()).toBe(10)
    await page.evaluate(() => {
      // Cuts the database down to its first message. The open page still shows ten rows, so the
      // tab click is needed to load the list anew.
      window.__fake.db.messages.splice(1)
      window.__fake.save()
    })
    await page.getByRole('tab', { name: '所有消息' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await page.getByText('没有更多了').isVisible()).toBe(true)

    await rows(page).first().getByRole('button', { name: '删除' }).click()
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    // The reload starts about a second after the toast, so this poll gets a longer limit.
    await expect.poll(() => page.getByText('暂无消息').isVisible(), { timeout: 4000 }).toBe(true)
    expect(await rows(page).count()).toBe(0)
    expect(await page.getByText('没有更多了').count()).toBe(0)
    await context.close()
  })

  it('a pull-down reloads from page 1; a refused one stops the refresher and keeps the rows', async () => {
    const { page, context } = await openMessages()
    await expect.poll(() => rows(page).count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)

    // Refuses just the next list call; the second pull-down below is answered normally.
    await failEndpoint(page, { path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await pullDown(page)
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    await expect.poll(() => refresherSpinning(page)).toBe(0)
    // Twenty rows show that a refused reload to page 1 does not cut the list back to its first
    // page.
    expect(await rows(page).count()).toBe(20)
    expect((await bodies(page, LIST)).map((b) => b.page)).toEqual([1, 2, 1])

    await pullDown(page)
    await expect.poll(() => requestsTo(page, 'POST', LIST).then((l) => l.length)).toBe(4)
    expect((await bodies(page, LIST))[3]).toEqual({ page: 1, limit: 10, sourceParentType: '', viewStatus: '' })
    // Falling from 20 rows to 10 shows that page 1 replaced the list instead of being added to it.
    await expect.poll(() => rows(page).count()).toBe(10)
    await expect.poll(() => refresherSpinning(page)).toBe(0)
    await context.close()
  })
})
