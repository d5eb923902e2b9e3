/*
 * Runs the partner level pages in a browser against prepared answers and checks both what is on
 * screen and which requests went out. A test opens the app with one of two stored unit sessions,
 * waits until the expected number of level cards is there, acts on the list or its editor, and
 * closes its context. The tests lean on the prepared data: unit 101 starts with 7 levels and unit
 * 103 with 8. One test deletes a level and another adds one, while the others still expect 7, so
 * changes must not carry over between openings.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../../mock/state'
import { openApp, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()
// The first answers of a freshly opened app, which a loaded machine can hold up for a while.
const FIRST_LOAD = { timeout: 15000 }

/**
 * The hash to open has a leading slash, while the paths read back from the navigation stack have
 * none, so the two forms cannot be compared directly.
 */
const LEVELS = '/pageUnitPlatform/salesPartnerLevel/index'
const LIST = '/sales/partner/level/conf/list'
const ADD = '/sales/partner/level/conf/add'

/**
 * Storage holds strings, so the member record is serialised and the unit id is written twice: as a
 * number inside memberDO and as text in refEnterprise. For unit 101 that gives 101 and '101', and
 * both have to agree.
 */
const unit = (token: string, memberId: number, unitId: number) => ({
  vnt_user_token: token,
  memberDO: JSON.stringify({ id: memberId, registerType: 2, isValid: 1, refEnterprise: unitId }),
  registerType: '2',
  refEnterprise: String(unitId),
  isOpenDistribution: '1',
})
const unit101 = unit('seed-unit-verified', 11, 101)
const unit103 = unit('seed-unit-platform', 13, 103)

/**
 * Pages below the top one stay in the stack, so lookups are limited to the active page. A locator
 * is resolved anew at each use, which means a kept frame follows whichever page is active at that
 * moment.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const cards = (page: Page) => frame(page).locator('[data-level-row]')
/**
 * hasText matches any part of the card's text, so a name that also occurs inside another card
 * would select both.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const title = (page: Page) => frame(page).locator('[data-title-bar]').innerText()
const paths = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).map((p) => p.path)
/**
 * Counts calls by path alone. The editor posts to the same path with size 50, so an exact count is
 * meaningful just in a test that stays on the list.
 */
const listCalls = (page: Page) => requestsTo(page, 'POST', LIST)

function openLevels(storage: Record<string, string>, faults: Fault[] = []) {
  return openApp(browser, { hash: LEVELS, storage, faults })
}

