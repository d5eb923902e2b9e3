/*
 * Tests two lists of goods: a unit's own goods management and the page of suppliers' goods. Stored
 * sessions select the role, which decides the list endpoint, the counters and the buttons on a
 * row. The tests scroll, switch tabs or confirm a modal, then compare the rows on screen with the
 * log of requests, whose page numbers tell whether a list went on, retried or started over. The
 * log grows through a whole test, so expected arrays include the earlier requests. Where nothing
 * should be sent, a short fixed wait comes before the check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../../mock/state'
import { failEndpoint, openApp, pullDownToRefresh, requestsTo, toastText, useBrowser } from './harness'
import { activePage as frame, currentPages } from './stack'

const browser = useBrowser()

/** How long an answer may take on a busy machine. */
const PATIENCE = 8000

const GOODS = '/pageUnitPlatform/goodManage/index'
const SUPPLIER_GOODS = '/pageUnitPlatform/agentPurchaseGoods/index'
const SELF_LIST = '/selfOwnedShop/goods/query'
const UNIT_LIST = '/supplier/goods/query'
const COUNTS = '/selfOwnedShop/goods/enterpriseGoodCount'
const SUPPLIER_LIST = '/selfOwnedShop/goods/querySupplierGoods'

/**
 * The platform flag is stored with JSON quotes around it here, while goodsClerk below stores the
 * bare digits. Both forms have to lead to the platform's list, so the difference should be kept.
 */
const platformUnit = {
  vnt_user_token: 'seed-unit-platform',
  memberDO: JSON.stringify({ id: 13, registerType: 2, isValid: 1, refEnterprise: 103 }),
  registerType: '2',
  refEnterprise: '103',
  // As text, the way some sessions stored it.
  isOwnedPlatform: JSON.stringify('9999'),
}

/**
 * With a platform flag of 0 the goods page asks the supplier endpoint instead of the platform's
 * own one.
 */
const otherUnit = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
  isOwnedPlatform: '0',
}

/**
 * A person (registerType 1) tied to enterprise 103, the same one as platformUnit. What the rows
 * offer depends on the two permissions in menusDOList: the list and the delete, without withdrawal
 * or sale.
 */
const goodsClerk = {
  vnt_user_token: 'seed-staff-goods-deleter',
  memberDO: JSON.stringify({ id: 24, registerType: 1, isValid: 1, refEnterprise: 103 }),
  registerType: '1',
  refEnterprise: '103',
  isOwnedPlatform: '9999',
  menusDOList: JSON.stringify(['sales_commodity_list', 'sales_commodity_delete'].map((p, i) => ({ id: i + 1, parentId: 0, name: p, perms: p, type: 2 }))),
}

const rows = (page: Page) => frame(page).locator('[data-goods-row]')
/**
 * Finds a row by its visible text. The filter matches substrings, so 300 would match 3001 and 3002
 * alike; pass the full id.
 */
const row = (page: Page, goodsId: number) => rows(page).filter({ hasText: `商品ID:${goodsId}` })
const head = (page: Page) => frame(page).locator('[data-goods-head]')
const endLine = (page: Page) => frame(page).locator('.list-status__end')
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
const pagesAsked = async (page: Page, path: string) => (await bodies(page, path)).map((b) => b.page)
/**
 * Both pages mark their scrolling element with a data attribute that differs in the name,
 * data-goods-scroll or data-supplier-scroll, and the helpers below build on this one.
 */
const scroller = (page: Page, name: 'goods' | 'supplier') => frame(page).locator(`[data-${name}-scroll]`)
const scrollToEnd = (page: Page, name: 'goods' | 'supplier') => scroller(page, name).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Needed before a repeated scroll to the end: an element already at its bottom does not move, so
 * no new scroll event would reach the page.
 */
const scrollToTop = (page: Page, name: 'goods' | 'supplier') => scroller(page, name).evaluate((el) => el.scrollTo(0, 0))
const modal = (page: Page) => page.locator('.app-modal')

