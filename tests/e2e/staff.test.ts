/*
 * Drives the staff list and the staff detail of a unit in a real browser and compares what is
 * shown with the requests the app sends. A test opens the list with the stored session of unit
 * 101, waits for the first ten rows and, where it needs the detail, taps a row, which hands its
 * data over in the page query. Changes made on the detail end in a toast, a delayed return and a
 * list that loads again from page 1. The locator helpers read the page on top of the stack, so the
 * same helper means the list before a tap and the detail after it. The last cases open the detail
 * directly with broken data.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pullDownToRefresh, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()
/**
 * Passed to the first wait after the app opens, which includes starting the app; later waits use
 * the default limit of the poll unless they name their own.
 */
const FIRST_LOAD = { timeout: 15000 }

const STAFF = '/pageUnitPlatform/staffManagement/index'
const DETAIL = '/pageUnitPlatform/staffDetail/index'
const MEMBERS = '/enterprise/members/list'
/**
 * The hand-over may carry the masked form only. This full number is what the addresses and the
 * history state are searched for.
 */
const FULL_ID = '110101199001011234'

/**
 * Browser storage holds text, so the member is stored as JSON and the numbers as strings. The unit
 * number 101 comes back as enterpriseId in the requests checked below.
 */
const unit101 = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
}

/**
 * Resolved at each use, which also holds for a variable such as "detail" in the tests below: once
 * the app has gone back, it points at the list and no longer at the detail.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const rows = (page: Page) => frame(page).locator('[data-staff-row]')
const scroller = (page: Page) => frame(page).locator('[data-staff-scroll]')
const endLine = (page: Page) => frame(page).locator('.list-status__end')
/**
 * Jumps to the end as it is at this moment. When a further page has been added the end lies lower,
 * so each page needs a new call.
 */
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Keeps the paths as they were sent, so that the percent-encoding and the order of the parameters
 * can be checked, which the parsed query would hide.
 */
const rawPaths = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.rawPath)
const top = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).at(-1)
const modal = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The row is found by contained text and the first hit is taken. Waiting for the stack and then
 * for the name makes sure that the detail has drawn this member before the caller reads it.
 */
async function openDetailOf(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).first().click()
  await expect.poll(async () => (await top(page))?.path).toBe('pageUnitPlatform/staffDetail/index')
  await expect.poll(() => frame(page).locator('[data-staff-name]').innerText()).toBe(name)
}

