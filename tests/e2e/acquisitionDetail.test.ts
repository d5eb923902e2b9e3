// The joint-purchase detail against the fake platform: the record by view, the footer by state,
// the login and verification gates with their way back, joining, changing, leaving, the delivery
// calendar, the share and the application to supply.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages, topOfStack } from './stack'

const browser = useBrowser()
// Answers wait on timers of a second (toasts, reloads), on a busy machine too.
const patience = { timeout: 5000 }

/**
 * Without a leading slash, the form in which the stack and `applyPath` give a route; `openDetail`
 * adds the slash for the address.
 */
const DETAIL = 'pageIndex/acquisitionDetail/index'
/**
 * Builds the storage of a signed-in member; the record is kept as JSON text. `isValid` 0 marks an
 * unverified account, and `registerType` decides which verification page it is sent to: 2 for a
 * unit, 1 for a person.
 */
const member = (token: string, record: Record<string, number>) => ({ vnt_user_token: token, memberDO: JSON.stringify(record) })
const person = member('seed-person-verified', { id: 1, registerType: 1, isValid: 1, refEnterprise: 0 })
const unverifiedUnit = member('seed-unit-unverified', { id: 12, registerType: 2, isValid: 0, refEnterprise: 102 })
const unverifiedPerson = member('seed-person-unverified', { id: 2, registerType: 1, isValid: 0, refEnterprise: 0 })

const frame = (page: Page) => activePage(page)
const footerTexts = (page: Page) => frame(page).locator('[data-footer] .van-button').allInnerTexts()
const joinPopup = (page: Page) => frame(page).locator('.jp-join')

/**
 * Without `storage` the page opens for a visitor. It returns once the head is rendered, so tests
 * can read the record at once.
 */
async function openDetail(query: string, storage: Record<string, string> = {}) {
  const opened = await openApp(browser, { hash: `/${DETAIL}?${query}`, storage })
  await frame(opened.page).locator('.jp-head__name').waitFor()
  return opened
}

/** Picks today as the first and the last delivery day, and a street of Nanjing as the region. */
async function fillDaysAndRegion(page: Page) {
  await joinPopup(page).locator('.jp-join__time').click()
  // The days before today are disabled and the placeholders are no real days, so the first match
  // is today. Tapping it twice makes it both the start and the end of the range.
  const today = frame(page).locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').first()
  await today.click()
  await today.click()
  await frame(page).locator('.van-calendar__confirm').click()
  // The calendar has to be gone before the region field is clicked, or it would cover the popup.
  await frame(page).locator('.van-calendar').waitFor({ state: 'hidden' })
  await joinPopup(page).locator('.jp-join__region').click()
  const cascader = frame(page).locator('.van-cascader')
  // One click per level, from province to street. `:visible` keeps the click off the options of
  // levels not on show, and the last choice closes the cascader.
  for (const name of ['江苏省', '南京市', '玄武区', '新街口街道']) await cascader.locator('.van-cascader__option:visible', { hasText: name }).click()
  await cascader.waitFor({ state: 'hidden' })
}

/**
 * Worked out inside the browser, so it uses the same clock and time zone as the calendar.
 * `getMonth` counts from 0, and both parts are padded to two digits, so May becomes 05.
 */
const todayDotted = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
  })

