/*
 * Drives the workbench page of a unit in a real browser and checks which tiles, figures and
 * requests each kind of session gets. A session is made by seeding storage before the app opens:
 * unit accounts land straight on the page, while staff go through the chooser. The small readers
 * at the top look only at the active page, so the tests can compare whole lists of texts and
 * paths. Each test opens its own app and closes that context at its end, with one browser shared
 * between them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'

const browser = useBrowser()

const WORKBENCH = '/pageUnitPlatform/unitPlatform/index'
const OVERVIEW = '/wx/enterprise/account/stat/overview'

/**
 * Covered pages can stay in the document, so the active mark keeps a locator from matching the
 * same element on a page underneath.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const paths = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).map((p) => p.path)
const tiles = (page: Page) => frame(page).locator('[data-tool]').allInnerTexts()
const statLabels = (page: Page) => frame(page).locator('.unit-stats__label').allInnerTexts()

/**
 * Storage holds only text, so numbers are written as strings and the member as JSON. The type and
 * unit appear both inside memberDO and as keys of their own, and the two must agree. Flags are
 * spread last and would win over a key of the same name.
 */
function unitSession(token: string, id: number, unitId: number, flags: Record<string, string>) {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id, registerType: 2, isValid: 1, refEnterprise: unitId }),
    registerType: '2',
    refEnterprise: String(unitId),
    ...flags,
  }
}

// A staff member reaches the workbench the way the app takes them: the chooser, then a tap on the unit.
async function openAsStaff(token: string, id: number) {
  const storage = { vnt_user_token: token, memberDO: JSON.stringify({ id, registerType: 1, isValid: 1, refEnterprise: 0 }), registerType: '1' }
  const opened = await openApp(browser, { hash: '/pages/platform/index', storage })
  await frame(opened.page).locator('.unit-row').first().click()
  // A single path means that the chooser was replaced, not covered by the workbench.
  await expect.poll(() => paths(opened.page)).toEqual(['pageUnitPlatform/unitPlatform/index'])
  await frame(opened.page).locator('[data-unit-name]').waitFor()
  return opened
}

