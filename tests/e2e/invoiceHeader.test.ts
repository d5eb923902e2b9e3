/*
 * Exercises the page where a unit keeps its invoice header. On each show the page looks up the
 * stored header, and the result decides whether the button saves a new one or updates the old one.
 * An update first asks the server whether a change is allowed; both ways then pass a confirming
 * modal before anything is stored. The declaration box must be ticked before any of this starts.
 * The tests remove or reuse the stored header, press the button and compare the requests in the
 * order the page should make them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { unitSession } from './accounts'
import { openApp, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()

const HEADER_PAGE = '/pageUnitPlatform/setInvoicesMsg/index'

const unit101 = unitSession('seed-unit-verified', 11, 101)
const unit103 = unitSession('seed-unit-platform', 13, 103)

const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const field = (page: Page, name: string) => frame(page).locator(`[data-header-field="${name}"] input`)
const saveButton = (page: Page) => frame(page).locator('[data-header-save]')
const box = (page: Page) => frame(page).locator('[data-declare-box]')
/**
 * Searched in the whole document, not in the active page like the other lookups. The visible
 * filter leaves out a closed dialog that is still in the document.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')
const paths = async (page: Page) => (await page.evaluate(() => window.__appProbe.navigation.currentPages())).map((p) => p.path)
const posts = (page: Page, path: string) => requestsTo(page, 'POST', path)

/**
 * The keys match both the field names on the page and the names in the posted body, so the same
 * object fills the form, gives the expected request and lists the fields to clear.
 */
const typed = {
  companyName: '华信建材有限公司', companyCode: '91320100MA1XXXXX01', address: '南京市玄武区中山路18号',
  phone: '025-84561234', bankName: '工商银行中山路支行', bankAccount: '4301012309001234567',
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}

/** Opens the invoice list, then the header page from its button, as a member would. */
async function openFromList(storage: Record<string, string>, prepare?: (page: Page) => Promise<void>) {
  const opened = await openApp(browser, { hash: '/pageUnitPlatform/invoiceManage/index', storage })
  // Runs while the list is on show, because the header page reads the stored header as soon as it
  // opens.
  if (prepare) await prepare(opened.page)
  await frame(opened.page).getByRole('button', { name: '发票信息设置' }).click()
  await expect.poll(() => paths(opened.page)).toEqual(['pageUnitPlatform/invoiceManage/index', 'pageUnitPlatform/setInvoicesMsg/index'])
  return opened
}

/**
 * Puts unit 101 in the state of a unit that has never saved a header.
 */
const dropHeader = (page: Page) =>
  page.evaluate(() => {
    delete window.__fake.db.invoiceHeaders[101]
    window.__fake.save()
  })