describe('the joint-purchase detail', () => {
  it.each([
    { view: 'the member\'s own', query: 'id=704&isMine=1', storage: person, path: '/wx/joint-purchasing/myPurchases/detail/704', other: '/wx/joint-purchasing/detail/704' },
    { view: 'the public', query: 'id=703', storage: {}, path: '/wx/joint-purchasing/detail/703', other: '/wx/joint-purchasing/myPurchases/detail/703' },
  ])('loads $view view and removes a waiting applyPath', async ({ query, storage, path, other }) => {
    // Plants a leftover way back, which opening the detail has to remove. `isMine=1` selects the
    // member's own endpoint, and the other endpoint must stay unasked.
    const { page, context } = await openDetail(query, { ...storage, applyPath: `${DETAIL}?id=1` })
    expect(await requestsTo(page, 'GET', path)).toHaveLength(1)
    expect(await requestsTo(page, 'GET', other)).toHaveLength(0)
    expect(await storageOf(page)).not.toHaveProperty('applyPath')
    await context.close()
  })

  it('shows the head, the figures, the buyers and the member\'s demand; the footer leaves and invites in status 2', async () => {
    const { page, context } = await openDetail('id=701', person)
    const f = frame(page)
    expect(await f.locator('.jp-head__name').innerText()).toBe('冷轧钢板 2mm')
    expect(await f.locator('.jp-badge').innerText()).toBe('联采中')
    expect(await f.locator('.jp-badge').getAttribute('data-tone')).toBe('blue')
    // This record has no supplier, and the head shows a dash for it. The demand further down
    // leaves the supplier row out altogether.
    expect(await f.locator('.jp-facts').innerText()).toMatch(/品牌名\s*宝钢\s*规格\s*2mm\*1250mm\s*供应商\s*—/)
    // The total equals the two buyers' quantities below: 80 + 40 = 120.
    expect(await f.locator('[data-figure="total"]').innerText()).toBe('120')
    expect(await f.getByText('联采总量（吨）').count()).toBe(1)
    expect(await f.locator('[data-buyer]').allInnerTexts()).toEqual([expect.stringMatching(/华信建材有限公司\s*已认证\s*80 吨/), expect.stringMatching(/张伟\s*已认证\s*40 吨/)])
    const demand = await f.locator('[data-demand]').innerText()
    expect(demand).toMatch(/所需数量\s*40 吨/)
    expect(demand).toMatch(/交货时间\s*2024\.07\.01~2024\.07\.31/)
    expect(demand).toMatch(/交货区域\s*江苏省南京市鼓楼区湖南路街道/)
    expect(demand).toMatch(/其他\s*分两次交货/)
    expect(demand).not.toContain('供应商')
    expect(demand).toContain('加入时间：2024-05-21 14:00:00')
    expect(demand).toContain('修改信息')
    // Someone who has joined next to another buyer leaves the purchase; a lone participant cancels
    // it, as the case for 704 below expects.
    expect(await footerTexts(page)).toEqual(['邀请联采', '退出联采'])
    // Launched by another member: the supply link shows.
    expect(await f.getByText('申请供货').count()).toBe(1)
    await context.close()
  })

  it.each([
    { case: 'status 5 shows no footer', id: 706, storage: person, footer: [] },
    { case: 'a lone participant in status 3 cancels, without an invite', id: 704, storage: person, footer: ['取消联采'] },
    { case: 'a member who has not joined invites and joins', id: 703, storage: person, footer: ['邀请联采', '加入联采'] },
    { case: 'a visitor invites and joins', id: 701, storage: {}, footer: ['邀请联采', '加入联采'] },
  ])('$case', async ({ id, storage, footer }) => {
    const { page, context } = await openDetail(`id=${id}`, storage)
    // Compares the whole list in order, so an extra or misplaced button fails as well. Status 5
    // expects an empty list even for a member.
    expect(await footerTexts(page)).toEqual(footer)
    await context.close()
  })

  it('the launcher\'s own purchase offers no supply; applying elsewhere shows 申请成功！ and then 已申请供货', async () => {
    const own = await openDetail('id=702', person)
    expect(await frame(own.page).locator('.jp-supply').count()).toBe(0)
    await own.context.close()

    const { page, context } = await openDetail('id=703', person)
    // Waits for the supplier query of the first load, so that the second one counted below can be
    // put down to closing the dialog.
    await expect.poll(() => requestsTo(page, 'GET', '/wx/acquisitionSupplier/getSupplierById'), patience).toHaveLength(1)
    // `exact` matters because 已申请供货, the label after applying, contains this text.
    await frame(page).getByText('申请供货', { exact: true }).click()
    const dialog = frame(page).locator('.jp-supplied')
    await dialog.getByText('申请成功！').waitFor()
    expect(await dialog.innerText()).toContain('稍后会有工作人员联系您，请留意接听电话')
    expect(await requestsTo(page, 'POST', '/wx/acquisitionSupplier/save')).toHaveLength(1)
    await dialog.getByText('确定').click()
    await frame(page).getByText('已申请供货').waitFor()
    // The new label comes from asking again after the confirmation, not from the answer to the
    // save.
    expect(await requestsTo(page, 'GET', '/wx/acquisitionSupplier/getSupplierById')).toHaveLength(2)
    await context.close()
  })

  it('"邀请联采" records the share and copies the page\'s own address; the share carries the title alone', async () => {
    const { page, context } = await openDetail('id=703', person)
    // The clipboard is guarded by a browser permission; without it the page could not write, nor
    // the test read the address back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await frame(page).getByText('邀请联采').click()
    await expect.poll(() => toastText(page), patience).toBe('复制成功')
    const shares = await requestsTo(page, 'GET', '/wx/joint-purchasing/share')
    expect(shares.map((s) => s.query)).toEqual([{ acquisitionInfoId: '703' }])
    // The `$` pins the end of the address, so nothing may follow the id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/pageIndex\/acquisitionDetail\/index\?id=703$/)
    await context.close()
  })
})