function openGoods(storage: Record<string, string>, faults: Fault[] = []) {
  return openApp(browser, { hash: GOODS, storage, faults })
}

describe('goods management', () => {
  it('the platform unit: list and counters at once, the tabs, the search, 23 rows by ten and the end line, a pull-down from page 1', async () => {
    const { page, context } = await openGoods(platformUnit)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    // The tab 全部 sends an empty text as approveStatus. It must not become 0, which stands for 审核中.
    expect(await bodies(page, SELF_LIST)).toEqual([{ wxSearch: '', page: 1, limit: 10, approveStatus: '' }])
    expect(await requestsTo(page, 'GET', COUNTS)).toHaveLength(1)
    expect(await requestsTo(page, 'POST', UNIT_LIST)).toHaveLength(0)
    await head(page).waitFor()
    expect(await head(page).locator('.goods-counts__item span').allInnerTexts()).toEqual(['待审核商品', '已上架商品', '待上架商品'])
    expect(await frame(page).locator('[data-goods-tabs] button').allInnerTexts()).toEqual(['全部', '审核中', '审批通过', '审批失败'])
    expect(await frame(page).locator('.goods-search__input').getAttribute('placeholder')).toBe('请输入商品名、商品ID、来源')

    // 23 goods at ten per page: the first bottom reach brings the list to 20 rows, the second adds
    // the last 3.
    for (const n of [20, 23]) {
      await scrollToEnd(page, 'goods')
      await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(n)
    }
    await expect.poll(() => endLine(page).textContent(), { timeout: PATIENCE }).toBe('没有更多了')
    // Reaches the bottom once more after the last page. The pause gives a wrong fourth request
    // time to appear before the log is compared.
    await scrollToTop(page, 'goods')
    await scrollToEnd(page, 'goods')
    await page.waitForTimeout(300)
    expect(await pagesAsked(page, SELF_LIST)).toEqual([1, 2, 3])

    await pullDownToRefresh(page, scroller(page, 'goods'), frame(page).locator('.goods-refresh'))
    // The pull-down asks for page 1 and nothing else, even though three pages had been loaded; the
    // list then shrinks from 23 rows to 10 and the end line goes away.
    await expect.poll(() => pagesAsked(page, SELF_LIST), { timeout: PATIENCE }).toEqual([1, 2, 3, 1])
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    expect(await requestsTo(page, 'GET', COUNTS)).toHaveLength(2)
    expect(await endLine(page).count()).toBe(0)

    // The tabs send 0, 1, 2; a tab keeps the search text and "搜索" keeps the tab.
    const tab = (label: string) => frame(page).locator('[data-goods-tabs] button', { hasText: label }).click()
    // The tabs are clicked without waiting for the answers, since it is the requests that are
    // compared.
    await tab('审核中')
    await tab('审批通过')
    await frame(page).locator('.goods-search__input').fill('华信')
    await tab('审批失败')
    await frame(page).getByRole('button', { name: '搜索' }).click()
    // Skips the four requests made so far (pages 1, 2, 3 and the refreshed 1). Exactly four more
    // are expected, so typing in the search field sends nothing by itself, and the last two are
    // alike because 搜索 repeats the current tab and text.
    await expect.poll(async () => (await bodies(page, SELF_LIST)).slice(4), { timeout: PATIENCE }).toEqual([
      { wxSearch: '', page: 1, limit: 10, approveStatus: 0 },
      { wxSearch: '', page: 1, limit: 10, approveStatus: 1 },
      { wxSearch: '华信', page: 1, limit: 10, approveStatus: 2 },
      { wxSearch: '华信', page: 1, limit: 10, approveStatus: 2 },
    ])
    expect(await frame(page).locator('[data-goods-tabs] [aria-selected="true"]').innerText()).toBe('审批失败')
    await context.close()
  })

  it('no counters, tabs or search before the counters answer; after a failed counter request they stay away', async () => {
    // The counters are held back for 3000 ms while the list answers normally, which opens a window
    // where rows are visible and the head is not. The delay is used once, so later counter
    // requests are not slowed.
    const { page, context } = await openGoods(platformUnit, [{ path: COUNTS, delay: 3000, times: 1 }])
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    expect(await head(page).count()).toBe(0)
    await head(page).waitFor()
    expect(await head(page).locator('[data-count="audit"]').innerText()).toMatch(/^\d+$/)

    // Set after the first counters have arrived, so that the failure hits the request caused by
    // the pull-down.
    await failEndpoint(page, { path: COUNTS, code: 500, msg: '统计失败', times: 1 })
    await pullDownToRefresh(page, scroller(page, 'goods'), frame(page).locator('.goods-refresh'))
    await expect.poll(() => toastText(page), { timeout: PATIENCE }).toBe('统计失败')
    // A failed refresh removes counters that were already shown instead of keeping old numbers,
    // but the list loads independently and still shows its ten rows.
    await expect.poll(() => head(page).count(), { timeout: PATIENCE }).toBe(0)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    await context.close()
  })

  it('a failed page 2 is asked for again at the next bottom reach', async () => {
    const { page, context } = await openGoods(platformUnit)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    // Registered once page 1 is on screen, so the single failure is spent on page 2. Passed at
    // opening, it would hit page 1.
    await failEndpoint(page, { path: SELF_LIST, code: 500, msg: '系统繁忙', times: 1 })
    await scrollToEnd(page, 'goods')
    await expect.poll(() => toastText(page), { timeout: PATIENCE }).toBe('系统繁忙')
    await expect.poll(() => frame(page).locator('[data-list-status="failed"]').count(), { timeout: PATIENCE }).toBe(1)
    await scrollToTop(page, 'goods')
    await scrollToEnd(page, 'goods')
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(20)
    // Page 2 appears twice: the page number does not move on after a failure. A log of 1, 2, 3
    // would mean that ten goods had been skipped.
    expect(await pagesAsked(page, SELF_LIST)).toEqual([1, 2, 2])
    await context.close()
  })

  it('the rows: another unit has no sale button nor source and its state follows onSale; in the platform unit only approved rows offer one', async () => {
    const other = await openGoods(otherUnit)
    await expect.poll(() => rows(other.page).count(), { timeout: PATIENCE }).toBe(10)
    expect(await bodies(other.page, UNIT_LIST)).toEqual([{ wxSearch: '', page: 1, limit: 10, approveStatus: '' }])
    expect(await requestsTo(other.page, 'POST', SELF_LIST)).toHaveLength(0)
    expect(await frame(other.page).locator('[data-goods-action="onSale"], [data-goods-action="offSale"]').count()).toBe(0)
    expect(await frame(other.page).locator('[data-goods-source]').count()).toBe(0)
    // The expected texts are computed from the fake data, the first ten goods of owner 101 in
    // stored order, so the check covers the order of the rows as well as their state.
    const states = await other.page.evaluate(() =>
      window.__fake.db.unitGoods.filter((g) => g.ownerId === 101).slice(0, 10).map((g) => (g.onSale ? '状态: 已上架' : '状态: 待上架')),
    )
    expect(await frame(other.page).locator('[data-goods-state]').allInnerTexts()).toEqual(states)
    await other.context.close()

    const { page, context } = await openGoods(platformUnit)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    // 3001 on sale with one price; 3002 distributed, off sale; 3003 under review; 3005 refused.
    expect(await row(page, 3001).locator('[data-goods-price]').innerText()).toBe('￥ 9')
    expect(await row(page, 3001).locator('[data-goods-state]').innerText()).toBe('状态: 已上架')
    expect(await row(page, 3001).locator('[data-goods-source]').innerText()).toBe('来源：自营店')
    // The texts are compared in order, so the arrangement of the buttons counts too: removal
    // first, then the sale button.
    expect(await row(page, 3001).locator('button').allInnerTexts()).toEqual(['删除商品', '下架'])
    // A price range has its own spacing on this page, "￥ 10 - ￥20"; the suppliers' page writes
    // "￥10-￥20". The two expectations are not interchangeable.
    expect(await row(page, 3002).locator('[data-goods-price]').innerText()).toBe('￥ 10 - ￥20')
    expect(await row(page, 3002).locator('[data-goods-source]').innerText()).toBe('来源：华信建材有限公司')
    // Goods distributed by a supplier can be withdrawn but not deleted, so 撤回铺货 stands where an
    // own row has 删除商品.
    expect(await row(page, 3002).locator('button').allInnerTexts()).toEqual(['撤回铺货', '上架'])
    expect(await row(page, 3003).locator('[data-goods-approval]').innerText()).toBe('审核中')
    expect(await row(page, 3003).locator('button').allInnerTexts()).toEqual(['删除商品'])
    expect(await row(page, 3005).locator('[data-goods-approval]').innerText()).toBe('审核失败')
    expect(await row(page, 3005).locator('button').allInnerTexts()).toEqual(['删除商品'])
    await context.close()
  })

  it('a person acting for the unit with only the goods delete: a distributed row offers nothing, an own row "删除商品"', async () => {
    const { page, context } = await openGoods(goodsClerk)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    // The clerk may delete, but a distributed row has no delete to offer, and its withdrawal and
    // sale buttons need rights that this session lacks. Hence the row is left without buttons.
    expect(await row(page, 3002).locator('button').count()).toBe(0)
    expect(await row(page, 3001).locator('button').allInnerTexts()).toEqual(['删除商品'])
    await context.close()
  })

  it('delete: the modal, the request, "删除成功" and about 1000 ms later page 1 and the counters again; a double tap sends one request', async () => {
    const { page, context } = await openGoods(platformUnit)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    await row(page, 3001).getByRole('button', { name: '删除商品' }).click()
    expect(await modal(page).locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('此操作将永久删除该商品, 是否继续?')
    // The double click must not send two deletions; the log below holds exactly one.
    await modal(page).getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => toastText(page), { timeout: PATIENCE }).toBe('删除成功')
    // Start of the measurement. The toast is noticed by polling and therefore a little late, which
    // shortens the measured span, so the limit below is 700 ms and not the full 1000.
    const shownAt = Date.now()
    const deletes = await requestsTo(page, 'GET', '/supplier/goods/goodsStatistics')
    // Despite its name, goodsStatistics is the path that the deletion uses, and it is a GET with
    // the id in the query.
    expect(deletes.map((e) => e.rawPath)).toEqual(['/supplier/goods/goodsStatistics?id=3001'])
    // The second counter request marks the moment of the reload. Polling every 50 ms keeps the
    // measured delay close to the real one.
    await expect.poll(() => requestsTo(page, 'GET', COUNTS).then((l) => l.length), { interval: 50, timeout: PATIENCE }).toBe(2)
    expect(Date.now() - shownAt).toBeGreaterThan(700)
    await expect.poll(() => pagesAsked(page, SELF_LIST), { timeout: PATIENCE }).toEqual([1, 1])
    await expect.poll(() => row(page, 3001).count(), { timeout: PATIENCE }).toBe(0)
    await context.close()
  })

  it('withdraw and on sale: their modals, requests and toasts', async () => {
    const { page, context } = await openGoods(platformUnit)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    await row(page, 3002).getByRole('button', { name: '撤回铺货' }).click()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('是否确定撤回铺货商品?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page), { timeout: PATIENCE }).toBe('操作成功')
    // The withdrawal names the supplier, enterprise 101, as the owner. The sale of own goods
    // further down sends 103 with isAgent=0.
    expect((await requestsTo(page, 'POST', '/selfOwnedShop/goods/cancelAgent')).map((e) => e.rawPath)).toEqual([
      '/selfOwnedShop/goods/cancelAgent?enterpriseId=101&goodsId=3002',
    ])
    // Waits until the withdrawn row is gone, which means that the list has been reloaded, before
    // the next button is used.
    await expect.poll(() => row(page, 3002).count(), { timeout: PATIENCE }).toBe(0)

    await row(page, 3004).getByRole('button', { name: '上架' }).click()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('确定要上架该商品吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The text differs from 操作成功 of the withdrawal, so a toast still showing from that step cannot
    // pass for this one.
    await expect.poll(() => toastText(page), { timeout: PATIENCE }).toBe('上架成功!')
    expect((await requestsTo(page, 'POST', '/selfOwnedShop/goods/onSale')).map((e) => e.rawPath)).toEqual([
      '/selfOwnedShop/goods/onSale?isAgent=0&enterpriseId=103&goodsId=3004',
    ])
    await expect.poll(() => row(page, 3004).locator('[data-goods-state]').innerText(), { timeout: PATIENCE }).toBe('状态: 已上架')
    await context.close()
  })
})

function openSuppliers(setUp?: (page: Page) => Promise<void>) {
  return (async () => {
    // Opens the home page first, so that setUp can change the fake data before the suppliers' page
    // exists and sends its first request. That page is then pushed on top, which also gives it a
    // place to go back to.
    const opened = await openApp(browser, { hash: '/pages/index/index', storage: platformUnit })
    if (setUp) await setUp(opened.page)
    await opened.page.evaluate((path) => window.__appProbe.navigation.navigateTo(path), SUPPLIER_GOODS)
    return opened
  })()
}

/**
 * Returns a function that fits the setUp parameter of openSuppliers, with the count already bound.
 */
const keepSupplierGoods = (count: number) => (page: Page) =>
  page.evaluate((n) => {
    // Removes everything from index n onwards: 10 keeps the first ten goods, and 0 empties the
    // list.
    window.__fake.db.supplierGoods.splice(n)
    window.__fake.save()
  }, count)

describe("suppliers' goods", () => {
  it('asks with every field, pages by pages: the second bottom reach asks page 3 and shows the end line; the odd rows', async () => {
    const { page, context } = await openSuppliers()
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    // Unused filters are sent as null and not left out, and the page length is called size here,
    // where the goods page sends limit. The exact comparison fails on a missing or an additional
    // field.
    expect(await bodies(page, SUPPLIER_LIST)).toEqual([{
      approveStatus: null, createTimeBegin: null, createTimeEnd: null, goodsId: null, goodsName: null, isAgent: null, page: 1,
      priceBegin: null, priceEnd: null, selfOwnedShopId: null, size: 10, supplierId: null, wxSearch: null,
    }])
    expect(await frame(page).locator('.supplier-search__input').getAttribute('placeholder')).toBe('请输入商品名、商品号、来源')
    expect(await row(page, 5005).locator('[data-goods-agent]').innerText()).toBe('是否铺货: 是')
    expect(await row(page, 5002).locator('[data-goods-agent]').innerText()).toBe('是否铺货: 否')
    expect(await row(page, 5006).locator('[data-goods-approval]').innerText()).toBe('审核失败')
    // With an upper price missing, the dash and the currency sign stay, giving "￥16-￥". A row with
    // a single price, such as 5001, shows no dash at all.
    expect(await row(page, 5008).locator('[data-goods-price]').innerText()).toBe('￥16-￥')
    expect(await row(page, 5001).locator('[data-goods-price]').innerText()).toBe('￥9')
    expect(await row(page, 5002).locator('[data-goods-price]').innerText()).toBe('￥10-￥20')
    expect(await row(page, 5001).locator('[data-goods-source]').innerText()).toBe('来源:华信建材有限公司')
    expect(await row(page, 5001).locator('button').count()).toBe(0)

    // 25 goods in pages of ten: 10, then 20, then 25. The end line must be absent at 20 and
    // appears after page 3.
    await scrollToEnd(page, 'supplier')
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(20)
    expect(await endLine(page).count()).toBe(0)
    await scrollToEnd(page, 'supplier')
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(25)
    await expect.poll(() => endLine(page).textContent(), { timeout: PATIENCE }).toBe('没有更多了')
    await scrollToTop(page, 'supplier')
    await scrollToEnd(page, 'supplier')
    await page.waitForTimeout(300)
    // The additional bottom reach above adds no request, because the list knows that page 3 was
    // the last.
    expect(await pagesAsked(page, SUPPLIER_LIST)).toEqual([1, 2, 3])

    // A tab hides the end line again and keeps the typed text.
    await frame(page).locator('.supplier-search__input').fill('恒达')
    await frame(page).locator('[data-supplier-tabs] button', { hasText: '审核中' }).click()
    // Looks at the latest request alone: the new tab starts at page 1 and takes along the text
    // typed before it, without a press on a search button.
    await expect.poll(async () => (await bodies(page, SUPPLIER_LIST)).at(-1), { timeout: PATIENCE }).toMatchObject({ approveStatus: 0, wxSearch: '恒达', page: 1 })
    expect(await endLine(page).count()).toBe(0)
    await context.close()
  })

  // The numbers are the goods kept and the rows expected; the flag tells whether an end line is
  // due. Ten goods fill page 1 exactly, so a full page must not be read as a sign that another one
  // follows.
  it.each([
    ['one page: the first bottom reach asks nothing and shows the end line', 10, 10, true],
    ['no rows: nothing is asked, the empty picture and "暂无数据", no end line', 0, 0, false],
  ])('%s', async (_, keep, shown, end) => {
    const { page, context } = await openSuppliers(keepSupplierGoods(keep))
    // Waits for the first request before counting rows. In the case with no goods, a count of 0
    // would otherwise be true before anything had loaded.
    await expect.poll(() => bodies(page, SUPPLIER_LIST), { timeout: PATIENCE }).toHaveLength(1)
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(shown)
    if (!end) {
      await frame(page).getByText('暂无数据').waitFor()
      expect(await frame(page).locator('.van-empty__image img').getAttribute('src')).toBe('/static/platform/nodata.png')
    }
    await scrollToEnd(page, 'supplier')
    // Leaves time for an unwanted request for page 2, which would make the log longer than one.
    await page.waitForTimeout(400)
    expect(await requestsTo(page, 'POST', SUPPLIER_LIST)).toHaveLength(1)
    if (end) await expect.poll(() => endLine(page).textContent(), { timeout: PATIENCE }).toBe('没有更多了')
    expect(await endLine(page).count()).toBe(end ? 1 : 0)
    await context.close()
  })

  it('back from another page, or made visible again, it starts over from page 1 and shows no page twice', async () => {
    const { page, context } = await openSuppliers()
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)
    await scrollToEnd(page, 'supplier')
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(20)

    await page.evaluate((path) => window.__appProbe.navigation.navigateTo(path), GOODS)
    // The stack must hold home, the suppliers' page and the goods page before going back;
    // otherwise the return could run before the new page is in place.
    await expect.poll(async () => (await currentPages(page)).length, { timeout: PATIENCE }).toBe(3)
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    // Two pages were loaded before, yet the return asks for page 1 alone, and the list falls back
    // from 20 rows to 10.
    await expect.poll(() => pagesAsked(page, SUPPLIER_LIST), { timeout: PATIENCE }).toEqual([1, 2, 1])
    await expect.poll(() => rows(page).count(), { timeout: PATIENCE }).toBe(10)

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Browsers do not let visibilityState be assigned, so a property of the document itself
        // covers the inherited one. It has to be configurable, because the second call defines it
        // again. The event must be sent by hand, since redefining the property triggers none.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    // The pair adds a single request to the log: a page shown again starts over once, and hiding
    // it does not load a second time.
    await setVisibility('hidden')
    await setVisibility('visible')
    await expect.poll(() => pagesAsked(page, SUPPLIER_LIST), { timeout: PATIENCE }).toEqual([1, 2, 1, 1])
    // Ten rows were already on screen before this reload, so their number cannot show that the new
    // answer has arrived; the pause gives it time.
    await page.waitForTimeout(300)
    const ids = await rows(page).locator('.goods-card__id').allInnerTexts()
    expect(ids).toHaveLength(10)
    // A set drops duplicates, so ten distinct ids among ten rows prove that the reloaded page
    // replaced the old rows and was not appended to them.
    expect(new Set(ids).size).toBe(10)
    await context.close()
  })
})
