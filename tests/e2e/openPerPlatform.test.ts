/*
 * Follows a person who opens the sales partner workbench: the list of kinds, the agreement popup,
 * the opening call and the change it makes to stored data. The tests start from a stored session
 * that matches a seeded account, go through the popup with openPopup, and then check the page, the
 * request log and the storage. On agreement the page posts the opening, asks for the member record
 * again and stores it as memberDO, which in turn moves the kind to the opened section. Failure and
 * delay are injected for a single call.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'
import { activePage, currentPages, goBack } from './stack'

const browser = useBrowser()

const OPENING = '/pagePlatform/openPerPlatform/index'
const OPEN_CALL = '/member/openDistribution'

/**
 * There is no isSalesAssociate field here, which is what places all seven kinds among the closed
 * ones.
 */
const newcomer = { id: 2, account: 'person2', name: '', registerType: 1, isValid: 0, refEnterprise: 0, isOpenDistribution: 0 }
/**
 * The keys besides memberDO are there to be compared afterwards. isOpenDistribution holds a JSON
 * string, quotes included, so even a rewrite with the bare digit would be noticed.
 */
const session = {
  vnt_user_token: 'seed-person-unverified',
  memberDO: JSON.stringify(newcomer),
  registerType: '1',
  refEnterprise: '0',
  menusDOList: '[{"id":1,"perms":"buy"}]',
  isOpenDistribution: '"0"',
}

const closedRows = (page: Page) => activePage(page).locator('.closed-kinds .kind-row')
/**
 * Returns the whole section, not its rows, because the empty notice is looked up in it too.
 */
const openSection = (page: Page) => activePage(page).locator('.open-kinds')
const popup = (page: Page) => activePage(page).locator('.agreement-popup')

async function openPopup(page: Page): Promise<void> {
  // Playwright's click demands a single match, so this relies on one closed kind alone offering
  // the button. It can't be used once that kind is open.
  await closedRows(page).getByText('+开通').click()
  await popup(page).locator('.agree-button').waitFor()
}