describe('the gates', () => {
  it.each(['加入联采', '邀请联采', '申请供货'])('a visitor\'s "%s" stores the way back, asks for a login and relaunches the login page', async (button) => {
    const { page, context } = await openDetail('id=703')
    await frame(page).getByText(button, { exact: true }).click()
    await expect.poll(() => toastText(page), patience).toBe('请先登录')
    // Stored before the login page opens, in the form of a route with its query, so that the login
    // can lead back to this very purchase.
    expect((await storageOf(page)).applyPath).toBe(`${DETAIL}?id=703`)
    // The toast comes first and the detail is still on top. After the delay the login page stands
    // alone in the stack, so there is nothing to go back to.
    expect((await topOfStack(page))?.path).toBe(DETAIL)
    await expect.poll(() => currentPages(page), patience).toEqual([{ path: 'pages/public/login/index', query: {} }])
    // The gate comes before the action: neither the share nor the supply application may reach the
    // platform for a visitor.
    expect(await requestsTo(page, 'GET', '/wx/joint-purchasing/share')).toHaveLength(0)
    expect(await requestsTo(page, 'POST', '/wx/acquisitionSupplier/save')).toHaveLength(0)
    await context.close()
  })

  it.each([
    { kind: 'unit', storage: unverifiedUnit, to: 'pageMine/unitAuth/index' },
    { kind: 'person', storage: unverifiedPerson, to: 'pageMine/userAuth/index' },
  ])('an unverified $kind is asked to verify and sent to its verification page', async ({ storage, to }) => {
    const { page, context } = await openDetail('id=703', storage)
    await frame(page).getByText('加入联采', { exact: true }).click()
    await expect.poll(() => toastText(page), patience).toBe('请先实名认证')
    expect((await storageOf(page)).applyPath).toBe(`${DETAIL}?id=703`)
    expect(await joinPopup(page).isVisible()).toBe(false)
    await expect.poll(async () => (await topOfStack(page))?.path, patience).toBe(to)
    // Unlike the login page, the verification page is pushed on top, and the detail stays beneath
    // it.
    expect((await currentPages(page)).map((p) => p.path)).toEqual([DETAIL, to])
    await context.close()
  })

  it('after a one-tap login the member is back on the joint purchase, the login pages gone and the way back removed', async () => {
    const { page, context } = await openDetail('id=703')
    await frame(page).getByText('加入联采', { exact: true }).click()
    await expect.poll(async () => (await topOfStack(page))?.path, patience).toBe('pages/public/login/index')
    await frame(page).locator('.van-checkbox__icon').click()
    await frame(page).getByText('本机号码一键登录').click()
    // Looked up on `page` and not in the active page, because the fake's one-tap sheet is not part
    // of the app's page.
    await page.locator('.fake-one-tap__phone').fill('13800000001')
    await page.locator('.fake-one-tap__authorise').click()
    // One entry with the id as a string: the stored way back was opened afresh and the login pages
    // are gone.
    await expect.poll(() => currentPages(page), patience).toEqual([{ path: DETAIL, query: { id: '703' } }])
    await frame(page).locator('.jp-head__name').waitFor()
    expect(await storageOf(page)).not.toHaveProperty('applyPath')
    // The new page reads the new session: the member may join now.
    await frame(page).getByText('加入联采', { exact: true }).click()
    await joinPopup(page).getByText('确定加入').waitFor()
    await context.close()
  })
})

