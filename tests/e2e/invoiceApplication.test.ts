/*
 * Follows an invoice application from opening to its answer, for a unit and for a staff member
 * acting for it. The address says whether it is a new application or a change and carries the
 * order and the amount, while the header and the kept recipient come from the fake server's data.
 * Tests that need other data change the fake store inside the browser before the application page
 * reads it. They then submit and compare the posted bodies, the toast and the page stack. Timing
 * matters: after a success the page waits about two seconds before it goes back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { staffSession, unitSession } from './accounts'
import { openApp, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()

const APPLY = '/pageUnitPlatform/applyInvoices/index'
const unit101 = unitSession('seed-unit-verified', 11, 101)
const unit104 = unitSession('seed-unit-shop-rejected', 14, 104)
/** Staff of unit 101 acting for it. */
const purchaser101 = staffSession('seed-staff-purchaser', 21, 101, ['purchase_order_list'])

/**
 * Scopes lookups to the page on show, so the same kind of element on a page lower in the stack is
 * not picked up.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const submit = (page: Page) => frame(page).locator('[data-apply-submit]')
/**
 * The exact match keeps a label from also finding a button whose name merely contains it.
 */
const choice = (page: Page, label: string) => frame(page).getByRole('button', { name: label, exact: true })
const field = (page: Page, name: string) => frame(page).locator(`[data-receiving-field="${name}"] input`)
const form = (page: Page) => frame(page).locator('[data-receiving-form]')
/**
 * Returns what is on screen at once, an empty list if there is no message. Validation shows its
 * messages a little later, so the tests poll this.
 */
const errors = (page: Page) => frame(page).locator('.van-field__error-message').allInnerTexts()
const paths = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).map((p) => p.path)
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
/**
 * Removes the recipient kept for unit 101, so the application page starts with empty receiving
 * fields. It has to run before that page opens, because the fields are filled from the kept data
 * on loading.
 */
const dropReceivingInfo = (page: Page) =>
  page.evaluate(() => {
    delete window.__fake.db.invoiceReceivingInfos[101]
    window.__fake.save()
  })

/**
 * key=0 opens a new application, with "申请发票" on the button. key=1 with an invoice id opens a
 * change, with "修改申请".
 */
const invoice5 = `${APPLY}?key=0&invoiceMoney=1687.50&orderCode=DD202400000005`
const change9 = `${APPLY}?key=1&invoiceMoney=2237.50&orderCode=DD202400000009&id=9`

async function openApply(hash: string, storage: Record<string, string>, prepare?: (page: Page) => Promise<void>) {
  // Changing the fake store needs a running app, but the application page must not have loaded
  // yet. With a prepare step the invoice list is therefore opened first and the application pushed
  // after it; without one the application is the first page.
  const opened = await openApp(browser, { hash: prepare ? '/pageUnitPlatform/invoiceManage/index' : hash, storage })
  if (prepare) {
    await prepare(opened.page)
    await opened.page.evaluate((h) => window.__appProbe.navigation.navigateTo(h as never), hash)
  }
  // The submit stays disabled until an invoice header is there, so this waits for the page's data.
  // A case without a header cannot use this helper, as the wait would never end well.
  await expect.poll(() => submit(opened.page).isEnabled()).toBe(true)
  return opened
}

