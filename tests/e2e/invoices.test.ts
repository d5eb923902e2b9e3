/*
 * Drives the invoice list in a real browser page and checks both what it shows and which requests
 * it sends. Each test opens the app with one stored session, acts through locators bound to the
 * active page, and compares the rows with the records in `window.__fake.db` or the logged request
 * bodies with `query(...)`. The request log grows through a test, so comparing it whole also
 * proves that nothing extra was sent. Polls wait for what must arrive; fixed waits give a wrong
 * request or navigation time to show itself. Each opened context is closed at the end of its test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { staffSession, unitSession } from './accounts'
import { openApp, pullDownToRefresh, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()

const INVOICES = '/pageUnitPlatform/invoiceManage/index'
const SALES = '/invoiceInfo/listMarket'
const PURCHASES = '/invoiceInfo/listPurchase'

/**
 * The last argument is the unit. The two staff sessions below belong to these same units, so a
 * unit and its staff can be compared on the same invoices.
 */
const unit101 = unitSession('seed-unit-verified', 11, 101)
const unit104 = unitSession('seed-unit-shop-rejected', 14, 104)

/** Staff of unit 101 (which has a header) without the header right. */
const purchaser101 = staffSession('seed-staff-purchaser', 21, 101, ['purchase_order_list'])
/** Staff of unit 104 (no header) without the header right. */
const partner104 = staffSession('seed-staff-partner', 23, 104, ['sales_distributionManagement_partnerList'])

/**
 * Lookups start from the page marked active, so rows of another page that is still in the document
 * are never counted or clicked.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const rows = (page: Page) => frame(page).locator('[data-invoice-row]')
const scroller = (page: Page) => frame(page).locator('[data-invoice-scroll]')
const endLine = (page: Page) => frame(page).locator('[data-invoice-end]')
const search = (page: Page) => frame(page).locator('[data-invoice-search]')
const tab = (page: Page, label: string) => frame(page).locator('.van-tab', { hasText: label })
/**
 * Looked up from the whole document, not from `frame`; `:visible` leaves out a dialog that is
 * present but hidden.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The last entry of the navigation stack is the page on top. It is read in the browser, because
 * the probe lives on that page's `window`.
 */
const top = async (page: Page) => {
  const pages = await page.evaluate(() => window.__appProbe.navigation.currentPages())
  return pages[pages.length - 1]
}
/**
 * Gives the bodies of all POSTs to the path since the app was opened, oldest first. Expected
 * arrays therefore get longer through a test instead of starting afresh after each step.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
const pagesAsked = async (page: Page, path: string) => (await bodies(page, path)).map((b) => b.page)
/**
 * Scrolling a list that is already at its end moves nothing, and the browser then fires no scroll
 * event, so one is dispatched by hand. One call may thus cause two events, and the page must still
 * ask for each page once.
 */
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => {
  el.scrollTo(0, el.scrollHeight)
  el.dispatchEvent(new Event('scroll'))
})
const rowWith = (page: Page, orderNumber: string) => rows(page).filter({ hasText: orderNumber })
/**
 * Pads the id to eight digits: 9 gives DD202400000009. `rowWith` matches by substring, and the
 * fixed width keeps the number for 4 from also matching the one for 41.
 */
const orderOf = (id: number) => `DD2024${String(id).padStart(8, '0')}`

function openInvoices(storage: Record<string, string>) {
  return openApp(browser, { hash: INVOICES, storage })
}

/**
 * The full body the list must send. Unused filters have to arrive as null, since `toEqual` treats
 * null and a missing key as different. Only the page and the name vary: `query(1, '远航')` is page 1
 * filtered by that name.
 */
const query = (page: number, shopName: string | null) => ({
  billEndTime: null, billStartTime: null, enterpriseId: null, invoiceCatgory: null, invoiceMoneyEnd: null,
  invoiceMoneyStart: null, limit: 10, memberId: null, orderEndTime: null, orderNumber: null, orderStartTime: null,
  shopId: null, shopName, status: null, type: null, page,
})