describe('joining and changing', () => {
  it('checks the form and the quantity, posts one join for a double tap, and reloads with the new demand', async () => {
    const { page, context } = await openDetail('id=703', person)
    await frame(page).getByText('加入联采', { exact: true }).click()
    const popup = joinPopup(page)
    expect(await popup.locator('.popup-header__title').innerText()).toBe('加入联采')
    await popup.getByText('确定加入').click()
    await expect.poll(() => toastText(page), patience).toBe('校验失败')
    // Quantity, delivery time and region are required. The supplier yields no error and may stay
    // empty.
    expect(await popup.locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入数量', '请选择', '请选择省市区'])

    await fillDaysAndRegion(page)
    expect(await popup.locator('.jp-join__region input').inputValue()).toBe('江苏省 南京市 玄武区 新街口街道')
    // The days and the region clear their own errors as soon as they are filled; the one left
    // belongs to the quantity.
    expect(await popup.locator('.van-field__error-message').count()).toBe(1)
    const num = popup.locator('.jp-join__num input')
    // Zero in two spellings and a text that is no number get the same refusal, so the value is
    // tested as a number and not compared with "0".
    for (const refused of ['0', '0.0', 'abc']) {
      await num.fill(refused)
      await popup.getByText('确定加入').click()
      await expect.poll(() => toastText(page), patience).toBe('数量不能为0')
    }
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/join')).toHaveLength(0)

    await num.fill('12.5')
    await popup.locator('.jp-join__supplier input').fill('本地经销商')
    // Both taps of the double click come before the answer, and still the comparison below expects
    // exactly one join.
    await popup.locator('.jp-join__submit').dblclick()
    await expect.poll(() => toastText(page), patience).toBe('提交成功')
    const day = await todayDotted(page)
    const joins = await requestsTo(page, 'POST', '/wx/joint-purchasing/join')
    // The quantity travels as typed, as a string. The region is sent three times: as four single
    // fields, as an array, and as the codes joined by commas. Both dates are today, since the same
    // day was picked twice.
    expect(joins.map((j) => j.body)).toEqual([{
      supplier: '本地经销商', num: '12.5', province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道',
      address: ['江苏省', '南京市', '玄武区', '新街口街道'], receivingRegionCode: '320000,320100,320102,320102003',
      deliveryTimeStartStr: day, deliveryTimeEndStr: day, describes: '', acquisitionInfoId: '703',
    }])
    await popup.waitFor({ state: 'hidden' })
    // The record is asked again about 1000 ms after the toast.
    expect(await requestsTo(page, 'GET', '/wx/joint-purchasing/detail/703')).toHaveLength(1)
    await frame(page).locator('[data-demand]').waitFor(patience)
    expect(await requestsTo(page, 'GET', '/wx/joint-purchasing/detail/703')).toHaveLength(2)
    expect(await frame(page).locator('[data-demand]').innerText()).toMatch(/所需数量\s*12\.5 吨/)
    expect(await footerTexts(page)).toEqual(['邀请联采', '退出联采'])
    await context.close()
  })

  it('a refused joint purchase re-applies: "再次申请" opens "修改联采" and posts the update under the join id', async () => {
    const { page, context } = await openDetail('id=707', person)
    await frame(page).getByText('再次申请').click()
    const popup = joinPopup(page)
    expect(await popup.locator('.popup-header__title').innerText()).toBe('修改联采')
    expect(await popup.locator('.jp-join__num input').inputValue()).toBe('500')
    // The stored range fills the field as it is, and both dates come back unchanged in the update
    // although just the quantity is edited.
    expect(await popup.locator('.jp-join__time input').inputValue()).toBe('2025.03.30~2025.04.02')
    expect(await popup.locator('.jp-join__region input').inputValue()).toBe('江苏省 南京市 玄武区 新街口街道')
    await popup.locator('.jp-join__num input').fill('450')
    await popup.getByText('确定修改').click()
    await expect.poll(() => toastText(page), patience).toBe('修改成功')
    const [update] = await requestsTo(page, 'POST', '/wx/joint-purchasing/update')
    // `id` is the member's join (7070), while `acquisitionInfoId` is the purchase (707), taken as
    // a string from the address.
    expect(update.body).toMatchObject({ id: 7070, acquisitionInfoId: '707', num: '450', deliveryTimeStartStr: '2025.03.30', deliveryTimeEndStr: '2025.04.02' })
    // These belong to the loaded record that filled the form and must be removed before it is sent
    // back.
    for (const left of ['deliveryTimeStart', 'deliveryTimeEnd', 'joinId', 'createTime']) expect(update.body).not.toHaveProperty(left)
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/join')).toHaveLength(0)
    await expect.poll(() => frame(page).locator('[data-demand]').innerText(), patience).toMatch(/所需数量\s*450 千克/)
    await context.close()
  })

  it('a stored range from 30 December to 2 January pre-selects those four days, the first one selectable', async () => {
    const { page, context } = await openDetail('id=704', person)
    await frame(page).getByText('修改信息').click()
    await joinPopup(page).locator('.jp-join__time').click()
    const calendar = frame(page).locator('.van-calendar')
    await calendar.waitFor()
    const chosen = calendar.locator('.van-calendar__day--start, .van-calendar__day--middle, .van-calendar__day--end')
    // One start day, two middle days and one end day: 30 and 31 December, 1 and 2 January.
    await expect.poll(() => chosen.count(), patience).toBe(4)
    // A cell can hold more than its number, such as a label on the first or last day, so the first
    // run of digits is taken.
    expect((await chosen.allInnerTexts()).map((t) => t.match(/\d+/)?.[0])).toEqual(['30', '31', '1', '2'])
    // Twelve months from December 2024; the first month's title is the header's subtitle.
    expect(await calendar.locator('.van-calendar__header-subtitle').innerText()).toBe('2024年12月')
    // December 2024 is the first of the twelve months, and eleven months later is November 2025.
    expect(await calendar.locator('.van-calendar__month-title').last().innerText()).toBe('2025年11月')
    // The calendar begins at the stored start, so the 1st to the 29th are disabled and the 30th
    // can still be chosen, although it lies in the past.
    expect(await calendar.locator('.van-calendar__month').first().locator('.van-calendar__day--disabled').count()).toBe(29)
    await context.close()
  })
})

describe('leaving', () => {
  it('with two buyers: "退出联采", confirmed, posts the cancel and reopens the page in the public view', async () => {
    const { page, context } = await openDetail('id=701&isMine=1', person)
    await frame(page).getByText('退出联采').click()
    const modal = page.locator('.van-dialog:visible')
    expect(await modal.locator('.van-dialog__message').innerText()).toBe('是否确定退出联采？')
    expect(await modal.locator('.van-dialog__footer').innerText()).toMatch(/取消\s*确定/)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page), patience).toBe('操作成功')
    // The path ends with the id of the join (7011), not with that of the purchase (701).
    expect((await requestsTo(page, 'POST', '/wx/joint-purchasing/cancel/7011')).length).toBe(1)
    // The query has lost `isMine`, and the stack holds one page: the member no longer takes part,
    // so the page reopens in the public view.
    await expect.poll(() => currentPages(page), patience).toEqual([{ path: DETAIL, query: { id: '701' } }])
    // The first load used the endpoint for the member's own purchases, so the single request here
    // comes from the reopened page.
    await expect.poll(() => requestsTo(page, 'GET', '/wx/joint-purchasing/detail/701'), patience).toHaveLength(1)
    await expect.poll(() => footerTexts(page), patience).toEqual(['邀请联采', '加入联采'])
    await context.close()
  })

  it('alone: "取消联采" asks "是否确定取消联采？", and "暂不取消" sends nothing', async () => {
    const { page, context } = await openDetail('id=704', person)
    await frame(page).getByText('取消联采').click()
    const modal = page.locator('.van-dialog:visible')
    expect(await modal.locator('.van-dialog__message').innerText()).toBe('是否确定取消联采？')
    await modal.getByText('暂不取消').click()
    await modal.waitFor({ state: 'hidden' })
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/cancel/7040')).toHaveLength(0)
    // The demand is still shown, so declining leaves the member joined.
    expect(await frame(page).locator('[data-demand]').count()).toBe(1)
    await context.close()
  })
})