describe('the unit workbench home', () => {
  it('a unit outside distribution: nine tiles, both requests at load, figures that unfold, and no reload after a tile', async () => {
    const storage = unitSession('seed-unit-shop-rejected', 14, 104, { isOwnedPlatform: '0', isOpenDistribution: '0' })
    const { page, context } = await openApp(browser, { hash: WORKBENCH, storage })
    // The figures arrive with the overview answer, so this polls; once they are there, the request
    // counts below can be read directly.
    await expect.poll(() => statLabels(page)).toEqual(['客户数', '合伙人', '合伙人收入(元)'])
    expect(await tiles(page)).toEqual(['全部商品', '全部订单', '发票管理', '联采管理', '账户资金', '客户列表', '员工管理', '物流设置', '联系客服'])
    expect(await requestsTo(page, 'GET', OVERVIEW)).toHaveLength(1)
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(1)
    expect(await frame(page).locator('[data-unit-name]').innerText()).toBe('恒达五金有限公司')
    expect(await frame(page).locator('.unit-header__logo').getAttribute('src')).toBe('/static/pubilc/face.png')
    expect(await frame(page).getByText('切换身份').count()).toBe(0)
    expect(await frame(page).getByText('常用工具').count()).toBe(1)
    expect(await frame(page).locator('.unit-banner').getAttribute('src')).toBe('/static/unitPlatform/banner.png')
    expect(await frame(page).locator('.app-tabbar-item--active').innerText()).toBe('工作台')
    // Figures go through the shared formatter.
    expect(await frame(page).locator('[data-stat="customNum"] .unit-stats__value').innerText()).toBe('12')

    const toggle = frame(page).locator('[data-stats-toggle]')
    await toggle.click()
    expect(await statLabels(page)).toEqual(['客户数', '合伙人', '合伙人收入(元)', '待收款(元)', '待付款(元)', '订单数', '超时收款(元)', '可用资产(元)', '待开票'])
    // 万 is ten thousand, so this reads as about 18,200, while the 12 above stays unshortened.
    expect(await frame(page).locator('[data-stat="cashM"] .unit-stats__value').innerText()).toBe('1.82万')
    await toggle.click()
    expect(await statLabels(page)).toHaveLength(3)

    await frame(page).getByText('全部订单').click()
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/unitPlatform/index', 'pageUnitPlatform/orderList/index'])
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/unitPlatform/index'])
    // A missing request cannot be polled for: the pause gives a reload on return time to show up
    // before the counts are compared with 1 again.
    await page.waitForTimeout(200)
    expect(await requestsTo(page, 'GET', OVERVIEW)).toHaveLength(1)
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(1)
    await context.close()
  })

  it('the platform\'s own unit in distribution, its flag stored as text, sees all twelve tiles', async () => {
    // The quotes are part of the stored value here, unlike the bare 0 of the first test, so the
    // page has to cope with JSON text.
    const storage = unitSession('seed-unit-platform', 13, 103, { isOwnedPlatform: '"9999"', isOpenDistribution: '1' })
    const { page, context } = await openApp(browser, { hash: WORKBENCH, storage })
    await frame(page).locator('[data-unit-name]').waitFor()
    // The nine tiles of the first test plus 合伙人, 合伙人等级 and 供应商商品, each at its fixed place in the
    // order.
    expect(await tiles(page)).toEqual(['全部商品', '全部订单', '发票管理', '联采管理', '合伙人', '合伙人等级', '账户资金', '供应商商品', '客户列表', '员工管理', '物流设置', '联系客服'])
    expect(await frame(page).locator('.unit-header__logo').getAttribute('src')).toBe('/fake-bucket/logo/103.png')
    await context.close()
  })

  // Each row gives the title, token, member id and expected tiles. The last one expects an empty
  // list: the partner permission alone brings no tile while the unit is outside distribution.
  it.each([
    ['only the purchase order list', 'seed-staff-purchaser', 21, ['全部订单']],
    ['the purchase order list and the row without a permission', 'seed-staff-purchaser-joint', 22, ['全部订单', '联采管理', '员工管理']],
    ['the partner list in a unit outside distribution', 'seed-staff-partner', 23, []],
  ])('staff with %s', async (_, token, id, expected) => {
    const { page, context } = await openAsStaff(token, id)
    expect(await tiles(page)).toEqual(expected)
    expect(await frame(page).getByText('切换身份').count()).toBe(1)
    await context.close()
  })

  it('"切换身份" shows for a person whose member acts for unit 5 and replaces the page by the chooser', async () => {
    const storage = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify({ id: 3, registerType: 1, isValid: 1, refEnterprise: 5 }), registerType: '1' }
    const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage })
    // Member 3 gets unit 5 in the fake's own data too, so that it agrees with the memberDO seeded
    // in storage.
    await page.evaluate(() => {
      window.__fake.db.members.find((m) => m.id === 3)!.refEnterprise = 5
      window.__fake.save()
    })
    await page.evaluate(() => window.__appProbe.navigation.reLaunch('/pageUnitPlatform/unitPlatform/index'))
    await frame(page).getByText('切换身份').click()
    await expect.poll(() => paths(page)).toEqual(['pages/platform/index'])
    await context.close()
  })

  it('an overview answered {code: 500, msg: "X"} leaves the arrow and no figures', async () => {
    const storage = unitSession('seed-unit-verified', 11, 101, { isOwnedPlatform: '0', isOpenDistribution: '1' })
    const { page, context } = await openApp(browser, { hash: WORKBENCH, storage, faults: [{ path: OVERVIEW, code: 500, msg: 'X' }] })
    await expect.poll(() => toastText(page)).toBe('X')
    await frame(page).locator('[data-unit-name]').waitFor()
    const toggle = frame(page).locator('[data-stats-toggle]')
    expect(await toggle.isVisible()).toBe(true)
    await toggle.click()
    // The toggle still reacts without data, but unfolding has nothing to list. The tiles do not
    // depend on this answer, as the next check shows.
    expect(await statLabels(page)).toEqual([])
    expect(await tiles(page)).toContain('合伙人')
    await context.close()
  })
})