describe('the invoice header', () => {
  it('none yet: "保存", the modal, the save with null ids and the unit as text, "提交成功" and back about 3000 ms later', async () => {
    const { page, context } = await openFromList(unit101, dropHeader)
    // The lookup must have been sent even though nothing is stored; finding nothing is what leaves
    // the button at "保存".
    await expect.poll(() => posts(page, '/agentSellerInfo/enterprise/101')).toHaveLength(1)
    expect(await saveButton(page).innerText()).toBe('保存')
    expect(await frame(page).locator('[data-header-notice]').innerText()).toContain('增票资质审核通过30天后方可进行再次修改')
    await fill(page, typed)
    await box(page).click()
    await saveButton(page).click()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('确定保存该发票信息设置')
    // A new header has no earlier approval to check, so the modal comes straight after the tap.
    expect(await posts(page, '/agentSellerInfo/check')).toHaveLength(0)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const toasted = Date.now()
    // Both ids are null because no record was loaded. The unit's id goes out as the text '101',
    // not as a number.
    expect((await posts(page, '/agentSellerInfo/save')).map((e) => e.body)).toEqual([
      { id: null, memberId: null, ...typed, enterpriseId: '101', type: 2 },
    ])
    // The success toast is plain text, without an icon.
    expect(await page.locator('.app-toast:visible .van-toast__icon').count()).toBe(0)
    // The page leaves about 3000 ms after the toast. Looking at 2200 ms leaves 800 ms of room on a
    // slow machine and still proves that the return is not immediate.
    await page.waitForTimeout(Math.max(0, 2200 - (Date.now() - toasted)))
    expect(await paths(page)).toHaveLength(2)
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/invoiceManage/index'])
    await context.close()
  })

  it('stored: "更新" with its fields; the check comes before the modal, then the update with the loaded ids', async () => {
    const { page, context } = await openFromList(unit101)
    await expect.poll(() => saveButton(page).innerText()).toBe('更新')
    // The bank name differs from the one in the typed values, so it must come from the stored
    // header.
    expect(await field(page, 'bankName').inputValue()).toBe('中国工商银行南京中山路支行')
    await field(page, 'phone').fill('025-80000000')
    await box(page).click()
    await saveButton(page).click()
    // The modal waits for the server's answer to the check, so it is polled here, unlike in the
    // save of a new header.
    await expect.poll(() => modal(page).count()).toBe(1)
    // At this point the check has been sent and the modal is still unanswered, which fixes the
    // order of the two.
    expect((await posts(page, '/agentSellerInfo/check')).map((e) => e.body)).toEqual([{ id: 1, enterpriseId: '101' }])
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const [update] = await posts(page, '/agentSellerInfo/update')
    // The ids 1 and 11 come from the loaded record; with null ids this would be a new header. The
    // changed phone shows that the edit was sent and not the stored value.
    expect(update.body).toMatchObject({ id: 1, memberId: 11, phone: '025-80000000', enterpriseId: '101', type: 2 })
    expect(await posts(page, '/agentSellerInfo/save')).toHaveLength(0)
    await context.close()
  })

  it('a refused check shows the server\'s message and no modal', async () => {
    const { page, context } = await openApp(browser, { hash: HEADER_PAGE, storage: unit103 })
    await expect.poll(() => saveButton(page).innerText()).toBe('更新')
    await box(page).click()
    await saveButton(page).click()
    await expect.poll(() => toastText(page)).toBe('增票资质审核通过30天后方可进行再次修改')
    // Allows time for a modal that opens late by mistake.
    await page.waitForTimeout(300)
    expect(await modal(page).count()).toBe(0)
    expect(await posts(page, '/agentSellerInfo/update')).toHaveLength(0)
    await context.close()
  })

  it('the form\'s rules: six messages when empty; filled but unticked only "请勾选《增票资质确认书》"', async () => {
    const { page, context } = await openApp(browser, { hash: HEADER_PAGE, storage: unit101 })
    await expect.poll(() => saveButton(page).innerText()).toBe('更新')
    // The stored header fills every field, so the unticked box is the one rule that can stop this
    // tap.
    await saveButton(page).click()
    await expect.poll(() => toastText(page)).toBe('请勾选《增票资质确认书》')
    expect(await frame(page).locator('.van-field__error-message').count()).toBe(0)
    expect(await posts(page, '/agentSellerInfo/check')).toHaveLength(0)
    expect(await modal(page).count()).toBe(0)

    // Clears the loaded values and ticks the box, which leaves the six field rules to answer.
    // Their messages come in the order of the fields on the page.
    for (const name of Object.keys(typed)) await field(page, name).fill('')
    await box(page).click()
    await saveButton(page).click()
    await expect.poll(() => frame(page).locator('.van-field__error-message').allInnerTexts()).toEqual([
      '请填写发票抬头', '请填写单位税号', '请填写注册地址', '请填写注册电话', '请填写开户银行', '请填写银行账号',
    ])
    expect(await posts(page, '/agentSellerInfo/check')).toHaveLength(0)
    await context.close()
  })

  it('the declaration: "同意" ticks, "不同意" unticks, the background leaves it; a show puts the stored header back', async () => {
    const { page, context } = await openApp(browser, { hash: HEADER_PAGE, storage: unit101 })
    await expect.poll(() => field(page, 'companyName').inputValue()).toBe('华信建材有限公司')
    const popup = frame(page).locator('[data-declare-popup]')
    // The attribute holds text, so the comparisons use 'true' and 'false' and not booleans.
    const checked = () => box(page).getAttribute('aria-checked')
    expect(await checked()).toBe('false')
    await frame(page).locator('[data-declare-link]').click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('p').count()).toBe(5)
    await popup.locator('[data-declare-agree]').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await checked()).toBe('true')
    // Opened again while ticked, so that "不同意" has something to undo.
    await frame(page).locator('[data-declare-link]').click()
    await popup.locator('[data-declare-disagree]').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await checked()).toBe('false')
    // Ticked by hand first: closing from the background must keep this tick, which an unticked box
    // could not show.
    await box(page).click()
    await frame(page).locator('[data-declare-link]').click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // A point near the top edge, on the background and outside the popup.
    await page.mouse.click(187, 40)
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await checked()).toBe('true')

    // An edit that is never saved. Covering the page and coming back shows it again, and the
    // stored name replaces the edit.
    await field(page, 'companyName').fill('被改掉的抬头')
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pageUnitPlatform/invoiceManage/index'))
    await expect.poll(() => paths(page)).toHaveLength(2)
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await expect.poll(() => field(page, 'companyName').inputValue()).toBe('华信建材有限公司')
    // One lookup for the first show and one for the return.
    expect(await posts(page, '/agentSellerInfo/enterprise/101')).toHaveLength(2)
    await context.close()
  })

  it('a unit registered and verified without a new login (no stored refEnterprise) names its own unit', async () => {
    // Copied before the delete, because the other tests share the same session object.
    const storage: Record<string, string> = { ...unit101 }
    delete storage.refEnterprise
    const { page, context } = await openApp(browser, { hash: HEADER_PAGE, storage })
    // The path still ends in 101, so the page found its unit without the removed entry.
    await expect.poll(() => posts(page, '/agentSellerInfo/enterprise/101')).toHaveLength(1)
    await expect.poll(() => saveButton(page).innerText()).toBe('更新')
    // A missing id placed in the path would read as the word null, so that address must not be
    // requested.
    expect((await requestsTo(page, 'POST', '/agentSellerInfo/enterprise/null'))).toHaveLength(0)
    await context.close()
  })
})
