// The account funds and the transaction detail: the totals and the first page together, the tabs,
// paging to the end line, the pull-down, a flow's detail and the return that keeps the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestLog, requestsTo, useBrowser } from './harness'
import { pullDown, scrollToEnd } from './gestures'
import { activePage, goBack, topOfStack } from './stack'
import { seedFunds } from '../../mock/seed/funds'

const browser = useBrowser()
/**
 * The first content of a freshly opened app gets 15 s. Polls without this option keep Vitest's
 * default of one second, as the app is running by then.
 */
const FIRST_LOAD = { timeout: 15000 }

const FUNDS = '/pageUnitPlatform/accountFunds/index'
const DETAIL = '/pageUnitPlatform/transactionDetail/index'
const LIST = '/fund-flow-do/cashFlowListPage'
const TOTALS = '/fund-flow-do/cashFlowMoneyCount'

/**
 * Storage of a signed-in unit. The unit's id appears twice, as a number inside `memberDO` and as a
 * string under `refEnterprise`, and both have to name the same unit.
 */
function unitSession(token: string, memberId: number, unitId: number) {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id: memberId, registerType: 2, isValid: 1, refEnterprise: unitId }),
    registerType: '2',
    refEnterprise: String(unitId),
  }
}
const unit101 = unitSession('seed-unit-verified', 11, 101)
const unit104 = unitSession('seed-unit-shop-rejected', 14, 104)

const rows = (page: Page) => activePage(page).locator('[data-af-row]')
const scroller = (page: Page) => activePage(page).locator('[data-af-scroll]')
const endLine = (page: Page) => activePage(page).locator('.list-status__end')
/**
 * `hasText` with a plain string matches any tab containing it; the anchored pattern accepts the
 * exact label alone.
 */
const tab = (page: Page, text: string) => activePage(page).locator('.van-tab', { hasText: new RegExp(`^${text}$`) })
const total = (page: Page, which: 'income' | 'expense') => activePage(page).locator(`[data-total="${which}"]`).innerText()
/**
 * Bodies come in the order of the requests, so `pages` reads as the history of pages asked for
 * since the app was opened.
 */
const listBodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body as Record<string, unknown>)
const pages = async (page: Page) => (await listBodies(page)).map((b) => b.page)

/** Scrolls to the end until the list has been asked `requests` times; the page asked answers late, so no later scroll can reach the end again meanwhile. */
async function reachEnd(page: Page, requests: number): Promise<void> {
  // `requests` is the total since the opening, not the number to add. The delay covers just the
  // next list answer (`times: 1`), so it is set anew on each call.
  await failEndpoint(page, { path: LIST, delay: 400, times: 1 })
  await expect.poll(async () => {
    await scrollToEnd(scroller(page))
    return (await listBodies(page)).length
  }).toBe(requests)
}

/**
 * Works out the expected texts from the seed flows of the unit instead of fixed numbers, so a
 * changed seed changes the expectation too. Type 0 is income and type 1 is expense.
 */
function expectedTotals(unitId: number) {
  const flows = seedFunds().cashFlows.filter((f) => f.enterpriseId === unitId)
  // Adds in whole hundredths and divides once at the end, which avoids the drift of decimal sums:
  // 110.5 counts as 11050.
  const sum = (type: number) => flows.filter((f) => f.type === type).reduce((fen, f) => fen + Math.round(Number(f.money) * 100), 0) / 100
  const count = (type: number) => flows.filter((f) => f.type === type).length
  return { income: `收入合计(元)\n${sum(0)}\n${count(0)}单`, expense: `支出合计(元)\n${sum(1)}\n${count(1)}单` }
}

