/*
 * Checks the personalised-recommendation switch against the state held by the fake server, the
 * recommendStatus key and the home feed. The helper makes the stored copy and the server disagree,
 * then reopens the page, so a matching switch can only come from a fresh read. Counts of getState
 * requests show when the page reads again, and they start from the two that the helper causes.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, pauseClock, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage } from './stack'

const patience = { timeout: 5000 }
const browser = useBrowser()

const PAGE = '/pageMine/personalizedPush/index'
const switchOf = (page: Page) => activePage(page).locator('.van-switch')
/**
 * Vant marks a switch that is on with this class, so the class is what the user sees.
 */
const isOn = (page: Page) => switchOf(page).evaluate((el) => el.classList.contains('van-switch--on'))
const recommendStatus = async (page: Page) => (await storageOf(page)).recommendStatus

function openSwitch(recommending: boolean) {
  return openApp(browser, {
    hash: PAGE,
    storage: { vnt_user_token: 'seed-person-verified', recommendStatus: JSON.stringify(!recommending) },
    waitForText: '个性化内容推荐',
  }).then(async (opened) => {
    // The server's choice differs from the stored copy, so the read is what sets both.
    await opened.page.evaluate((on) => {
      window.__fake.db.recommendStates[1] = on
      window.__fake.save()
      window.__appProbe.navigation.redirectTo('/pageMine/personalizedPush/index')
    }, recommending)
    // One read comes from the first opening and one from the redirect. Waiting for the second
    // keeps a case from acting on the first answer.
    await expect.poll(async () => (await requestsTo(opened.page, 'POST', '/member/recommend/getState')).length, patience).toBe(2)
    return opened
  })
}

describe('the personalised-recommendation switch', () => {
  it.each([true, false])('follows the server\'s state %s, and recommendStatus holds the answer', async (on) => {
    const { page, context } = await openSwitch(on)
    await expect.poll(() => isOn(page), patience).toBe(on)
    await expect.poll(() => recommendStatus(page), patience).toBe(JSON.stringify(on))
    await context.close()
  })

  it('switching off saves 0, says so, reads the state again and the home feed is titled "热门商品"', async () => {
    const { page, context } = await openSwitch(true)
    await expect.poll(() => isOn(page), patience).toBe(true)
    // The clock stops before the click, so the timer that the save starts obeys runFor and not
    // real time.
    await pauseClock(page)
    await switchOf(page).click()
    await expect.poll(() => toastText(page), patience).toBe('个性化推荐已关闭')
    expect(await requestsTo(page, 'POST', '/member/recommend/saveOrUpdate/0')).toHaveLength(1)
    // The state is read again once the toast has shown; the switch stays locked until then.
    await page.clock.runFor(1499)
    // At 1499 ms the count is still 2; the single millisecond further down completes 1500 and
    // brings the third read.
    expect(await requestsTo(page, 'POST', '/member/recommend/getState')).toHaveLength(2)
    // This tap falls into the locked time, so no save with 1 may follow.
    await switchOf(page).click()
    expect(await requestsTo(page, 'POST', '/member/recommend/saveOrUpdate/1')).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(async () => (await requestsTo(page, 'POST', '/member/recommend/getState')).length, patience).toBe(3)
    await expect.poll(() => recommendStatus(page), patience).toBe('false')
    expect(await isOn(page)).toBe(false)

    await page.evaluate(() => window.__appProbe.navigation.reLaunch('/pages/index/index'))
    await expect.poll(() => page.locator('.home__feed-title').first().innerText(), patience).toBe('热门商品')
    await context.close()
  })

  it('a refused save keeps the switch as the user set it and the key as last read', async () => {
    const { page, context } = await openSwitch(true)
    await expect.poll(() => recommendStatus(page), patience).toBe('true')
    await failEndpoint(page, { path: '/member/recommend/saveOrUpdate/:state', code: 500, msg: '保存失败' })
    await switchOf(page).click()
    await expect.poll(() => toastText(page), patience).toBe('保存失败')
    // Runs in real time and lasts longer than the 1500 ms after which a successful save reads
    // again, so a wrong third read would be counted below.
    await page.waitForTimeout(1800)
    expect(await isOn(page)).toBe(false)
    // The switch and the key disagree on purpose here: one keeps the user's choice, the other the
    // last answer read.
    expect(await recommendStatus(page)).toBe('true')
    expect(await requestsTo(page, 'POST', '/member/recommend/getState')).toHaveLength(2)
    await context.close()
  })
})
