/*
 * Checks what the invoice detail shows for invoices in different states, seen from either side of
 * a sale. Each test opens the page directly by invoice id and side, waits for the ticket or
 * shipping block, and reads labelled lines from it. The states covered are pending and issued,
 * paper and electronic, and a load that fails. Nothing is submitted; the one action is copying the
 * express number.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { unitSession } from './accounts'
import { openApp, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()

const unit101 = unitSession('seed-unit-verified', 11, 101)
const unit104 = unitSession('seed-unit-shop-rejected', 14, 104)

const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const text = (page: Page) => frame(page).innerText()
/**
 * Strips whitespace from every line and returns the first that starts with the label. If no line
 * does, the result is undefined and the comparison fails. Nothing here waits, so the block has to
 * be on screen first.
 */
const lineOf = async (page: Page, selector: string, label: string) => {
  const lines = await frame(page).locator(selector).allInnerTexts()
  return lines.map((l) => l.replace(/\s+/g, '')).find((l) => l.startsWith(label))
}

/**
 * type names the side the invoice is seen from, and the pending-invoice cases below show that it
 * changes the note on the ticket.
 */
function openDetail(storage: Record<string, string>, invoiceId: number, type: 0 | 1) {
  return openApp(browser, { hash: `/pageUnitPlatform/invoiceDetail/index?invoiceId=${invoiceId}&type=${type}`, storage })
}

describe('the invoice detail', () => {
  it('a pending paper invoice: the recipient but no carrier, number or "复制"; "—" and nothing for empty fields; order status 1', async () => {
    const { page, context } = await openDetail(unit101, 9, 1)
    await frame(page).locator('[data-invoice-ticket]').waitFor()
    expect(await requestsTo(page, 'GET', '/invoiceInfo/invoice-detail')).toHaveLength(1)
    expect(await frame(page).locator('[data-ticket-title]').innerText()).toBe('增值税普通发票')
    // The colon is part of the compared text. This line and the order lines have a half-width one,
    // the other ticket and shipping lines a full-width one.
    expect(await lineOf(page, '[data-ticket-line]', '开票方式')).toBe('开票方式:纸质发票')
    expect(await lineOf(page, '[data-ticket-line]', '发票状态')).toBe('发票状态：待开票')
    expect(await lineOf(page, '[data-ticket-line]', '发票内容')).toBe('发票内容：商品明细')
    expect(await lineOf(page, '[data-ticket-line]', '发票金额')).toBe('发票金额：￥2237.50')
    // Empty fields differ: a missing time or tax number reads "—", while a missing title leaves
    // nothing after the colon.
    expect(await lineOf(page, '[data-ticket-line]', '开票时间')).toBe('开票时间：—')
    expect(await lineOf(page, '[data-ticket-line]', '发票抬头')).toBe('发票抬头：')
    expect(await lineOf(page, '[data-ticket-line]', '单位税号')).toBe('单位税号：—')
    expect(await lineOf(page, '[data-ticket-line]', '发票备注')).toBe('发票备注：季度对账用')
    const shipping = await frame(page).locator('[data-shipping-box]').innerText()
    expect(shipping).toContain('寄票信息')
    expect(await lineOf(page, '[data-shipping-line]', '收票人姓名')).toBe('收票人姓名：王敏')
    // Region names and detail are shown as one string, without codes or separators.
    expect(await lineOf(page, '[data-shipping-line]', '收票人地址')).toBe('收票人地址：江苏省南京市玄武区梅园新村街道长江路88号')
    expect(await lineOf(page, '[data-shipping-line]', '收票人电话')).toBe('收票人电话：13912345678')
    // No parcel exists while the invoice is pending, so the carrier, the number and the copy
    // button are all left out.
    expect(shipping).not.toContain('快递公司')
    expect(shipping).not.toContain('快递单号')
    expect(await frame(page).locator('[data-express-copy]').count()).toBe(0)
    // Order status 1 reads "待确认"; the tests below cover 2, "待提交", and 11, which has no text.
    expect(await lineOf(page, '[data-order-line]', '订单状态')).toBe('订单状态:待确认')
    expect(await lineOf(page, '[data-order-line]', '订单金额')).toBe('订单金额:￥2237.50')
    expect(await text(page)).not.toContain('请前往电脑端')
    await context.close()
  })

  it('an issued paper invoice: carrier and number, and "复制" puts the number on the clipboard; order status 11 reads nothing', async () => {
    const { page, context } = await openDetail(unit101, 6, 1)
    // Reading the clipboard back needs a permission tied to the app's origin, so it is granted
    // before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') })
    await frame(page).locator('[data-shipping-box]').waitFor()
    expect(await frame(page).locator('[data-ticket-title]').innerText()).toBe('增值税专用发票')
    expect(await lineOf(page, '[data-shipping-line]', '快递公司')).toBe('快递公司：顺丰速运')
    // The copy button sits in the same line, and stripping whitespace joins its label to the
    // number.
    expect(await lineOf(page, '[data-shipping-line]', '快递单号')).toBe('快递单号：SF1000000006复制')
    await frame(page).locator('[data-express-copy]').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    // The clipboard must hold the number without the button's label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1000000006')
    expect(await lineOf(page, '[data-order-line]', '订单状态')).toBe('订单状态:')
    await context.close()
  })

  it('an issued electronic invoice: "电子发票，请前往电脑端下载" and no "寄票信息"', async () => {
    const { page, context } = await openDetail(unit101, 7, 1)
    await frame(page).locator('[data-invoice-ticket]').waitFor()
    // allInnerTexts gives a list, so this also proves that there is no second note.
    expect(await frame(page).locator('[data-ticket-note]').allInnerTexts()).toEqual(['电子发票，请前往电脑端下载'])
    expect(await frame(page).locator('[data-shipping-box]').count()).toBe(0)
    expect(await text(page)).not.toContain('寄票信息')
    await context.close()
  })

  // Both rows open invoice 42, once from each side with a different account. Side 0 is told to
  // issue it on a computer, side 1 gets no note. as const keeps the side typed as 0 or 1, as
  // openDetail requires.
  it.each([
    { side: 0 as const, storage: unit101, note: ['请前往电脑端开票'] },
    { side: 1 as const, storage: unit104, note: [] },
  ])('a pending invoice from side $side shows $note; order status 2 "待提交"', async ({ side, storage, note }) => {
    const { page, context } = await openDetail(storage, 42, side)
    await frame(page).locator('[data-invoice-ticket]').waitFor()
    expect(await frame(page).locator('[data-ticket-note]').allInnerTexts()).toEqual(note)
    expect(await lineOf(page, '[data-order-line]', '订单状态')).toBe('订单状态:待提交')
    await context.close()
  })

  it('a failed load leaves the page blank with the server\'s message', async () => {
    const { page, context } = await openApp(browser, {
      hash: '/pageUnitPlatform/invoiceDetail/index?invoiceId=9&type=1',
      storage: unit101,
      faults: [{ path: '/invoiceInfo/invoice-detail', code: 500, msg: '服务繁忙' }],
    })
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    // The toast has appeared, so loading is over and the missing sections are the final state.
    expect(await frame(page).locator('section').count()).toBe(0)
    await context.close()
  })
})
