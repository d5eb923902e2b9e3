/*
 * Drives the account cancellation page in a real browser against a fake server and checks what the
 * page shows, which requests it sends and what it leaves in storage. openCancellation puts the
 * application record into the fake database before it navigates, so the page's first read already
 * sees the wanted state. Each test then works through locators limited to the active page and
 * closes its own context. Tests with exact countdown texts stop the page clock first and move it
 * by hand; the others run on real time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, pauseClock, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage } from './stack'

/**
 * Passed to expect.poll where a text changes after a request or a timer. It allows five seconds
 * instead of the runner's shorter default.
 */
const patience = { timeout: 5000 }
const browser = useBrowser()

const PAGE = '/pageMine/unsubscribe/index'
const MODAL_TEXT = '提交申请后，您的账号将进入7天冷静期。在此期间，您仍可登录账号并撤销注销申请。7天后账号将自动注销。'
const CANCEL_CODE = '518200'
const view = (page: Page) => activePage(page)
/**
 * The element is absent, not just blank, when there is nothing to count, so tests check count()
 * for 0 or 1 before trusting its text.
 */
const countdown = (page: Page) => view(page).locator('.unsubscribe-countdown')

/** The unit account 11, whose unit has two unfinished purchase orders; `pending` sets its application first. */
async function openCancellation(options: { pending?: { createTime: string; days: number }; time?: Date } = {}) {
  // Browser storage holds only strings, so the member record goes in as JSON. Its id 11 is the key
  // under which cancelApplications is filled below.
  const storage = { vnt_user_token: 'seed-unit-verified', registerType: '2', memberDO: JSON.stringify({ id: 11, registerType: 2 }) }
  const opened = await openApp(browser, { hash: '/pages/mine/index', storage })
  const { page } = opened
  // The launch has to settle before the clock stops: it waits for a frame to be drawn.
  await page.locator('[data-page="pages/mine/index"][data-active="true"]').waitFor()
  // Stopping the clock before the page opens makes its first countdown reading start at exactly
  // the given time.
  if (options.time) await pauseClock(page, options.time)
  // The callback runs inside the browser and cannot see Node variables, so pending is handed over
  // as an argument. Without it any record for 11 is deleted, which gives a start with no
  // application.
  await page.evaluate((pending) => {
    if (pending) window.__fake.db.cancelApplications[11] = pending
    else delete window.__fake.db.cancelApplications[11]
    window.__fake.save()
  }, options.pending)
  await page.evaluate((p) => window.__appProbe.navigation.navigateTo(p), PAGE)
  await view(page).getByText('《注销须知》').waitFor()
  return opened
}

