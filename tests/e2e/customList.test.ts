/*
 * Drives a unit's customer page in a browser against the mock backend and checks both what the
 * page draws and which requests it sends. Each test opens the page through openCustomers with a
 * session and, if wanted, faults, then reads it through the small locator helpers and the request
 * log. The log keeps growing while a test runs, so an expected array of bodies is the whole
 * history since opening, in order. The search text, the scroll position and the armed faults carry
 * over from step to step, so the steps inside a test cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../../mock/state'
import { staffSession, unitSession } from './accounts'
import { failEndpoint, openApp, requestsTo, useBrowser } from './harness'

const browser = useBrowser()
/**
 * Passed to the poll that follows opening, which also has to cover the start of the app; later
 * polls use the runner's default timeout.
 */
const FIRST_LOAD = { timeout: 15000 }

const CUSTOMERS = '/pageUnitPlatform/customList/index'
const CUSTOMER_LIST = '/enterprise/supplier/customerList'
const SENT = '/invitationRecord/findSupplierInvitationRecordPage'
const RECEIVED = '/invitationRecord/findControllerInvitationRecordPage'
const STAT = '/enterprise/supplier/enterpriseCustomStat'

const unit101 = unitSession('seed-unit-verified', 11, 101)

/**
 * The permission list is the part that varies: it decides which tabs a staff member gets and
 * whether the order link is drawn.
 */
const staff101 = (perms: string[]) => staffSession('seed-staff-purchaser', 21, 101, perms)

/**
 * Other helpers build on this one, so a page lying lower in the stack cannot add its rows or tabs
 * to a count.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const rows = (page: Page) => frame(page).locator('[data-custom-row]')
const tabs = (page: Page) => frame(page).locator('[data-custom-tab]')
const scroller = (page: Page) => frame(page).locator('[data-custom-scroll]')
const listStatus = (page: Page) => frame(page).locator('[data-list-status]').getAttribute('data-list-status')
/**
 * The browser clamps the target to the lowest possible position. Called while already at the
 * bottom, it moves nothing and fires no scroll event.
 */
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
/**
 * The last entry is the page on top; an empty stack would give undefined.
 */
const top = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).at(-1)

function openCustomers(storage: Record<string, string>, faults: Fault[] = []) {
  return openApp(browser, { hash: CUSTOMERS, storage, faults })
}