describe('the invoice application', () => {
  it('from the list: the choices\' coupling, an unfilled electronic application sent once for a double tap, "申请成功" and back with the list reloaded', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageUnitPlatform/invoiceManage/index', storage: unit101 })
    // Done while the list is on show, before the tap that opens the application.
    await dropReceivingInfo(page)
    await frame(page).locator('.van-tab', { hasText: '采购发票' }).click()
    await frame(page).locator('[data-invoice-row]', { hasText: 'DD202400000005' }).getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/invoiceManage/index', 'pageUnitPlatform/applyInvoices/index'])
    await expect.poll(() => submit(page).isEnabled()).toBe(true)
    expect(await submit(page).innerText()).toBe('申请发票')
    expect(await frame(page).locator('[data-apply-money]').innerText()).toBe('￥1687.50')
    // Label and value are separate pieces of layout, so whitespace is stripped before comparing.
    // "发票抬头" and the company name then read as one string.
    expect((await frame(page).locator('[data-header-line]').allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '发票抬头华信建材有限公司', '单位税号91320100MA1XXXXX01', '注册地址江苏省南京市玄武区中山路18号', '注册电话025-84561234',
      '开户银行中国工商银行南京中山路支行', '银行账号4301012309001234567',
    ])

    // An electronic invoice needs no recipient, so the form goes away. Choosing the special
    // invoice next forces paper, which brings the form back without a tap on "纸质发票".
    await choice(page, '电子发票').click()
    await expect.poll(() => form(page).count()).toBe(0)
    await choice(page, '增值税专用发票').click()
    await expect.poll(() => form(page).count()).toBe(1)
    expect(await choice(page, '纸质发票').getAttribute('aria-pressed')).toBe('true')
    // Shown disabled, and a tap on it changes nothing.
    expect(await choice(page, '电子发票').getAttribute('aria-disabled')).toBe('true')
    // force skips Playwright's wait for an enabled element; without it the tap on the disabled
    // choice would not be made.
    await choice(page, '电子发票').click({ force: true })
    // Gives a wrong reaction time to remove the form before it is counted.
    await page.waitForTimeout(200)
    expect(await form(page).count()).toBe(1)
    // The ordinary invoice allows the electronic form again, so the application below is sent
    // without a recipient.
    await choice(page, '增值税普通发票').click()
    await choice(page, '电子发票').click()
    await expect.poll(() => form(page).count()).toBe(0)

    // Counted before submitting, so that the reload after the return can be told from earlier
    // loads as exactly one more.
    const listLoads = (await bodies(page, '/invoiceInfo/listPurchase')).length
    // Both clicks run inside one script call, so the page cannot redraw a disabled button between
    // them. Two separate Playwright clicks would leave time for that and would not test the double
    // tap.
    await submit(page).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => toastText(page)).toBe('申请成功')
    // Start of the wait below. If the checks in between take 300 ms, the wait is 700 ms, so the
    // stack is read about one second after the toast was noticed.
    const toasted = Date.now()
    const sent = await bodies(page, '/invoiceInfo/apply')
    expect(sent).toHaveLength(1)
    // invoiceCatgory is 1 for electronic and 2 for paper, as the paper application below shows.
    // The amount stays the text from the address, and the receiving fields are sent as empty
    // strings, not left out. type is 2 for the unit's own account.
    expect(sent[0]).toMatchObject({
      id: null, invoiceCatgory: 1, invoiceType: 1, invoiceMoney: '1687.50', orderCode: 'DD202400000005', enterpriseId: 101, type: 2,
      province: '', city: '', area: '', street: '', receiveInvoiceAddress: '', receiveInvoiceName: '', receiveInvoicePhone: '',
    })
    // Well before the 2000 ms, with room for a busy machine to notice the toast late.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - toasted)))
    // Two pages mean the application is still open; the poll that follows then sees it go.
    expect(await paths(page)).toHaveLength(2)
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/invoiceManage/index'])
    // Coming back shows the list again, which loads it once more, and the row then reads the new
    // state.
    await expect.poll(async () => (await bodies(page, '/invoiceInfo/listPurchase')).length).toBe(listLoads + 1)
    await expect.poll(() => frame(page).locator('[data-invoice-row]', { hasText: 'DD202400000005' }).innerText()).toContain('待开票')
    await context.close()
  })

  it('paper with empty fields: the four messages and nothing sent; a wrong phone "手机号码不正确" as it is typed', async () => {
    const { page, context } = await openApply(invoice5, unit101, dropReceivingInfo)
    expect(await frame(page).locator('[data-receiving-field="region"] input').getAttribute('placeholder')).toBe('省/市/区/街道')
    await submit(page).click()
    await expect.poll(() => errors(page)).toEqual(['请填写收票人姓名', '请填写收票人电话', '请选择省市区地址', '请填写详细地址'])
    expect(await requestsTo(page, 'POST', '/invoiceInfo/apply')).toHaveLength(0)
    // Both numbers have eleven digits. 10800138000 fails on its second digit, and changing that to
    // 3 makes it valid, so the rule looks at more than the length.
    await field(page, 'receiveInvoicePhone').fill('10800138000')
    // The messages of the other fields remain on screen, so this looks for one entry in place of
    // comparing the whole list.
    await expect.poll(() => errors(page)).toContain('手机号码不正确')
    await field(page, 'receiveInvoicePhone').fill('13800138000')
    await expect.poll(() => errors(page)).not.toContain('手机号码不正确')
    expect(await submit(page).isEnabled()).toBe(true)
    await context.close()
  })

  it('a new paper application by staff: the kept info, a newly picked region, the detail alone, type 1; a 70th remark character is not taken', async () => {
    const { page, context } = await openApply(invoice5, purchaser101)
    // The staff member gets the recipient kept for unit 101. The region field shows the four names
    // joined by spaces.
    await expect.poll(() => field(page, 'region').inputValue()).toBe('浙江省 杭州市 西湖区 北山街道')
    expect(await field(page, 'receiveInvoiceName').inputValue()).toBe('李娜')
    expect(await field(page, 'receiveInvoiceAddress').inputValue()).toBe('曙光路120号')
    // The picker opens on the kept street; its first tab goes back to the provinces.
    await frame(page).locator('[data-receiving-field="region"]').click()
    const cascader = frame(page).locator('.van-cascader')
    await expect.poll(() => cascader.locator('.van-tab').allInnerTexts()).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
    await cascader.locator('.van-tab').first().click()
    // Each pick opens the next level, so the names must be tapped from province down to street.
    // The visible filter keeps the search to the level on show, and the last pick closes the
    // picker.
    for (const name of ['江苏省', '南京市', '玄武区', '新街口街道']) await cascader.locator('.van-cascader__option:visible', { hasText: name }).click()
    await cascader.waitFor({ state: 'hidden' })
    expect(await field(page, 'region').inputValue()).toBe('江苏省 南京市 玄武区 新街口街道')
    const remark = frame(page).locator('[data-apply-remark] textarea')
    // Seventy characters are typed and the field keeps 69, which is also the length expected in
    // the posted body.
    await remark.fill('备'.repeat(70))
    expect(await remark.inputValue()).toHaveLength(69)
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('申请成功')
    // Compared in full, so an extra or missing field fails. Each region part is sent as code/name,
    // such as 320000/江苏省, and the address holds the detail alone. type is 1 here, against 2 for
    // the unit's own account.
    expect(await bodies(page, '/invoiceInfo/apply')).toEqual([{
      id: null, address: '江苏省南京市玄武区中山路18号', bankAccount: '4301012309001234567', bankName: '中国工商银行南京中山路支行',
      enterpriseId: 101, invoiceCatgory: 2, invoiceMoney: '1687.50', invoiceName: '华信建材有限公司', invoiceType: 1,
      orderCode: 'DD202400000005', phone: '025-84561234', province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区',
      street: '320102003/新街口街道', receiveInvoiceAddress: '曙光路120号', receiveInvoiceName: '李娜', receiveInvoicePhone: '13812345678',
      remark: '备'.repeat(69), taxIdentificationNum: '91320100MA1XXXXX01', type: 1,
    }])
    await context.close()
  })

  it('a change: the remark, type and form of the invoice, "修改申请" posting the id and the five joined pieces', async () => {
    const { page, context } = await openApply(change9, unit101)
    expect(await submit(page).innerText()).toBe('修改申请')
    // The button text follows from the address, but the remark comes with the loaded invoice, so
    // it is polled.
    await expect.poll(() => frame(page).locator('[data-apply-remark] textarea').inputValue()).toBe('季度对账用')
    expect(await choice(page, '增值税普通发票').getAttribute('aria-pressed')).toBe('true')
    expect(await choice(page, '纸质发票').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => field(page, 'region').inputValue()).toBe('浙江省 杭州市 西湖区 北山街道')
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('申请成功')
    // A change goes to its own path and must not create a second application.
    expect(await requestsTo(page, 'POST', '/invoiceInfo/apply')).toHaveLength(0)
    const [body] = await bodies(page, '/invoiceInfo/update-invoice')
    // In a change the address is the four code/name parts and the detail joined with "&", five
    // pieces in all, whereas a new application sends the detail by itself.
    expect(body).toMatchObject({
      id: 9, remark: '季度对账用', invoiceType: 1, invoiceCatgory: 2, province: '330000/浙江省', street: '330106001/北山街道',
      receiveInvoiceAddress: '330000/浙江省&330100/杭州市&330106/西湖区&330106001/北山街道&曙光路120号',
    })
    await context.close()
  })

  it('no header: "请完善发票信息", the submit disabled, the header page about 2000 ms later; back with a header the lines fill and it enables', async () => {
    // Opened directly, because the shared helper waits for an enabled submit and this unit has no
    // header.
    const { page, context } = await openApp(browser, { hash: `${APPLY}?key=0&invoiceMoney=6637.50&orderCode=DD202400000041`, storage: unit104 })
    await expect.poll(() => toastText(page)).toBe('请完善发票信息')
    const toasted = Date.now()
    expect(await submit(page).isDisabled()).toBe(true)
    // Well before the 2000 ms, with room for a busy machine to notice the toast late.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - toasted)))
    expect(await paths(page)).toEqual(['pageUnitPlatform/applyInvoices/index'])
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/applyInvoices/index', 'pageUnitPlatform/setInvoicesMsg/index'])
    // Stores a header for unit 104 while the header page is on top, then goes back. The record has
    // to be saved before the step back, since the application reads it when it is shown again.
    await page.evaluate(() => {
      window.__fake.db.invoiceHeaders[104] = {
        id: 20, memberId: 14, enterpriseId: '104', companyName: '恒达五金有限公司', companyCode: '91330100MA1XXXXX04',
        address: '杭州市文三路66号', phone: '0571-88886666', bankName: '建设银行文三路支行', bankAccount: '6217000000000004',
      }
      window.__fake.save()
      // void drops the promise, so the browser call returns without waiting for the navigation;
      // the poll below does the waiting.
      void window.__appProbe.navigation.navigateBack()
    })
    await expect.poll(() => submit(page).isEnabled()).toBe(true)
    expect(await frame(page).locator('[data-header-line]').first().innerText()).toContain('恒达五金有限公司')
    await context.close()
  })

  it('an amount other than the order\'s is refused by the server: its message, no back step, the button back', async () => {
    // The order's amount is 1687.50, so 1.00 from the address is refused by the server and not by
    // the form.
    const { page, context } = await openApply(`${APPLY}?key=0&invoiceMoney=1.00&orderCode=DD202400000005`, unit101)
    await choice(page, '电子发票').click()
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('开票金额与订单金额不符')
    // A refusal must release the lock that stops double taps, or the user could not try again.
    await expect.poll(() => submit(page).isEnabled()).toBe(true)
    await page.waitForTimeout(500)
    expect(await paths(page)).toEqual(['pageUnitPlatform/applyInvoices/index'])
    await context.close()
  })
})