describe('the partner level list', () => {
  it('loads the unit\'s levels on show, shows their conditions, and opens the editor while fewer than 8', async () => {
    const { page, context } = await openLevels(unit101)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(7)
    // The call is a POST, yet its parameters travel in the query string and the body stays
    // undefined.
    const [first] = await listCalls(page)
    expect(first.rawPath).toBe('/sales/partner/level/conf/list?id=101&page=1&size=10')
    expect(first.body).toBeUndefined()
    expect(await frame(page).getByText('供应商可设置不同销售合伙人等级，不同等级可销售不同的佣金返利，最多添加8个等级').count()).toBe(1)

    // The first card is the default level: its condition reads 默认 and it offers no delete button,
    // while the second card has one.
    expect(await cards(page).first().locator('[data-level-condition]').innerText()).toBe('升级条件: 默认')
    expect(await cards(page).first().locator('[data-level-delete]').count()).toBe(0)
    expect(await cards(page).nth(1).locator('[data-level-delete]').count()).toBe(1)
    expect(await card(page, '银牌合伙人').locator('[data-level-condition]').innerText()).toBe('升级条件: 暂无')
    // With both conditions set the card shows amount and order count; \s* accepts a line break or
    // nothing between them, whichever the layout yields.
    expect(await card(page, '铜牌合伙人').locator('[data-level-condition]').innerText()).toMatch(/^升级条件: 销售金额 ≥1000元\s*分销订单 ≥10单$/)
    expect(await card(page, '铂金合伙人').locator('[data-level-condition]').innerText()).toBe('升级条件: 销售金额 ≥10000元')
    // [\s\S]* also crosses line breaks, so this checks the order of the three values without
    // fixing what stands between them.
    expect(await card(page, '黄金合伙人').innerText()).toMatch(/商品佣金: 20%[\s\S]*邀请人: 8%[\s\S]*合伙人数量：3/)

    await frame(page).locator('[data-level-add]').click()
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/salesPartnerLevel/index', 'pageUnitPlatform/salesPartnerLevelAddEdit/index'])
    expect(await title(page)).toBe('添加等级')
    await context.close()
  })

  it('with 8 levels "+添加等级" only says so', async () => {
    const { page, context } = await openLevels(unit103)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(8)
    // The unit already has 8 levels, the maximum, so the tap ends in a toast. The stack is read
    // after the toast has appeared and must still hold the list alone.
    await frame(page).locator('[data-level-add]').click()
    await expect.poll(() => toastText(page)).toBe('最多添加8个等级')
    expect(await paths(page)).toEqual(['pageUnitPlatform/salesPartnerLevel/index'])
    await context.close()
  })

  it('a level with partners is not deleted; an empty one is, after the modal, and the list comes again about 2000 ms later', async () => {
    const { page, context } = await openLevels(unit101)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(7)
    // This level has 3 partners, so it is refused before the confirmation dialog. Waiting for the
    // toast first gives the dialog check a moment at which the tap has been handled.
    await card(page, '黄金合伙人').locator('[data-level-delete]').click()
    await expect.poll(() => toastText(page)).toBe('该等级销售合伙人数量为：3人请处理后再删除')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)

    await card(page, '银牌合伙人').locator('[data-level-delete]').click()
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.locator('.van-dialog__message').innerText()).toBe('是否确认删除 银牌合伙人 等级？删除后，不影响已有订单的佣金结算')
    expect(await modal.locator('.van-dialog__header').innerText()).toBe('提示')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('删除成功')
    // The clock starts when the test notices the toast, slightly after it appeared. Checking at
    // 1400 ms instead of just under 2000 leaves room for that lag.
    const deleted = Date.now()
    // The level id is part of the path, so deletes of different levels are counted separately.
    expect(await requestsTo(page, 'POST', '/sales/partner/level/conf/delete/202')).toHaveLength(1)
    expect(await requestsTo(page, 'POST', '/sales/partner/level/conf/delete/203')).toHaveLength(0)
    // Time spent on the two checks above is taken off the wait: if they took 150 ms, 1250 ms
    // remain. The lower limit of 0 covers checks that took longer than 1400 ms.
    await page.waitForTimeout(Math.max(0, 1400 - (Date.now() - deleted)))
    expect(await listCalls(page)).toHaveLength(1)
    // The second list call is the delayed reload, and the card count then drops from 7 to 6.
    await expect.poll(() => listCalls(page), { timeout: 8000 }).toHaveLength(2)
    await expect.poll(() => cards(page).count()).toBe(6)
    expect(await card(page, '银牌合伙人').count()).toBe(0)
    await context.close()
  })

  it('the default level\'s editor has both conditions disabled', async () => {
    const { page, context } = await openLevels(unit101)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(7)
    await cards(page).first().locator('[data-level-edit]').click()
    await expect.poll(() => title(page)).toBe('编辑等级')
    await expect.poll(() => requestsTo(page, 'POST', '/sales/partner/level/conf/detail/72')).toHaveLength(1)
    // The name arriving in its field shows that the detail answer has been applied. The checks
    // below read once without polling, and the empty sales amount would prove nothing before that
    // point.
    await expect.poll(() => frame(page).locator('[data-field="name"] input').inputValue()).toBe('普通合伙人')
    expect(await frame(page).locator('[data-field="salesAmount"] input').isDisabled()).toBe(true)
    expect(await frame(page).locator('[data-field="ticketNum"] input').isDisabled()).toBe(true)
    expect(await frame(page).locator('[data-field="commission"] input').isDisabled()).toBe(false)
    expect(await frame(page).locator('[data-field="salesAmount"] input').inputValue()).toBe('')
    await context.close()
  })
})