describe('the staff list', () => {
  it('asks by query alone, pages to the end line, searches, and a pull-down empties the search', async () => {
    const { page, context } = await openApp(browser, { hash: STAFF, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    const first = await requestsTo(page, 'POST', MEMBERS)
    // Everything before "/enterprise" is cut off, and a missing body becomes null, so the
    // comparison shows in one go that the values go in the query and nothing goes in the body.
    expect(first.map((e) => [e.rawPath.replace(/^.*\/enterprise/, '/enterprise'), e.body ?? null])).toEqual([['/enterprise/members/list?enterpriseId=101&name=&page=1&size=10', null]])
    expect(await frame(page).locator('[data-name-search]').getAttribute('placeholder')).toBe('请输入员工姓名')

    // The rows differ on purpose-relevant points: the second has several roles, joined by "、", and
    // a picture of its own, while the other two fall back to the default picture.
    const cases = [
      // [row, name, sex icon, status, phone, roles, avatar]
      [0, '张三', '/static/unitPlatform/icon-woman.png', '已启用', '13700009001', '权限:销售员', '/static/platform/person.png'],
      [1, '张伟', '/static/unitPlatform/icon-man.png', '已停用', '13700009002', '权限:采购员、财务', '/fake-bucket/logo/101.png'],
      [2, '李娜', '/static/unitPlatform/icon-woman.png', '已启用', '13600000003', '权限:采购员', '/static/platform/person.png'],
    ] as const
    for (const [i, name, sex, status, phone, roles, avatar] of cases) {
      const row = rows(page).nth(i)
      expect(await row.locator('[data-staff-name]').innerText()).toBe(name)
      expect(await row.locator('[data-staff-sex]').getAttribute('src')).toBe(sex)
      expect(await row.locator('[data-staff-status]').innerText()).toBe(status)
      expect(await row.locator('[data-staff-phone]').innerText()).toBe(phone)
      expect(await row.locator('[data-staff-roles]').innerText()).toBe(roles)
      expect(await row.locator('[data-staff-avatar]').getAttribute('src')).toBe(avatar)
    }

    // Of 25 members the first two pages bring 10 each and the third brings 5. The end line is
    // absent at 20 rows and appears at 25, without a fourth request that would return nothing.
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(await endLine(page).count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect.poll(() => endLine(page).innerText()).toBe('没有更多了')
    // Scrolling to a position already reached fires no scroll event, so the list is moved to the
    // top first. Only then does the second jump really test that a finished list stays quiet.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await requestsTo(page, 'POST', MEMBERS)).map((e) => e.query.page)).toEqual(['1', '2', '3'])

    await frame(page).locator('[data-name-search]').fill('张')
    await frame(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(3)
    // The name is sent as UTF-8 percent-encoding, where "张" is %E5%BC%A0, and a search starts
    // again at page 1.
    expect((await rawPaths(page, MEMBERS)).at(-1)).toMatch(/\/enterprise\/members\/list\?enterpriseId=101&name=%E5%BC%A0&page=1&size=10$/)

    await pullDownToRefresh(page, scroller(page), frame(page).locator('.staff-refresh'))
    // Five requests in all: three pages, one search and this refresh.
    await expect.poll(async () => (await requestsTo(page, 'POST', MEMBERS)).length).toBe(5)
    expect((await requestsTo(page, 'POST', MEMBERS)).at(-1)?.query).toEqual({ enterpriseId: '101', name: '', page: '1', size: '10' })
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await frame(page).locator('[data-name-search]').inputValue()).toBe('')
    await context.close()
  })
})

describe('the staff detail', () => {
  it('receives the row whole but for the masked number, which no address ever holds; unbinding goes back and the list starts over', async () => {
    const { page, context } = await openApp(browser, { hash: STAFF, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    await openDetailOf(page, '张三')
    const detail = frame(page)
    // The remark "a&b=c%" is a hard case for an address: unencoded, the "&" would cut the data
    // short, and a second decoding would fail on the lone "%". Arriving unchanged, it shows that
    // the data is encoded and decoded once each.
    const handed = JSON.parse((await top(page))!.query.data)
    expect(handed).toMatchObject({ memberId: 9001, enterpriseId: 101, remark: 'a&b=c%', idCard: '1101***********1234', sex: '0' })
    expect(await detail.locator('[data-staff-remark]').innerText()).toBe('a&b=c%')
    expect(await detail.locator('[data-staff-id-card]').innerText()).toBe('1101***********1234')
    expect(await detail.locator('[data-staff-detail-phone]').innerText()).toBe('13700009001')
    expect(await detail.locator('[data-staff-sex]').getAttribute('src')).toBe('/static/unitPlatform/icon-woman.png')
    // The address is searched both as it stands and decoded, and so is the state the browser keeps
    // with the history entry, where the handed data could also end up.
    const addresses = await page.evaluate(() => [location.href, decodeURIComponent(location.href), JSON.stringify(history.state)])
    for (const address of addresses) expect(address).not.toContain(FULL_ID)
    expect(await detail.locator('[data-staff-status-action]').innerText()).toBe('停用')
    await expect.poll(() => rawPaths(page, '/enterprise/permission/list')).toHaveLength(1)
    expect((await rawPaths(page, '/enterprise/permission/list'))[0]).toMatch(/\/enterprise\/permission\/list\?enterpriseId=101&page=1&size=50$/)

    // Counted before the unbinding, so that the check after the return can demand exactly one more
    // list request whatever came before.
    const listCalls = (await requestsTo(page, 'POST', MEMBERS)).length
    await detail.locator('[data-staff-unbind]').click()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('是否确定解绑 张三 与单位的关系')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('解绑成功')
    const done = Date.now()
    expect(await rawPaths(page, '/enterprise/members/unlink')).toEqual([expect.stringMatching(/\/enterprise\/members\/unlink\?enterpriseId=101&memberId=9001$/)])
    // Waits for what is left of 1500 ms since the toast was seen: if the checks took 200 ms, it
    // waits 1300. The detail must still be on top then, and the return follows within the next
    // limit.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - done)))
    expect((await top(page))?.path).toBe('pageUnitPlatform/staffDetail/index')
    await expect.poll(async () => (await top(page))?.path, { timeout: 8000 }).toBe('pageUnitPlatform/staffManagement/index')
    await expect.poll(async () => (await requestsTo(page, 'POST', MEMBERS)).length).toBe(listCalls + 1)
    expect((await requestsTo(page, 'POST', MEMBERS)).at(-1)?.query.page).toBe('1')
    // The unbound member was the first row, so the second one moves up once the reloaded list is
    // drawn.
    await expect.poll(() => rows(page).first().locator('[data-staff-name]').innerText()).toBe('张伟')
    await context.close()
  })

  it('a stopped member offers "启用", which sends type 0; a cancelled modal sends nothing', async () => {
    const { page, context } = await openApp(browser, { hash: STAFF, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    await openDetailOf(page, '张伟')
    const detail = frame(page)
    expect(await detail.locator('[data-staff-sex]').getAttribute('src')).toBe('/static/unitPlatform/icon-man.png')
    expect(await detail.locator('[data-staff-id-card]').innerText()).toBe('3201***********2345')
    const action = detail.locator('[data-staff-status-action]')
    expect(await action.innerText()).toBe('启用')
    await action.click()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('是否确定启用 张伟 的权限')
    await modal(page).locator('.van-dialog__cancel').click()
    // The dialog must be gone and the button usable again; a lock left on after a cancel would
    // block the second attempt below.
    await expect.poll(() => modal(page).count()).toBe(0)
    expect(await action.isEnabled()).toBe(true)
    await action.click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('启用成功')
    // A single entry also covers the cancelled attempt, since a request from it would be listed
    // here. Type 0 enables the member.
    expect(await rawPaths(page, '/enterprise/members/status')).toEqual([expect.stringMatching(/\?enterpriseId=101&memberId=9002&type=0$/)])
    await expect.poll(async () => (await top(page))?.path, { timeout: 8000 }).toBe('pageUnitPlatform/staffManagement/index')
    await expect.poll(() => rows(page).nth(1).locator('[data-staff-status]').innerText()).toBe('已启用')
    await context.close()
  })

  it('"确定" needs a role; a cancelled picker reopens the popup; a double tap saves the one role and an empty remark once', async () => {
    const { page, context } = await openApp(browser, { hash: STAFF, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    await openDetailOf(page, '张三')
    const detail = frame(page)
    // The picker is filled from this request, so the popup is not touched before it has been sent.
    await expect.poll(() => rawPaths(page, '/enterprise/permission/list')).toHaveLength(1)
    await detail.locator('[data-staff-setting]').click()
    const popup = detail.locator('[data-role-popup]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('[data-role-field] input').getAttribute('placeholder')).toBe('请选择')
    expect(await popup.locator('[data-role-remark] textarea').getAttribute('placeholder')).toBe('请填写（非必填）')
    await popup.locator('[data-role-confirm]').click()
    await expect.poll(() => popup.locator('.van-field__error-message').innerText()).toBe('请选择权限分配')
    expect(await requestsTo(page, 'POST', '/enterprise/members/setting')).toHaveLength(0)

    const picker = detail.locator('[data-role-picker]')
    await popup.locator('[data-role-field]').click()
    await expect.poll(() => picker.isVisible()).toBe(true)
    // The popup and the picker take turns: opening the picker hides the popup, and both cancelling
    // and confirming bring it back.
    await expect.poll(() => popup.isVisible()).toBe(false)
    // As many entries as the role request asks for with size=50.
    expect(await picker.locator('.van-picker-column__item').count()).toBe(50)
    await picker.locator('.van-picker__cancel').click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.locator('[data-role-field]').click()
    // Confirmed without scrolling, the picker returns its preselected entry, "销售员". Choosing it
    // also clears the error left by the earlier attempt without a role.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => popup.locator('[data-role-field] input').inputValue()).toBe('销售员')
    expect(await popup.locator('.van-field__error-message').count()).toBe(0)

    await popup.locator('[data-role-confirm]').dblclick()
    await expect.poll(() => toastText(page)).toBe('设置成功')
    const done = Date.now()
    // One entry despite the double click. Unlike unbinding and the status change, this request
    // carries its values in the body, with the untouched remark sent as an empty string.
    expect((await requestsTo(page, 'POST', '/enterprise/members/setting')).map((e) => e.body)).toEqual([
      { enterpriseId: 101, memberId: 9001, remark: '', roleList: [{ id: 801, name: '销售员' }] },
    ])
    await expect.poll(() => popup.isVisible()).toBe(false)
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - done)))
    expect((await top(page))?.path).toBe('pageUnitPlatform/staffDetail/index')
    await expect.poll(async () => (await top(page))?.path, { timeout: 8000 }).toBe('pageUnitPlatform/staffManagement/index')
    await context.close()
  })

  // The first value decodes to "{bad", which does not parse. The second parses but is a list and
  // no member object, so catching parse errors alone would not cover it. The third is an empty
  // parameter.
  it.each([
    ['no JSON', '%7Bbad'],
    ['a JSON list', encodeURIComponent('[1,2]')],
    ['nothing', ''],
  ])('a malformed hand-over (%s) shows an empty detail and asks for no roles', async (_name, data) => {
    const { page, context } = await openApp(browser, { hash: `${DETAIL}?data=${data}`, storage: unit101 })
    const detail = frame(page)
    await expect.poll(() => detail.getByText('基本信息').count(), FIRST_LOAD).toBe(1)
    expect(await detail.locator('[data-staff-name]').innerText()).toBe('')
    expect(await detail.locator('[data-staff-id-card]').innerText()).toBe('')
    // Without a member there is no id to send, so unbinding is disabled.
    expect(await detail.locator('[data-staff-unbind]').isDisabled()).toBe(true)
    // Absence can't be polled for, so a fixed pause gives a wrongly sent request time to reach the
    // log.
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'POST', '/enterprise/permission/list')).toHaveLength(0)
    await context.close()
  })
})