describe('the account funds', () => {
  it('loads the totals and page 1 together, pages to the end line on the second bottom reach, and a pull-down starts over', async () => {
    const { page, context } = await openApp(browser, { hash: FUNDS, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    // Ten rows are one full page (`limit` 10). A single list request shows that nothing was
    // fetched ahead.
    expect(await listBodies(page)).toEqual([{ incomePayType: null, page: 1, limit: 10 }])
    expect((await requestsTo(page, 'POST', TOTALS)).map((e) => e.body)).toEqual([{}])
    const totals = expectedTotals(101)
    expect(await total(page, 'income')).toBe(totals.income)
    expect(await total(page, 'expense')).toBe(totals.expense)
    const first = await rows(page).first().innerText()
    expect(first).toContain('充值')
    expect(first).toContain('2024-06-27 10:01:00')
    expect(first).toContain('+￥110.5')

    await reachEnd(page, 2)
    expect(await endLine(page).count()).toBe(0)
    // The third page brings the last five rows: 10 + 10 + 5 = 25.
    await reachEnd(page, 3)
    await expect.poll(() => endLine(page).innerText()).toBe('没有更多了')
    await expect.poll(() => rows(page).count()).toBe(25)
    // With the end line showing, another scroll must ask for nothing. The wait gives an unwanted
    // request time to appear in the log.
    await scrollToEnd(scroller(page))
    await page.waitForTimeout(300)
    expect(await pages(page)).toEqual([1, 2, 3])

    await pullDown(page, scroller(page))
    await expect.poll(() => pages(page)).toEqual([1, 2, 3, 1])
    // Back to 10 rows: the pull-down replaces the list and does not append to the 25.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await endLine(page).count()).toBe(0)
    // Five in total: pages 1 to 3, page 1 after the pull-down, and now page 2 again, so the paging
    // started over as well.
    await reachEnd(page, 5)
    expect((await listBodies(page)).at(-1)).toEqual({ incomePayType: null, page: 2, limit: 10 })
    // The pull-down reloads the list but not the totals.
    expect(await requestsTo(page, 'POST', TOTALS)).toHaveLength(1)
    await context.close()
  })

  it('the tabs send 0 and 1 from page 1 without the totals; the sign follows the type', async () => {
    const { page, context } = await openApp(browser, { hash: FUNDS, storage: unit104 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    await tab(page, '收入').click()
    await expect.poll(() => listBodies(page)).toEqual([
      { incomePayType: null, page: 1, limit: 10 },
      { incomePayType: 0, page: 1, limit: 10 },
    ])
    // Six incomes here and four expenses below make up the ten rows of the first tab. Comparing
    // the whole array also shows that a tab's rows replace the earlier ones.
    await expect.poll(() => activePage(page).locator('[data-af-amount]').allInnerTexts()).toEqual(Array(6).fill('+￥12'))
    await tab(page, '支出').click()
    await expect.poll(async () => (await listBodies(page)).at(-1)).toEqual({ incomePayType: 1, page: 1, limit: 10 })
    await expect.poll(() => activePage(page).locator('[data-af-amount]').allInnerTexts()).toEqual(Array(4).fill('-￥12'))
    expect(await requestsTo(page, 'POST', TOTALS)).toHaveLength(1)
    await context.close()
  })

  it('one page: the end line follows the first bottom reach, which asks nothing; a flow opens its detail and the return sends nothing', async () => {
    const { page, context } = await openApp(browser, { hash: FUNDS, storage: unit104 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    expect(await endLine(page).count()).toBe(0)
    // Exactly ten flows fill page 1, so a full page alone does not mean there is more. Reaching
    // the bottom shows the end line without asking for page 2.
    await expect.poll(async () => {
      await scrollToEnd(scroller(page))
      return endLine(page).count()
    }).toBe(1)
    expect(await endLine(page).innerText()).toBe('没有更多了')
    expect(await pages(page)).toEqual([1])

    await rows(page).first().click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pageUnitPlatform/transactionDetail/index', query: { flowId: '101', billType: '13' } })
    await expect.poll(() => activePage(page).locator('[data-td-title]').innerText()).toBe('销售收入')
    // Taken once the detail shows its title, so the detail's own request is already included and
    // whatever is added later comes from the return.
    const before = (await requestLog(page)).length
    await goBack(page)
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageUnitPlatform/accountFunds/index')
    await page.waitForTimeout(300)
    expect((await requestLog(page)).length).toBe(before)
    expect(await rows(page).count()).toBe(10)
    await context.close()
  })

  it('the seventh flow of unit 101 opens flowId 7 and billType 13', async () => {
    const { page, context } = await openApp(browser, { hash: FUNDS, storage: unit101 })
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(10)
    // `nth` counts from zero, so 6 is the seventh row.
    await rows(page).nth(6).click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pageUnitPlatform/transactionDetail/index', query: { flowId: '7', billType: '13' } })
    expect((await requestsTo(page, 'GET', '/fund-flow-do/cashFlowDetail')).map((e) => e.query)).toEqual([{ flowId: '7', billType: '13' }])
    await context.close()
  })

  it('an empty account shows "暂无数据" and never the end line; failed totals read "0"', async () => {
    const { page, context } = await openApp(browser, {
      hash: FUNDS,
      storage: unitSession('seed-unit-platform', 13, 103),
      faults: [{ path: TOTALS, code: 500, msg: '系统繁忙' }],
    })
    // The totals fault is set at opening because the totals are requested with the first load. It
    // has to leave the list alone, which still gets its own empty answer.
    await expect.poll(() => activePage(page).getByText('暂无数据').isVisible(), FIRST_LOAD).toBe(true)
    expect(await activePage(page).locator('.van-empty__image img').getAttribute('src')).toBe('/static/platform/nodata.png')
    expect(await total(page, 'income')).toBe('收入合计(元)\n0\n0单')
    expect(await total(page, 'expense')).toBe('支出合计(元)\n0\n0单')
    // An empty list neither asks for page 2 nor shows the end line when scrolled.
    await scrollToEnd(scroller(page))
    await page.waitForTimeout(300)
    expect(await endLine(page).count()).toBe(0)
    expect(await pages(page)).toEqual([1])
    await context.close()
  })
})

describe('the transaction detail', () => {
  // Pairs labels and values by position, so each row has to contain both. The result is keyed by
  // label, which lets a test name just the rows it cares about.
  const detailRows = async (page: Page) => {
    const labels = await activePage(page).locator('.td-row__label').allInnerTexts()
    const values = await activePage(page).locator('.td-row__value').allInnerTexts()
    return Object.fromEntries(labels.map((l, i) => [l, values[i]]))
  }

  it('shows each kind by its own rows', async () => {
    const { page, context } = await openApp(browser, { hash: `${DETAIL}?flowId=1&billType=11`, storage: unit101 })
    // Flow id, bill type, expected sign and some expected rows. In this table the bill types 11 to
    // 13 carry a plus and 21 to 23 a minus.
    const cases: [number, number, string, Record<string, string>][] = [
      [1, 11, '+', { '支付方式:': '网银付款', '经办人:': '王强' }],
      [9, 11, '+', { '支付方式:': '余额', '经办人:': '-' }],
      [3, 22, '-', { '支付方式:': '', '供应商:': '远航物流有限公司' }],
      [4, 21, '-', { '收款账户:': '-', '交易时间:': '-' }],
      [5, 23, '-', { '采购单位:': '恒达五金有限公司', '售后单号:': 'AS0502' }],
      [2, 12, '+', { '供应商:': '远航物流有限公司', '售后单号:': 'AS0201' }],
      [7, 13, '+', { '订单状态:': '待确认', '订单金额:': '￥12' }],
      [15, 13, '+', { '订单状态:': '待提交' }],
    ]
    for (const [flowId, billType, sign, expected] of cases) {
      // Flow 1 is already open from the address. The others replace the page through `redirectTo`,
      // so the stack does not grow with each case.
      if (flowId !== 1) await page.evaluate((url) => window.__appProbe.navigation.redirectTo(url), `${DETAIL}?flowId=${flowId}&billType=${billType}`)
      // Waits for the route first; otherwise the rows of the previous flow could be read as those
      // of the new one.
      await expect.poll(async () => (await topOfStack(page))?.query.flowId, FIRST_LOAD).toBe(String(flowId))
      await expect.poll(() => detailRows(page), FIRST_LOAD).toMatchObject(expected)
      expect((await activePage(page).locator('[data-td-amount]').innerText()).startsWith(sign), `flow ${flowId}`).toBe(true)
      expect(await activePage(page).locator('.td-head__badge').innerText()).toBe('已完成')
    }
    await context.close()
  })

  it('a failed request keeps the empty record', async () => {
    const { page, context } = await openApp(browser, {
      hash: `${DETAIL}?flowId=7&billType=13`,
      storage: unit101,
      faults: [{ path: '/fund-flow-do/cashFlowDetail', code: 500, msg: '系统繁忙' }],
    })
    await expect.poll(async () => (await requestsTo(page, 'GET', '/fund-flow-do/cashFlowDetail')).length, FIRST_LOAD).toBe(1)
    // The request is logged before its failure has been handled; the pause lets the page react
    // before it is read.
    await page.waitForTimeout(300)
    expect(await activePage(page).locator('[data-td-title]').innerText()).toBe('')
    // The empty record has no amount, so the sign stands alone. The badge below reads the same as
    // for a loaded flow.
    expect(await activePage(page).locator('[data-td-amount]').innerText()).toBe('-')
    expect(await detailRows(page)).toEqual({ '交易号:': '' })
    expect(await activePage(page).locator('.td-head__badge').innerText()).toBe('已完成')
    await context.close()
  })
})