describe('adding a level', () => {
  it('a double tap sends once; a refused save keeps the form and the next tap sends again; then "添加成功" and back about 2000 ms later', async () => {
    const { page, context } = await openLevels(unit101)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(7)
    await frame(page).locator('[data-level-add]').click()
    await expect.poll(() => title(page)).toBe('添加等级')
    const editor = frame(page)
    // The list page asks for size 10 and the editor for size 50, so the size tells that the editor
    // has sent its own request before the form is filled.
    await expect.poll(() => requestsTo(page, 'POST', LIST).then((l) => l.some((e) => e.query.size === '50'))).toBe(true)
    await editor.locator('[data-field="name"] input').fill('金牌')
    await editor.locator('[data-field="commission"] input').fill('10')
    await editor.locator('[data-field="superiorBonus"] input').fill('5')

    // The fault is set after opening and works once, so the first save is refused and the retry
    // goes through. The 600 ms delay keeps the first request pending while the second tap of the
    // double click lands.
    await page.evaluate(() => window.__fake.fail({ path: '/sales/partner/level/conf/add', delay: 600, code: 500, msg: '保存失败', times: 1 }))
    await editor.locator('[data-level-save]').dblclick()
    await expect.poll(() => toastText(page)).toBe('保存失败')
    // The toast means the refused answer is back, so a second request from the double tap would
    // already be in the count.
    expect(await requestsTo(page, 'POST', ADD)).toHaveLength(1)
    expect(await editor.locator('[data-field="name"] input').inputValue()).toBe('金牌')

    await editor.locator('[data-level-save]').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')
    const saved = Date.now()
    const adds = await requestsTo(page, 'POST', ADD)
    expect(adds).toHaveLength(2)
    // adds[1] is the retry. Both conditions were left empty and are sent as 0, and the name is
    // percent-encoded as UTF-8.
    expect(adds[1].rawPath).toBe('/sales/partner/level/conf/add?name=%E9%87%91%E7%89%8C&salesAmount=0&ticketNum=0&commission=10&superiorBonus=5')
    expect(adds[1].body).toBeUndefined()
    await page.waitForTimeout(Math.max(0, 1400 - (Date.now() - saved)))
    expect((await paths(page)).length).toBe(2)
    await expect.poll(() => paths(page), { timeout: 8000 }).toEqual(['pageUnitPlatform/salesPartnerLevel/index'])
    // Back on the list, the 7 prepared levels and the new one make 8. The conditions sent as 0
    // appear as 暂无, not as an amount of 0.
    await expect.poll(() => cards(page).count()).toBe(8)
    expect(await card(page, '金牌').locator('[data-level-condition]').innerText()).toBe('升级条件: 暂无')
    await context.close()
  })

  it('a field rule or a save check stops the save with its message and sends nothing', async () => {
    const { page, context } = await openLevels(unit101)
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(7)
    await frame(page).locator('[data-level-add]').click()
    await expect.poll(() => title(page)).toBe('添加等级')
    const editor = frame(page)
    await editor.locator('[data-level-save]').click()
    await expect.poll(() => editor.locator('[data-field="name"] .van-field__error-message').innerText()).toBe('请填写等级名称')

    await editor.locator('[data-field="name"] input').fill('新等级')
    // 1e3 is a number in JavaScript notation, but the field rule wants plain digits, so the save
    // stops at the field's own message.
    await editor.locator('[data-field="salesAmount"] input').fill('1e3')
    await editor.locator('[data-level-save]').click()
    await expect.poll(() => editor.locator('[data-field="salesAmount"] .van-field__error-message').innerText()).toBe('请输入正整数或保留两位小数')

    // 500 satisfies the field rule, so the save gets as far as the comparison with the other
    // levels, one of which already asks for 10000.
    await editor.locator('[data-field="salesAmount"] input').fill('500')
    await editor.locator('[data-level-save]').click()
    await expect.poll(() => toastText(page)).toBe('高等级的升级条件需大于低等级')
    // Emptying the amount gets past the level comparison, so the percentages are checked next: 40
    // + 25 = 65, over the 60 named in the message.
    await editor.locator('[data-field="salesAmount"] input').fill('')
    await editor.locator('[data-field="commission"] input').fill('40')
    await editor.locator('[data-field="superiorBonus"] input').fill('25')
    await editor.locator('[data-level-save]').click()
    await expect.poll(() => toastText(page)).toBe('任意等级邀请人比例+商品佣金比例需≤60%')
    // Counted at the end, this covers all four refused saves of the test.
    expect(await requestsTo(page, 'POST', ADD)).toHaveLength(0)
    await context.close()
  })
})