describe('the customer page of a unit', () => {
  it('counts once, lists 23 customers ten at a time, asks a failed page again and then ends', async () => {
    const { page, context } = await openCustomers(unit101)
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    expect(await tabs(page).allInnerTexts()).toEqual(['客户列表', '邀请记录', '受邀记录'])
    expect(await frame(page).locator('[data-name-search]').getAttribute('placeholder')).toBe('请输入单位名称、店铺名称')
    await expect.poll(() => frame(page).locator('[data-custom-stat]').innerText()).toMatch(/23\s*客户数\s*4\s*邀请数\s*3\s*受邀数/)
    expect(await bodies(page, CUSTOMER_LIST)).toEqual([{ wxSearch: '', page: 1, size: 10, enterpriseId: '101' }])

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    // Armed after page 2 has arrived and for one request, so it hits page 3 and the repeat of page
    // 3 succeeds.
    await failEndpoint(page, { path: CUSTOMER_LIST, code: 500, msg: '查询失败', times: 1 })
    await scrollToEnd(page)
    await expect.poll(() => listStatus(page)).toBe('failed')
    expect(await rows(page).count()).toBe(20)
    // The list is already at its end, so it must go up first; otherwise the next scrollToEnd would
    // cause no scroll event and no second try.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(23)
    await expect.poll(() => frame(page).locator('.list-status__end').innerText()).toBe('没有更多了')
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    // A request that must not happen cannot be polled for, so a fixed wait gives an unwanted one
    // time to reach the log.
    await page.waitForTimeout(300)
    // 23 customers at ten a page: page 1 gives 10 rows, page 2 gives 20, page 3 fails, page 3
    // again gives 23. The further bottom reach adds no page 4.
    expect((await bodies(page, CUSTOMER_LIST)).map((b) => b.page)).toEqual([1, 2, 3, 3])

    // The invitation tabs send `limit` and an empty unit, keep the search, and draw their top line.
    await frame(page).locator('[data-name-search]').fill('同舟')
    // The search button is not pressed here: changing the tab is enough to send the text typed
    // above.
    await tabs(page).nth(1).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await bodies(page, SENT)).toEqual([{ wxSearch: '同舟', page: 1, limit: 10, enterpriseId: '' }])
    expect(await rows(page).first().locator('[data-custom-time]').innerText()).toMatch(/^邀请时间:2024-04-\d\d 14:30:00\s*已忽略$/)
    await frame(page).locator('[data-name-search]').fill('')
    // This time the tab stays the same, so the cleared field takes effect through the button.
    await frame(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).locator('[data-state]').allInnerTexts()).toEqual(['待处理', '已同意', '已忽略', '待处理'])
    await tabs(page).nth(2).click()
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await bodies(page, RECEIVED)).toEqual([{ wxSearch: '', page: 1, limit: 10, enterpriseId: '' }])
    expect(await rows(page).first().locator('[data-custom-time]').innerText()).toMatch(/^受邀时间:/)
    // The selector list matches an element of any of the three kinds, so a count of 0 rules out
    // all of them on a received invitation.
    expect(await rows(page).first().locator('[data-custom-kind], [data-custom-shop], [data-custom-orders]').count()).toBe(0)
    // Paging, searching and changing tabs have all happened by now, and the count was still
    // requested once.
    expect(await requestsTo(page, 'GET', STAT)).toHaveLength(1)
    await context.close()
  })

  it('draws a customer row: picture or first character, kind, shop, the first two address parts, a call link; "查看订单" opens the orders by name', async () => {
    const { page, context } = await openCustomers(unit101)
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    // Picture and placeholder exclude each other: where one holds a value the other is null, as in
    // row 2, which has no picture and shows 同.
    const cases = [
      // [row, picture, placeholder, kind, shop line, address line]
      [0, '/fake-bucket/logo/103.png', null, '平台自营店', '店铺名称: Varnolt自营旗舰店', '地址:广东省深圳市'],
      [1, '/fake-bucket/logo/101.png', null, '普通客户', '店铺名称: 无', '地址:北京市'],
      [2, null, '同', '普通客户', '店铺名称: 同舟商城', '地址:'],
    ] as const
    for (const [i, picture, placeholder, kind, shop, address] of cases) {
      const row = rows(page).nth(i)
      const pictures = row.locator('[data-custom-picture]')
      // The count comes first because getAttribute on a missing element waits until it times out
      // instead of returning null.
      expect((await pictures.count()) ? await pictures.getAttribute('src') : null).toBe(picture)
      const placeholders = row.locator('[data-custom-placeholder]')
      expect((await placeholders.count()) ? await placeholders.innerText() : null).toBe(placeholder)
      expect(await row.locator('[data-custom-kind]').innerText()).toBe(kind)
      expect(await row.locator('[data-custom-shop]').innerText()).toBe(shop)
      expect((await row.locator('[data-custom-address]').innerText()).trim()).toBe(address)
    }
    const first = rows(page).first()
    expect(await first.locator('[data-custom-contact]').innerText()).toMatch(/^联系人: 宋平\s*13800006001$/)
    expect(await first.locator('[data-custom-phone]').getAttribute('href')).toBe('tel:13800006001')
    expect(await first.locator('[data-custom-joined]').innerText()).toBe('加入时间: 2024-01-05 10:00:00')

    await rows(page).nth(1).locator('[data-custom-orders]').click()
    await expect.poll(() => top(page)).toEqual({ path: 'pageUnitPlatform/orderList/index', query: { name: '远航物流有限公司' } })
    await expect.poll(async () => (await bodies(page, '/orders/sellerOrderList')).length).toBeGreaterThan(0)
    // toMatchObject ignores the other fields of the body; the name from the query must arrive as
    // the search text.
    expect((await bodies(page, '/orders/sellerOrderList'))[0]).toMatchObject({ wxSearch: '远航物流有限公司', page: 1 })
    await context.close()
  })

  // Each case holds the title, the rights, the tabs expected in order, and the list that the first
  // tab must load.
  it.each([
    ['no customer list right: starts on 邀请记录, no 客户列表', ['sales_customerManagement_customerList_record'], ['邀请记录', '受邀记录'], SENT],
    ['no record right: no 受邀记录', ['sales_customerManagement_customerList_list'], ['客户列表', '邀请记录'], CUSTOMER_LIST],
    ['neither right: 邀请记录 alone', [], ['邀请记录'], SENT],
  ])('staff with %s', async (_name, perms, shown, firstList) => {
    const { page, context } = await openCustomers(staff101(perms))
    await expect.poll(() => requestsTo(page, 'POST', firstList), FIRST_LOAD).toHaveLength(1)
    expect(await tabs(page).allInnerTexts()).toEqual(shown)
    expect(await frame(page).locator('.custom-tabs__tab--current').innerText()).toBe(shown[0])
    // Checks the opposite list: a start on the sent invitations must not touch the customer list,
    // and the other way round.
    expect(await requestsTo(page, 'POST', firstList === SENT ? CUSTOMER_LIST : SENT)).toHaveLength(0)
    // Rows must exist before the order links are counted, or a count of 0 would also pass on a
    // list still loading.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    // without the order right no "查看订单"
    expect(await frame(page).locator('[data-custom-orders]').count()).toBe(0)
    await context.close()
  })

  it('a failed count leaves the counts out, the tabs and the list stay; an empty search answer says "暂无数据"', async () => {
    // The fault goes in with the opening because the page asks for the count while it loads;
    // arming it later could miss that request.
    const { page, context } = await openCustomers(unit101, [{ path: STAT, code: 500, msg: '统计失败', times: 1 }])
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    expect(await frame(page).locator('[data-custom-stat]').count()).toBe(0)
    expect(await tabs(page).count()).toBe(3)
    await frame(page).locator('[data-name-search]').fill('无此客户')
    await frame(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => listStatus(page)).toBe('empty')
    await expect.poll(() => frame(page).getByText('暂无数据').count()).toBe(1)
    await context.close()
  })
})