describe('account cancellation', () => {
  it('with none pending offers "确认注销"; the application warns of 2 unfinished orders, then shows "撤销注销" and the countdown', async () => {
    const { page, context } = await openCancellation()
    await view(page).getByRole('button', { name: '确认注销' }).waitFor()
    // count() does not wait, so the zero means something only because the button was awaited just
    // before.
    expect(await countdown(page).count()).toBe(0)
    expect(await view(page).getByText('5、账户注销后将清空账户所有数据，账号将不存在').count()).toBe(1)
    expect(await view(page).locator('img.unsubscribe-icon').getAttribute('src')).toBe('/static/index/logout-icon.png')
    const before = await storageOf(page)

    await view(page).getByRole('button', { name: '确认注销' }).click()
    const modal = page.locator('.app-modal')
    await expect.poll(() => modal.locator('.van-dialog__message').innerText(), patience).toBe(MODAL_TEXT)
    await modal.getByText('取消').click()
    await modal.waitFor({ state: 'hidden' })
    // Cancelling the dialog must not send anything; the second round below goes through the same
    // dialog and confirms.
    expect(await requestsTo(page, 'POST', `/member/prepare/cancel/save/${CANCEL_CODE}`)).toHaveLength(0)

    await view(page).getByRole('button', { name: '确认注销' }).click()
    await modal.getByText('确定').click()
    await view(page).getByText('您的账号有2笔交易订单未完结，账号注销后可能影响您的售后,请先处理您的订单').waitFor()
    expect(await view(page).locator('.unsubscribe-count').innerText()).toBe('2')
    await view(page).getByRole('button', { name: '撤销注销' }).waitFor()
    // The clock runs freely here, so the first reading may be the full 7 days or up to ten seconds
    // less, which gives 59 minutes and 50 to 59 seconds.
    await expect.poll(() => countdown(page).innerText(), patience).toMatch(/^距离注销还有：(7 天 0 小时 0 分钟 0 秒|6 天 23 小时 59 分钟 5\d 秒)$/)
    expect(await requestsTo(page, 'POST', `/member/prepare/cancel/save/${CANCEL_CODE}`)).toHaveLength(1)
    // Opening the page accounts for one read and the application for a second one, which brings in
    // the new state.
    expect(await requestsTo(page, 'GET', '/member/prepare/cancel/cancelInfo')).toHaveLength(2)
    // Applying must leave the stored session exactly as it was, so the user stays logged in.
    expect(await storageOf(page)).toEqual(before)
    await context.close()
  })

  it('counts the last 30 seconds of a 7-day period down to 0 and stops', async () => {
    const { page, context } = await openCancellation({
      pending: { createTime: '2024-06-01 10:00:00', days: 7 },
      // 6 days, 23 hours, 59 minutes and 30 seconds after the application (the server writes +08:00).
      time: new Date('2024-06-08T09:59:30+08:00'),
    })
    await expect.poll(() => countdown(page).innerText(), patience).toBe('距离注销还有：0 天 0 小时 0 分钟 30 秒')
    // The paused clock moves only by runFor: one second takes 30 to 29, and 29 more reach 0. The
    // extra five seconds afterwards show that the count does not go negative.
    await page.clock.runFor(1000)
    await expect.poll(() => countdown(page).innerText(), patience).toBe('距离注销还有：0 天 0 小时 0 分钟 29 秒')
    await page.clock.runFor(29000)
    await expect.poll(() => countdown(page).innerText(), patience).toBe('距离注销还有：0 天 0 小时 0 分钟 0 秒')
    await page.clock.runFor(5000)
    expect(await countdown(page).innerText()).toBe('距离注销还有：0 天 0 小时 0 分钟 0 秒')
    expect(await view(page).getByRole('button', { name: '撤销注销' }).count()).toBe(1)
    await context.close()
  })

  it('a pending application with days 0 shows no countdown; the withdrawal says "撤销成功" and brings back "确认注销"', async () => {
    const { page, context } = await openCancellation({ pending: { createTime: '2024-06-01 10:00:00', days: 0 } })
    await view(page).getByRole('button', { name: '撤销注销' }).waitFor()
    expect(await countdown(page).count()).toBe(0)
    const before = await storageOf(page)
    await view(page).getByRole('button', { name: '撤销注销' }).click()
    await expect.poll(() => toastText(page), patience).toBe('撤销成功')
    await view(page).getByRole('button', { name: '确认注销' }).waitFor()
    expect(await requestsTo(page, 'POST', '/member/prepare/cancel/withdrawCancel')).toHaveLength(1)
    expect(await requestsTo(page, 'GET', '/member/prepare/cancel/cancelInfo')).toHaveLength(2)
    expect(await storageOf(page)).toEqual(before)
    await context.close()
  })

  it('a withdrawal hides the countdown; a refused one leaves the page as it was', async () => {
    // The period ends on 2024-06-08 at 10:00 and the clock stands at 2024-06-03 10:00, which
    // leaves exactly 5 days.
    const { page, context } = await openCancellation({ pending: { createTime: '2024-06-01 10:00:00', days: 7 }, time: new Date('2024-06-03T10:00:00+08:00') })
    await expect.poll(() => countdown(page).innerText(), patience).toBe('距离注销还有：5 天 0 小时 0 分钟 0 秒')
    // times: 1 spends the fault on the first click, so the second click reaches the normal answer.
    await failEndpoint(page, { path: '/member/prepare/cancel/withdrawCancel', code: 500, msg: '撤销失败', times: 1 })
    await view(page).getByRole('button', { name: '撤销注销' }).click()
    await expect.poll(() => toastText(page), patience).toBe('撤销失败')
    expect(await countdown(page).count()).toBe(1)
    // With the clock paused, page timers stand still, so two seconds are played before the next
    // click.
    await page.clock.runFor(2000)
    await view(page).getByRole('button', { name: '撤销注销' }).click()
    await view(page).getByRole('button', { name: '确认注销' }).waitFor()
    expect(await countdown(page).count()).toBe(0)
    await context.close()
  })

  it('a failed first read offers neither button, only the reload', async () => {
    const { page, context } = await openCancellation()
    // The helper has already opened the page and read it once without trouble. Going back first
    // and setting the fault before navigating again makes the failure hit the first read of a
    // fresh visit.
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await failEndpoint(page, { path: '/member/prepare/cancel/cancelInfo', status: 502, times: 1 })
    await page.evaluate((p) => window.__appProbe.navigation.navigateTo(p), PAGE)
    await view(page).getByText('加载失败').waitFor()
    // The pattern matches either button: while the state is unknown the page may offer neither
    // applying nor withdrawing.
    expect(await view(page).getByRole('button', { name: /确认注销|撤销注销/ }).count()).toBe(0)
    await view(page).getByRole('button', { name: '重新加载' }).click()
    await view(page).getByRole('button', { name: '确认注销' }).waitFor()
    await context.close()
  })
})
