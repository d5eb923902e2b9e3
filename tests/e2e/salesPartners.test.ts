/*
 * Drives the partner list and the partner detail in a browser and checks both what is drawn and
 * what is sent. Each test opens its own context from seeded storage, works through locators tied
 * to the active page, and closes the context at the end. The request log grows for as long as a
 * context is open, so counts and bodies in a later step include those of the earlier ones. Steps
 * within a test therefore can't be reordered or dropped without changing the expected numbers.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pullDownToRefresh, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()
// The first answers of a freshly opened app, which a loaded machine can hold up for a while.
const FIRST_LOAD = { timeout: 15000 }

const PARTNERS = '/pageUnitPlatform/salesPartner/index'
const LIST = '/sales/partner/list'

/**
 * Storage holds strings only, so the member goes in as JSON and the other values as plain text.
 * The unit number 101 stands both inside memberDO and on its own, and the list requests below are
 * expected to carry it as id.
 */
const unit101 = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
  isOpenDistribution: '1',
}

/**
 * Limits every lookup to the page marked active, so that rows or buttons of a page lying under it
 * on the stack can't match. The locator is resolved anew at each use, so it follows the app as
 * pages change.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const cards = (page: Page) => frame(page).locator('[data-partner-row]')
const scroller = (page: Page) => frame(page).locator('[data-partner-scroll]')
const endLine = (page: Page) => frame(page).locator('.list-status__end')
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Keeps the order of the log, which is why .at(-1) further down means the latest request.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
const top = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).at(-1)

describe('the sales partner list', () => {
  it('opens from the workbench tile "合伙人"', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageUnitPlatform/unitPlatform/index', storage: unit101 })
    // The anchored pattern takes only the tile whose whole text is this word, not one that merely
    // contains it.
    await frame(page).locator('[data-tool]', { hasText: /^合伙人$/ }).click({ timeout: FIRST_LOAD.timeout })
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(10)
    expect((await top(page))?.path).toBe('pageUnitPlatform/salesPartner/index')
    await context.close()
  })

  it('loads page 1 and the levels on show, pages to the end line, and searches by name', async () => {
    const { page, context } = await openApp(browser, { hash: PARTNERS, storage: unit101 })
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(10)
    // toEqual tells null from a missing field, so the unused filters must really be sent as null.
    // The one-element array also shows that page 2 is not fetched ahead.
    expect(await bodies(page, LIST)).toEqual([{ id: 101, levelId: null, name: null, page: 1, phoneNum: null, size: 10 }])
    expect(await requestsTo(page, 'POST', '/sales/partner/level/conf/listall')).toHaveLength(1)
    expect(await frame(page).locator('[data-partner-search]').getAttribute('placeholder')).toBe('请输入合伙人姓名')

    const first = cards(page).first()
    await expect.poll(() => first.locator('[data-partner-level]').innerText()).toBe('分销等级: 普通合伙人')
    // [\s\S]* also spans line breaks, so this checks the order of the texts and not the layout
    // between them.
    expect(await first.innerText()).toMatch(/销售合伙人[\s\S]*张伟[\s\S]*13700005001[\s\S]*累计佣金[\s\S]*￥0/)
    expect(await first.locator('img').getAttribute('src')).toBe('/fake-bucket/logo/101.png')
    // no realName: the account; neither name: nothing, and the placeholder avatar
    expect(await cards(page).nth(1).locator('[data-partner-name]').innerText()).toBe('partner5002')
    expect(await cards(page).nth(2).locator('[data-partner-name]').innerText()).toBe('')
    expect(await cards(page).nth(2).locator('img').getAttribute('src')).toBe('/static/platform/person.png')
    // Ten rows fill a page of size 10, so more may follow and no end line may show yet. The same
    // holds at 20; the third page brings only 5, which makes 25 and the end line.
    expect(await endLine(page).count()).toBe(0)

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await endLine(page).count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => endLine(page).innerText()).toBe('没有更多了')
    // the partner at a level of another unit has no level line
    expect(await cards(page).last().locator('[data-partner-level]').count()).toBe(0)
    // Going up and down again reaches the bottom a second time. The pause gives a mistaken fourth
    // request time to reach the log before the pages are compared with 1, 2, 3.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await bodies(page, LIST)).map((b) => b.page)).toEqual([1, 2, 3])

    await frame(page).locator('[data-partner-search]').fill('张')
    await frame(page).locator('.partner-search__button').click()
    await expect.poll(() => cards(page).count()).toBe(3)
    expect((await bodies(page, LIST)).at(-1)).toEqual({ id: 101, levelId: null, name: '张', page: 1, phoneNum: null, size: 10 })
    // Three matches are fewer than a page of ten, yet a short first page alone shows no end line.
    expect(await endLine(page).count()).toBe(0)

    await pullDownToRefresh(page, scroller(page), frame(page).locator('.partner-refresh'))
    // Three pages, one search and this refresh make five requests. The refresh drops the search
    // name as well as going back to page 1.
    await expect.poll(async () => (await bodies(page, LIST)).length).toBe(5)
    expect((await bodies(page, LIST)).at(-1)).toMatchObject({ name: null, page: 1 })
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await frame(page).locator('[data-partner-search]').inputValue()).toBe('')
    await context.close()
  })
})

describe('the sales partner detail', () => {
  it('"确定" untouched sends the current level; of two levels of one name either radio sends the first; the detail again about 2000 ms later', async () => {
    const { page, context } = await openApp(browser, { hash: PARTNERS, storage: unit101 })
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(10)
    await cards(page).first().click()
    await expect.poll(() => top(page)).toEqual({ path: 'pageUnitPlatform/salesPartnerDetail/index', query: { id: '5001' } })
    const detail = frame(page)
    await expect.poll(() => detail.locator('[data-partner-level]').innerText()).toBe('普通合伙人')
    expect(await detail.locator('[data-partner-name]').innerText()).toBe('张伟')
    expect(await detail.innerText()).toMatch(/佣金总额\(元\)[\s\S]*推广订单\(单\)[\s\S]*推广订单总额\(元\)[\s\S]*等级变动记录[\s\S]*暂无变动记录/)
    const detailCalls = () => requestsTo(page, 'POST', '/sales/partner/detail/5001')
    expect(await detailCalls()).toHaveLength(1)

    await detail.locator('[data-change-level]').click()
    const popup = detail.locator('[data-level-popup]')
    await expect.poll(() => popup.getByText('请选择合伙人等级').count()).toBe(1)
    expect(await popup.locator('[data-level-radio]').count()).toBe(7)
    await popup.locator('[data-level-confirm]').click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    const changed = Date.now()
    expect(await bodies(page, '/sales/partner/update')).toEqual([{ id: 5001, levelId: 72 }])
    // Waits until about 1400 ms after the toast was seen: if the check above took 200 ms, 1200 ms
    // remain, and past 1400 ms nothing does. The detail must not have been reloaded by then, which
    // leaves a margin below the nominal 2000 ms.
    await page.waitForTimeout(Math.max(0, 1400 - (Date.now() - changed)))
    expect(await detailCalls()).toHaveLength(1)
    await expect.poll(() => detailCalls(), { timeout: 8000 }).toHaveLength(2)

    await detail.locator('[data-change-level]').click()
    // Takes the last radio of that name on purpose: picking the first would send 205 in any case
    // and prove nothing about the shared name.
    await popup.locator('[data-level-radio]').filter({ hasText: '钻石合伙人' }).last().click()
    await popup.locator('[data-level-confirm]').click()
    await expect.poll(() => bodies(page, '/sales/partner/update')).toEqual([{ id: 5001, levelId: 72 }, { id: 5001, levelId: 205 }])
    await expect.poll(() => detail.locator('[data-partner-level]').innerText(), { timeout: 8000 }).toBe('钻石合伙人')
    await context.close()
  })

  it('a refused change keeps the popup open; a partner at another unit\'s level shows no level name', async () => {
    const { page, context } = await openApp(browser, {
      hash: '/pageUnitPlatform/salesPartnerDetail/index?id=5025',
      storage: unit101,
      faults: [{ path: '/sales/partner/update', code: 500, msg: '修改失败', times: 1 }],
    })
    const detail = frame(page)
    await expect.poll(() => detail.locator('[data-partner-name]').innerText(), FIRST_LOAD).not.toBe('')
    // A missing level line means something only once the name and the level list have been asked
    // for; on a page still loading the count would be 0 anyway.
    await expect.poll(() => requestsTo(page, 'POST', '/sales/partner/level/conf/listall')).toHaveLength(1)
    expect(await detail.locator('[data-partner-level]').count()).toBe(0)
    await detail.locator('[data-change-level]').click()
    const popup = detail.locator('[data-level-popup]')
    await popup.locator('[data-level-radio]').filter({ hasText: '铜牌合伙人' }).click()
    await popup.locator('[data-level-confirm]').click()
    await expect.poll(() => toastText(page)).toBe('修改失败')
    expect(await bodies(page, '/sales/partner/update')).toEqual([{ id: 5025, levelId: 201 }])
    // After a refusal the popup must stay usable, so the button is checked for being enabled as
    // well as the popup for being visible.
    expect(await popup.isVisible()).toBe(true)
    expect(await popup.locator('[data-level-confirm]').isEnabled()).toBe(true)
    await context.close()
  })
})
