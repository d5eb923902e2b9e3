/*
 * Drives the tab bar in a real browser, with the login state planted in storage before the app
 * opens. The storage decides the outcome: a tap on 工作台 either shows a refusal and redirects, or
 * goes to the workbench of that kind of member. Checks then read the active path, the toast, the
 * page stack depth and the recorded requests, mostly by polling, because the app answers a tap
 * asynchronously. The tests close their browser context at the end, so storage and request counts
 * start afresh.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'
import { activePage, activePath, tapTab } from './stack'

const browser = useBrowser()

/**
 * Builds the stored member as JSON text. A unit (registerType 2) gets an enterprise number derived
 * from its id, so id 12 gives 100 + 12 - 10 = 102 and id 11 gives 101; a person gets 0.
 */
const memberOf = (id: number, registerType: number, isValid: number) => JSON.stringify({ id, registerType, isValid, refEnterprise: registerType === 2 ? 100 + id - 10 : 0 })
const sessions = {
  visitor: {},
  unverifiedUnit: { vnt_user_token: 'seed-unit-unverified', memberDO: memberOf(12, 2, 0) },
  verifiedUnit: { vnt_user_token: 'seed-unit-verified', memberDO: memberOf(11, 2, 1) },
  person: { vnt_user_token: 'seed-person-verified', memberDO: memberOf(1, 1, 1) },
  unverifiedPerson: { vnt_user_token: 'seed-person-unverified', memberDO: memberOf(2, 1, 0) },
  tokenOnly: { vnt_user_token: 'seed-person-verified' },
}
const UNREAD = '/messageCenter/findRequirementsByMemberId'
const messagesDot = (page: Page) => activePage(page).locator('.app-tabbar-item', { hasText: '消息' }).locator('.app-tabbar-dot')

/**
 * Waits for the bar on the active page, so a later tap or count does not run against a page still
 * being built.
 */
async function openOn(hash: string, storage: Record<string, string>) {
  const opened = await openApp(browser, { hash, storage })
  await activePage(opened.page).locator('.app-tabbar').waitFor()
  return opened
}

describe('tab bar', () => {
  it.each([
    ['a visitor', sessions.visitor, '用户未登录或超时，请重新登录后重试。', 'pages/public/login/index'],
    ['an unverified unit', sessions.unverifiedUnit, '请先进行实名认证', 'pageMine/unitAuth/index'],
  ])('refuses 工作台 to %s, then redirects about 1000 ms later', async (_who, storage, toast, path) => {
    const { page, context } = await openOn('/pages/service/index', storage)
    await tapTab(page, '工作台')
    await expect.poll(() => toastText(page)).toBe(toast)
    // The fixed wait proves the delay: 600 ms after the toast the services page must still be
    // active. Polling alone would also accept an immediate redirect.
    await page.waitForTimeout(600)
    expect(await activePath(page)).toBe('pages/service/index')
    await expect.poll(() => activePath(page), { timeout: 2000 }).toBe(path)
    // A redirect: the services page is gone.
    expect(await page.evaluate(() => window.__appProbe.navigation.pageStackDepth())).toBe(1)
    await context.close()
  })

  it.each([
    ['a verified unit', sessions.verifiedUnit, 'pageUnitPlatform/unitPlatform/index'],
    ['a person', sessions.person, 'pages/platform/index'],
    ['an unverified person', sessions.unverifiedPerson, 'pages/platform/index'],
    ['a token without a member', sessions.tokenOnly, 'pages/platform/index'],
  ])('sends %s from 工作台 to its workbench', async (_who, storage, path) => {
    const { page, context } = await openOn('/pages/index/index', storage)
    await tapTab(page, '工作台')
    await expect.poll(() => activePath(page)).toBe(path)
    expect(await toastText(page)).toBeNull()
    await context.close()
  })

  it.each([
    [3, 1],
    [0, 0],
  ])('with {unread: %i} shows %i dot(s) on 消息 and no number', async (unread, dots) => {
    const { page, context } = await openApp(browser, { hash: '/pages/service/index', storage: sessions.person })
    // The key 1 is the id of the member in sessions.person. Opening the page has its own count
    // request, so the new number is read by the request that the next tap causes, which makes two
    // in total.
    await page.evaluate((n) => {
      window.__fake.db.unreadCounts[1] = n
      window.__fake.save()
    }, unread)
    // The bar fetches the count each time a tab page is built.
    await tapTab(page, '服务')
    await expect.poll(async () => (await requestsTo(page, 'POST', UNREAD)).length).toBe(2)
    // A recorded request does not mean its answer is drawn yet. Without this pause the case with 0
    // dots could pass before a dot had time to appear.
    await page.waitForTimeout(200)
    expect(await messagesDot(page).count()).toBe(dots)
    expect(await activePage(page).locator('.app-tabbar-item', { hasText: '消息' }).innerText()).toBe('消息')
    await context.close()
  })

  it('asks for no unread count while no member is stored', async () => {
    const { page, context } = await openOn('/pages/service/index', sessions.tokenOnly)
    // Absence cannot be polled for, since an empty list is true from the start; the pause gives an
    // unwanted request time to show up.
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'POST', UNREAD)).toEqual([])
    expect(await messagesDot(page).count()).toBe(0)
    await context.close()
  })

  it('replaces the page on every tap, the tab already shown included', async () => {
    const { page, context } = await openOn('/pages/index/index', sessions.visitor)
    for (const [name, path] of [
      ['服务', 'pages/service/index'],
      ['服务', 'pages/service/index'],
      ['首页', 'pages/index/index'],
    ]) {
      await tapTab(page, name)
      await expect.poll(() => activePath(page)).toBe(path)
    }
    // The first show and the way back to home each asked once; the second answer may still be on its way.
    await expect.poll(async () => (await requestsTo(page, 'GET', '/capitalFlowGather/getCapitalFlowGather')).length).toBe(2)
    // Taken once the two expected requests are in, this is the baseline for the last tap: home is
    // already active, so its path cannot change, and one more request is the proof that the page
    // was built again.
    const statistics = await requestsTo(page, 'GET', '/capitalFlowGather/getCapitalFlowGather')
    await tapTab(page, '首页')
    await expect.poll(async () => (await requestsTo(page, 'GET', '/capitalFlowGather/getCapitalFlowGather')).length).toBe(statistics.length + 1)
    expect(await page.evaluate(() => window.__appProbe.navigation.pageStackDepth())).toBe(1)
    await context.close()
  })
})