describe('the invoice list', () => {
  it('sends the whole query, keeps a typed name across tabs, clears it by a pull-down, and pages to the end line', async () => {
    const { page, context } = await openInvoices(unit101)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await bodies(page, SALES)).toEqual([query(1, null)])
    expect(await search(page).getAttribute('placeholder')).toBe('请输入采购单位名称')
    expect(await rows(page).first().innerText()).toContain('采购单位：')

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    // Two full pages of ten say nothing about the end, so no end line may show yet. The third page
    // brings the last five rows, 25 in all.
    expect(await endLine(page).count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect.poll(() => endLine(page).textContent()).toBe('没有更多了')
    // Going up and down again makes a fresh bottom reach after the end. The 300 ms leave room for
    // a wrong fourth request before the log is compared.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await pagesAsked(page, SALES)).toEqual([1, 2, 3])

    // The search button is not pressed: the typed text must travel with the tab switch alone. This
    // is also the first purchase request, so exactly one body is expected.
    await search(page).fill('远航')
    await tab(page, '采购发票').click()
    await expect.poll(() => bodies(page, PURCHASES)).toEqual([query(1, '远航')])
    expect(await search(page).getAttribute('placeholder')).toBe('请输入供应商名称')
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await rows(page).first().innerText()).toContain('供应商：远航物流有限公司')
    expect(await endLine(page).count()).toBe(0)

    // The refresh drops the typed name as well as reloading. The second body carries a null name,
    // the count goes from 2 matches to all 5 purchases, and the box is empty.
    await pullDownToRefresh(page, scroller(page), frame(page).locator('.invoice-refresh'))
    await expect.poll(() => bodies(page, PURCHASES)).toEqual([query(1, '远航'), query(1, null)])
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await search(page).inputValue()).toBe('')
    await context.close()
  })

  it('offers the buttons of the tab and the status; a status outside 1 to 3 has no badge and no button', async () => {
    // Expected buttons by tab and status. Statuses without an entry in `badges` fall to `other`,
    // so a 4 or a 5 expects an empty list.
    const matrix: Record<string, Record<number | 'other', string[]>> = {
      销售发票: { 1: [], 2: ['查看详情'], 3: ['查看详情'], other: [] },
      采购发票: { 1: ['申请开票'], 2: ['查看详情'], 3: ['取消开票', '修改申请'], other: [] },
    }
    const badges: Record<number, string> = { 1: '未开票', 2: '已开票', 3: '待开票' }
    const { page, context } = await openInvoices(unit101)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The list opens on the sales tab, so starting with purchases makes both clicks real switches.
    for (const label of ['采购发票', '销售发票'] as const) {
      await tab(page, label).click()
      // The rows of the previous tab already satisfy the count below, so the poll alone could pass
      // before the new tab's rows are there. The fixed wait covers that gap.
      await page.waitForTimeout(300)
      await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
      // Reads all rows in one call inside the browser, so they come from the same moment. A
      // missing badge becomes null, while a row without a number, type or time element makes the
      // read throw and fails the test.
      const seen = await rows(page).evaluateAll((els) =>
        els.map((el) => ({
          order: el.querySelector('.invoice-row__number')!.textContent!.replace('订单号：', '').trim(),
          badge: el.querySelector('[data-invoice-badge]')?.textContent?.trim() ?? null,
          buttons: [...el.querySelectorAll('[data-invoice-actions] button')].map((b) => b.textContent!.trim()),
          type: el.querySelector('[data-invoice-type]')!.textContent!.trim(),
          time: el.querySelector('[data-invoice-time]')!.textContent!.trim(),
        })),
      )
      const db = await page.evaluate(() => window.__fake.db.invoices)
      const statuses = new Set<number>()
      for (const row of seen) {
        const record = db.find((i) => i.orderNumber === row.order)!
        const s = record.invoiceStatus
        statuses.add(s)
        // The message names the tab and the status, because one loop checks many combinations and
        // a bare mismatch would not tell which one failed.
        expect(row.buttons, `${label} ${s}`).toEqual(matrix[label][s in badges ? s : 'other'])
        expect(row.badge).toBe(badges[s] ?? null)
        if (s === 1) expect([row.type, row.time]).toEqual(['暂未开票', '开票时间：-'])
        else {
          // The expected text is built from the record: type 1 with category 2 gives 增值税普通发票-纸质发票.
          // This also holds for the statuses without a badge; only status 1 shows the fixed "not
          // yet" texts. A record without a time leaves the label with nothing after it.
          const kind = `增值税${record.invoiceType === 1 ? '普通发票' : '专用发票'}-${record.invoiceCatgory === 1 ? '电子发票' : '纸质发票'}`
          expect([row.type, row.time]).toEqual([kind, `开票时间：${record.invoiceTime ?? ''}`])
        }
      }
      // Guards the loop itself: without it, a status missing from the seed data would go unchecked
      // and the test would still pass. For sales, all four statuses must be among the ten rows of
      // page 1.
      expect([...statuses].sort()).toEqual(label === '采购发票' ? [1, 2, 3, 5] : [1, 2, 3, 4])
    }
    await context.close()
  })

  it('"取消开票": the modal, one withdrawal for a double tap, "取消成功", and page 1 again about 2000 ms later', async () => {
    const { page, context } = await openInvoices(unit101)
    await tab(page, '采购发票').click()
    await expect.poll(() => rows(page).count()).toBe(5)
    await rowWith(page, orderOf(9)).getByRole('button', { name: '取消开票' }).click()
    expect(await modal(page).locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('是否确定取消该开票申请')
    expect(await modal(page).locator('.van-dialog__cancel').innerText()).toBe('暂不取消')
    // First the way out: after declining, 300 ms pass and no withdrawal may have been sent.
    await modal(page).locator('.van-dialog__cancel').click()
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'GET', '/invoiceInfo/cancel/9')).toHaveLength(0)

    await rowWith(page, orderOf(9)).getByRole('button', { name: '取消开票' }).click()
    // Both clicks of the double tap hit the confirm button, yet the log below may hold one
    // withdrawal only.
    await modal(page).locator('.van-dialog__confirm', { hasText: '确定取消' }).dblclick()
    await expect.poll(() => toastText(page)).toBe('取消成功')
    const toasted = Date.now()
    expect(await requestsTo(page, 'GET', '/invoiceInfo/cancel/9')).toHaveLength(1)
    expect(await page.locator('.app-toast:visible .van-toast__icon').count()).toBe(1)
    // Waits out the rest of 1400 ms since the toast was seen: if the checks above took 250 ms,
    // 1150 remain. The list must not have been reloaded by then; the poll below then catches the
    // second request for page 1.
    await page.waitForTimeout(Math.max(0, 1400 - (Date.now() - toasted)))
    expect(await pagesAsked(page, PURCHASES)).toEqual([1])
    await expect.poll(() => pagesAsked(page, PURCHASES)).toEqual([1, 1])
    await expect.poll(() => rowWith(page, orderOf(9)).locator('[data-invoice-badge]').innerText()).toBe('未开票')
    await context.close()
  })

  // The three cases show that the right matters only when the unit has no header: staff without it
  // still reach the application if the unit has one. Orders 5 and 41 must be in status 1, the only
  // one that offers this button.
  it.each([
    { who: 'staff of a unit with a header, without the right', storage: purchaser101, order: 5, expected: 'application' },
    { who: 'a unit without a header', storage: unit104, order: 41, expected: 'header page' },
    { who: 'staff of a unit without a header, without the right', storage: partner104, order: 41, expected: 'refusal' },
  ])('"申请开票" by $who: the $expected', async ({ storage, order, expected }) => {
    const { page, context } = await openInvoices(storage)
    await tab(page, '采购发票').click()
    await expect.poll(() => rowWith(page, orderOf(order)).count()).toBe(1)
    await rowWith(page, orderOf(order)).getByRole('button', { name: '申请开票' }).click()
    const unit = JSON.parse(storage.refEnterprise)
    // The unit's header is asked for once in every case, also when the tap ends in a refusal.
    await expect.poll(() => requestsTo(page, 'POST', `/agentSellerInfo/enterprise/${unit}`)).toHaveLength(1)
    if (expected === 'application') {
      await expect.poll(() => top(page)).toMatchObject({ path: 'pageUnitPlatform/applyInvoices/index' })
      const money = await page.evaluate((n) => window.__fake.db.invoices.find((i) => i.orderNumber === n)!.invoiceMoney, orderOf(order))
      expect((await top(page)).query).toEqual({ key: '0', invoiceMoney: money, orderCode: orderOf(order) })
    } else if (expected === 'header page') {
      await expect.poll(() => toastText(page)).toBe('请完善发票信息')
      expect(await page.locator('.app-toast:visible .van-icon-fail').count()).toBe(1)
      // The toast comes first and the page changes later: 1200 ms after the toast was seen the
      // list must still be on top.
      await page.waitForTimeout(1200)
      expect((await top(page)).path).toBe('pageUnitPlatform/invoiceManage/index')
      await expect.poll(() => top(page)).toMatchObject({ path: 'pageUnitPlatform/setInvoicesMsg/index' })
    } else {
      await expect.poll(() => toastText(page)).toBe('暂无权限设置发票信息')
      // A refusal must not lead anywhere, so the wait is long enough for a delayed navigation like
      // the one above to show.
      await page.waitForTimeout(2500)
      expect((await top(page)).path).toBe('pageUnitPlatform/invoiceManage/index')
    }
    await context.close()
  })

  it('without the header right: "修改申请" and "发票信息设置" refuse; with it they open their pages', async () => {
    const { page, context } = await openInvoices(purchaser101)
    await tab(page, '采购发票').click()
    await expect.poll(() => rowWith(page, orderOf(9)).count()).toBe(1)
    await rowWith(page, orderOf(9)).getByRole('button', { name: '修改申请' }).click()
    await expect.poll(() => toastText(page)).toBe('暂无权限设置发票信息')
    await frame(page).getByRole('button', { name: '发票信息设置' }).click()
    // The two refusals have different texts, so this poll cannot be satisfied by the toast of the
    // previous tap.
    await expect.poll(() => toastText(page)).toBe('无权限编辑')
    expect(await page.locator('.app-toast:visible .van-icon-fail').count()).toBe(1)
    expect((await top(page)).path).toBe('pageUnitPlatform/invoiceManage/index')
    await context.close()

    const unit = await openInvoices(unit101)
    await tab(unit.page, '采购发票').click()
    await expect.poll(() => rowWith(unit.page, orderOf(9)).count()).toBe(1)
    await rowWith(unit.page, orderOf(9)).getByRole('button', { name: '修改申请' }).click()
    await expect.poll(() => top(unit.page)).toMatchObject({ path: 'pageUnitPlatform/applyInvoices/index' })
    const money = await unit.page.evaluate(() => window.__fake.db.invoices.find((i) => i.id === 9)!.invoiceMoney)
    // Changing an application differs from a new one by key 1 instead of 0 and by the added
    // invoice id.
    expect((await top(unit.page)).query).toEqual({ key: '1', invoiceMoney: money, orderCode: orderOf(9), id: '9' })
    // Back to the list first: `frame` sees only the active page, and the settings button is on the
    // list.
    await unit.page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await frame(unit.page).getByRole('button', { name: '发票信息设置' }).click()
    await expect.poll(() => top(unit.page)).toMatchObject({ path: 'pageUnitPlatform/setInvoicesMsg/index' })
    await unit.context.close()
  })

  it('an empty list shows the picture and "暂无数据" without an end line; one page ends at the first bottom reach without a request', async () => {
    const { page, context } = await openInvoices(unit104)
    await expect.poll(() => frame(page).locator('.list-status__empty').count()).toBe(1)
    expect(await frame(page).locator('.list-status__empty').innerText()).toContain('暂无数据')
    expect(await frame(page).locator('.list-status__empty img').getAttribute('src')).toContain('/static/platform/nodata.png')
    // Reaching the bottom of an empty list must neither ask for page 2 nor add an end line below
    // the picture.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await endLine(page).count()).toBe(0)
    expect(await pagesAsked(page, SALES)).toEqual([1])
    await context.close()

    const one = await openInvoices(unit101)
    await tab(one.page, '采购发票').click()
    await expect.poll(() => rows(one.page).count()).toBe(5)
    // Five rows are fewer than the limit of 10, yet the end line waits for the first bottom reach.
    // It then appears without a request for page 2.
    expect(await endLine(one.page).count()).toBe(0)
    await scrollToEnd(one.page)
    await expect.poll(() => endLine(one.page).count()).toBe(1)
    expect(await pagesAsked(one.page, PURCHASES)).toEqual([1])
    await one.context.close()
  })

  it('back from the detail: page 1 again with the tab and the search kept', async () => {
    const { page, context } = await openInvoices(unit101)
    await tab(page, '采购发票').click()
    await search(page).fill('远航')
    await frame(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await rowWith(page, orderOf(7)).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => top(page)).toMatchObject({ path: 'pageUnitPlatform/invoiceDetail/index', query: { invoiceId: '7', type: '1' } })
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    // The three requests are the tab switch before anything was typed, the search, and the reload
    // on return, which repeats the search's body.
    await expect.poll(() => bodies(page, PURCHASES)).toEqual([query(1, null), query(1, '远航'), query(1, '远航')])
    expect(await search(page).inputValue()).toBe('远航')
    expect(await frame(page).locator('.van-tab--active').innerText()).toBe('采购发票')
    await context.close()
  })
})