describe('opening the personal workbench', () => {
  it('a person with no flags sees the seven kinds above and "暂无工作台" under 已开通', async () => {
    const { page, context } = await openApp(browser, { hash: OPENING, storage: session })
    await closedRows(page).first().waitFor()
    const rows = await closedRows(page).allInnerTexts()
    expect(rows).toHaveLength(7)
    // innerText puts the name, the state and the button on lines of their own.
    expect(rows[0]).toBe('销售合伙人工作台\n未开通\n+开通')
    // Each remaining kind becomes two lines, for example 采购 gives 采购合伙人工作台 and 敬请期待, with neither
    // a state nor a button.
    expect(rows.slice(1).map((r) => r.split('\n'))).toEqual(
      ['采购', '财务', '融资', '投资', '仓储', '运输'].map((k) => [`${k}合伙人工作台`, '敬请期待']),
    )
    expect(await activePage(page).getByText('+开通').count()).toBe(1)
    expect(await openSection(page).locator('.van-empty').innerText()).toBe('暂无工作台')
    expect(await openSection(page).locator('.kind-row').count()).toBe(0)
    await context.close()
  })

  it('a sales partner sees six kinds above without a button and its own kind under 已开通', async () => {
    // The flag is a boolean here and 1 in the platform's answer further down; the page has to take
    // either as open.
    const partner = { ...newcomer, id: 3, isSalesAssociate: true }
    const { page, context } = await openApp(browser, { hash: OPENING, storage: { ...session, vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(partner) } })
    await closedRows(page).first().waitFor()
    expect(await closedRows(page).count()).toBe(6)
    expect(await activePage(page).getByText('+开通').count()).toBe(0)
    expect(await openSection(page).locator('.kind-row').allInnerTexts()).toEqual(['销售合伙人工作台\n已开通'])
    await context.close()
  })

  it('the popup shows the agreement; "暂不开通" closes it and sends nothing', async () => {
    const { page, context } = await openApp(browser, { hash: OPENING, storage: session })
    await openPopup(page)
    expect(await popup(page).locator('.agreement-title').innerText()).toBe('开通个人工作台')
    expect(await popup(page).locator('.agreement-name').innerText()).toBe('平台服务协议（个人用户）')
    const text = await popup(page).locator('.agreement-text').innerText()
    // Checking the beginning, an article from the body and the closing mark shows that the text
    // was not cut off.
    expect(text.startsWith('【审慎阅读】')).toBe(true)
    expect(text).toContain('第九条')
    expect(text.trim().endsWith('（正文完）')).toBe(true)
    await popup(page).locator('.refuse-button').click()
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await requestsTo(page, 'POST', OPEN_CALL)).toHaveLength(0)
    await context.close()
  })

  it('"同意开通" opens the workbench, rewrites memberDO alone and moves the kind under 已开通', async () => {
    const { page, context } = await openApp(browser, { hash: OPENING, storage: session })
    await openPopup(page)
    // Taken with the popup open and before agreeing, so that differences found later come from the
    // opening.
    const before = await storageOf(page)
    await popup(page).locator('.agree-button').click()
    await expect.poll(() => toastText(page)).toBe('开通销售合伙人工作台成功！')
    expect(await page.locator('.app-toast:visible .van-icon-success').count()).toBe(1)
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    await expect.poll(() => openSection(page).locator('.kind-row').allInnerTexts()).toEqual(['销售合伙人工作台\n已开通'])
    expect(await closedRows(page).count()).toBe(6)

    const [opened] = await requestsTo(page, 'POST', OPEN_CALL)
    expect(opened.body).toEqual({ isSalesAssociate: true })
    // Must stay ahead of the test's own /userinfo call below, which could add to the log.
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(1)
    const after = await storageOf(page)
    // Asks the platform for the record directly, so the stored copy is compared with a real answer
    // and not with a fixed one.
    const answered = await page.evaluate(() => window.__appProbe.apiClient.post<{ member: unknown }>('/userinfo'))
    expect(JSON.parse(after.memberDO)).toEqual(answered.member)
    expect(JSON.parse(after.memberDO)).toMatchObject({ isSalesAssociate: 1, isOpenDistribution: 1 })
    for (const key of ['menusDOList', 'refEnterprise', 'isOpenDistribution', 'registerType', 'vnt_user_token']) {
      // The second argument names the key in the failure message, as the loop shares one
      // assertion.
      expect(after[key], key).toBe(before[key])
    }
    await context.close()
  })

  it('a refused opening keeps the popup and asks for no member record', async () => {
    const { page, context } = await openApp(browser, { hash: OPENING, storage: session })
    await openPopup(page)
    await failEndpoint(page, { path: OPEN_CALL, code: 500, msg: '开通失败', times: 1 })
    await popup(page).locator('.agree-button').click()
    await expect.poll(() => toastText(page)).toBe('开通失败')
    expect(await popup(page).isVisible()).toBe(true)
    // The page asks for the member record after a successful opening alone, so a refusal leaves
    // the log without one.
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(0)
    expect(await popup(page).locator('.agree-button').isDisabled()).toBe(false)
    await context.close()
  })

  it('a double tap opens once', async () => {
    const { page, context } = await openApp(browser, { hash: OPENING, storage: session })
    await openPopup(page)
    // The delay keeps the first opening under way while the second click lands; otherwise the
    // popup might have closed in between.
    await failEndpoint(page, { path: OPEN_CALL, delay: 600, times: 1 })
    await popup(page).locator('.agree-button').dblclick()
    await expect.poll(() => toastText(page)).toBe('开通销售合伙人工作台成功！')
    expect(await requestsTo(page, 'POST', OPEN_CALL)).toHaveLength(1)
    await context.close()
  })

  it('after the opening the workbench chooser offers the personal workbench', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/platform/index', storage: session })
    await activePage(page).getByText('申请开通').click()
    // The last entry of the stack is the page on top.
    await expect.poll(async () => (await currentPages(page)).pop()?.path).toBe('pagePlatform/openPerPlatform/index')
    await openPopup(page)
    await popup(page).locator('.agree-button').click()
    await expect.poll(() => openSection(page).locator('.kind-row').count()).toBe(1)
    await goBack(page)
    // The chooser was opened before the workbench existed, so on return it has to show the new
    // state without being opened afresh.
    await activePage(page).locator('.personal-row').waitFor()
    expect(await activePage(page).locator('.personal-row').innerText()).toContain('个人工作台')
    await context.close()
  })
})
