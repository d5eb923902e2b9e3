import { describe, expect, it, inject } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, currentPages, goBack } from './stack'

const browser = useBrowser()

const LIST = '/pagePlatform/distributionOrder/index'
const DETAIL = '/pagePlatform/distributionOrderDetail/index'
const LIST_CALL = '/orders/h5DistributionOrderList'
const DETAIL_CALL = '/order/operate/seller/distributionOrderDetail'

const partner = { id: 3, account: 'person3', name: '李娜', registerType: 1, isValid: 1, isOpenDistribution: 1 }
const session = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(partner), registerType: '1', refEnterprise: '-1' }

const cards = (page: Page) => activePage(page).locator('.order-card')
const card = (page: Page, orderNumber: string) => cards(page).filter({ hasText: `订单号：${orderNumber}` })
const tabs = (page: Page) => activePage(page).locator('.van-tab').allInnerTexts()
const top = async (page: Page) => (await currentPages(page)).pop()
const listBodies = async (page: Page) => (await requestsTo(page, 'POST', LIST_CALL)).map((e) => e.body as Record<string, unknown>)

function openList(faults: Fault[] = []) {
  return openApp(browser, { hash: LIST, storage: session, faults })
}

// Up a little first, as a finger would, so that the bottom comes within reach again.
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = activePage(page).locator('[data-page-scroll]')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function loadEverything(page: Page, rows: number): Promise<void> {
  await expect.poll(async () => {
    await scrollToBottom(page)
    return cards(page).count()
  }, { timeout: 8000 }).toBe(rows)
}

describe('the distribution order list', () => {
  it('shows empty counts before the first answer, asks for page 1 of every order, then shows the counts', async () => {
    const { page, context } = await openList([{ path: LIST_CALL, delay: 800, times: 1 }])
    await activePage(page).locator('.van-tab').first().waitFor()
    expect(await tabs(page)).toEqual(['全部 ()', '待结算 ()', '已结算 ()'])
    expect(await activePage(page).locator('.order-search input').getAttribute('placeholder')).toBe('请输入商品名、订单号')
    await expect.poll(() => tabs(page)).toEqual(['全部 (25)', '待结算 (15)', '已结算 (7)'])
    expect(await listBodies(page)).toEqual([{ memberId: '', type: 1, page: 1, limit: 10, nameOrNumber: '' }])
    expect(await cards(page).count()).toBe(10)
    await context.close()
  })

  it('each card names its settlement and its commission word, counts goods lines and lists the services', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    const settled = await card(page, 'FX2024000001').innerText()
    expect(settled).toContain('已结算')
    expect(settled).toContain('共2件商品')
    expect(settled).toMatch(/实付：￥[\d.]+/)
    expect(settled).toContain('佣金：￥3.3')
    expect(settled).not.toContain('预估佣金')
    const cancelled = await card(page, 'FX2024000002').innerText()
    expect(cancelled).toContain('已取消')
    expect(cancelled).toContain('预估佣金：￥3')
    expect(cancelled).toContain('x5')
    expect(cancelled).toContain('共1件商品')
    expect(cancelled).toContain('规格：标准装')
    const awaiting = card(page, 'FX2024000003')
    expect(await awaiting.locator('.settlement').innerText()).toBe('待结算')
    expect(await awaiting.innerText()).toContain('预估佣金：￥')
    expect(await awaiting.locator('.goods-spec').innerText()).toBe('规格：标准装 功率：800W')
    expect(await awaiting.locator('.service-line').innerText()).toBe('[服务] 安装调试\n￥50x1')
    expect(await card(page, 'FX2024000002').locator('.service-line').count()).toBe(0)
    await context.close()
  })

  it('loads page by page on reaching the bottom until the total, then shows "没有更多了"', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    await loadEverything(page, 25)
    await activePage(page).getByText('没有更多了').waitFor()
    expect((await listBodies(page)).map((b) => b.page)).toEqual([1, 2, 3])
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    expect(await listBodies(page)).toHaveLength(3)
    const numbers = await cards(page).locator('.order-number').allInnerTexts()
    expect(new Set(numbers).size).toBe(25)
    await context.close()
  })

  it('a tab starts over from page 1 with the search kept; the search keeps the tab', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    await activePage(page).locator('.order-search input').fill('冲击钻')
    await activePage(page).locator('.search-button').click()
    await expect.poll(() => listBodies(page).then((b) => b.length)).toBe(2)
    await activePage(page).locator('.van-tab', { hasText: '待结算' }).click()
    await expect.poll(() => listBodies(page).then((b) => b.at(-1))).toEqual({ memberId: '', type: 2, page: 1, limit: 10, nameOrNumber: '冲击钻' })
    await activePage(page).locator('.search-button').click()
    await expect.poll(() => listBodies(page).then((b) => b.at(-1))).toEqual({ memberId: '', type: 2, page: 1, limit: 10, nameOrNumber: '冲击钻' })
    await expect.poll(() => cards(page).locator('.order-number').allInnerTexts()).toEqual(['订单号：FX2024000003'])
    await context.close()
  })

  it('an answer without orders shows "暂无订单" with the answer\'s counts', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    await activePage(page).locator('.order-search input').fill('没有这种商品')
    await activePage(page).locator('.search-button').click()
    await activePage(page).getByText('暂无订单').waitFor()
    expect(await cards(page).count()).toBe(0)
    expect(await tabs(page)).toEqual(['全部 (0)', '待结算 (0)', '已结算 (0)'])
    expect(await activePage(page).getByText('没有更多了').count()).toBe(0)
    await context.close()
  })

  it('a failed first page offers "重新加载", which asks again', async () => {
    const { page, context } = await openList([{ path: LIST_CALL, code: 500, msg: '查询失败', times: 1 }])
    await expect.poll(() => toastText(page)).toBe('查询失败')
    await activePage(page).getByText('加载失败').waitFor()
    expect(await activePage(page).getByText('暂无订单').count()).toBe(0)
    await activePage(page).getByText('重新加载').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await context.close()
  })

  it('a card opens its detail; coming back starts over at page 1 without repeated rows and with the new counts', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    await loadEverything(page, 20)
    await card(page, 'FX2024000003').click()
    await expect.poll(() => top(page)).toEqual({ path: DETAIL.slice(1), query: { orderNumber: 'FX2024000003', buyerId: expect.any(String) } })
    await page.evaluate(() => {
      window.__fake.db.distributionOrders = window.__fake.db.distributionOrders.filter((o) => o.detail.orderNumber !== 'FX2024000004')
      window.__fake.save()
      window.__fake.clearLog()
    })
    await goBack(page)
    await expect.poll(() => tabs(page)).toEqual(['全部 (24)', '待结算 (14)', '已结算 (7)'])
    expect(await listBodies(page)).toEqual([{ memberId: '', type: 1, page: 1, limit: 10, nameOrNumber: '' }])
    expect(await cards(page).count()).toBe(10)
    const numbers = await cards(page).locator('.order-number').allInnerTexts()
    expect(new Set(numbers).size).toBe(10)
    await context.close()
  })

  it('made visible again after hiding, the list starts over', async () => {
    const { page, context } = await openList()
    await cards(page).first().waitFor()
    await page.evaluate(() => window.__fake.clearLog())
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    await expect.poll(() => listBodies(page)).toEqual([{ memberId: '', type: 1, page: 1, limit: 10, nameOrNumber: '' }])
    await expect.poll(() => cards(page).count()).toBe(10)
    await context.close()
  })
})

describe('the distribution order detail', () => {
  async function openDetail(orderNumber: string, faults: Fault[] = []) {
    const opened = await openApp(browser, { hash: LIST, storage: session, faults })
    await card(opened.page, orderNumber).click()
    await expect.poll(() => top(opened.page).then((t) => t?.path)).toBe(DETAIL.slice(1))
    return opened
  }

  const row = (page: Page, label: string) => activePage(page).locator('.row', { has: page.locator('.label', { hasText: label }) })
  const rowValue = (page: Page, label: string) => row(page, label).first().locator('.value').innerText()

  it('asks for the order by number and buyer, adds up the commission and the reward, and shows the freight', async () => {
    const { page, context } = await openDetail('FX2024000001')
    await activePage(page).locator('.fee-block').waitFor()
    const [request] = await requestsTo(page, 'GET', DETAIL_CALL)
    const order = await page.evaluate(() => window.__fake.db.distributionOrders.find((o) => o.detail.orderNumber === 'FX2024000001')!)
    expect(request.rawPath).toBe(`${DETAIL_CALL}?orderNumber=FX2024000001&buyerId=${order.buyerId}`)
    expect(await activePage(page).locator('.status-text').innerText()).toBe('交易完成')
    expect(await activePage(page).locator('.order-steps').count()).toBe(1)
    expect(await rowValue(page, '订单佣金:')).toBe('￥3.30')
    expect(await rowValue(page, '邀请人奖励:')).toBe('￥1.00')
    expect(await rowValue(page, '运费:')).toBe('¥12.50')
    for (const label of ['装卸费:', '其他费用:', '其他费用说明:', '服务费用:', '卖家优惠:']) expect(await row(page, label).count(), label).toBe(0)
    expect(await activePage(page).locator('.remark-line').innerText()).toBe('买家备注:请尽快发货')
    expect(await activePage(page).locator('.note').innerText()).toBe('订单佣金和邀请人奖励需在订单交易完成后发放奖励')
    expect(await rowValue(page, '配送信息:')).toBe('物流配送')
    expect(await rowValue(page, '收货地址:')).toBe('江苏省南京市秦淮区夫子庙街道贡院街8号2单元301')
    expect(await activePage(page).locator('.goods-count').first().innerText()).toBe('x 2')
    await context.close()
  })

  it('an order without reward, freight or payment shows no reward row, "免运费", "-" and "未支付"', async () => {
    const { page, context } = await openDetail('FX2024000002')
    await activePage(page).locator('.fee-block').waitFor()
    expect(await rowValue(page, '订单佣金:')).toBe('￥3.00')
    expect(await row(page, '邀请人奖励:').count()).toBe(0)
    expect(await rowValue(page, '运费:')).toBe('免运费')
    expect(await rowValue(page, '付款时间:')).toBe('-')
    expect(await rowValue(page, '付款状态:')).toBe('未支付')
    expect(await rowValue(page, '付款方式:')).toBe('现付')
    await activePage(page).getByText('售后保障', { exact: true }).click()
    const popup = activePage(page).locator('.after-sales-popup')
    await popup.getByText('退货说明').waitFor()
    expect(await popup.locator('.explain').allInnerTexts()).toEqual(['暂无说明', '暂无说明'])
    expect(await popup.getByText('其他说明').count()).toBe(0)
    await context.close()
  })

  it('a self pick-up order on credit terms: "账期", "买家自提点自提", no consignee rows, the service line and the other explanation', async () => {
    const { page, context } = await openDetail('FX2024000003')
    await activePage(page).locator('.fee-block').waitFor()
    expect(await rowValue(page, '付款方式:')).toBe('账期')
    expect(await rowValue(page, '付款状态:')).toBe('未支付')
    expect(await rowValue(page, '配送信息:')).toBe('买家自提点自提')
    for (const label of ['收货人:', '联系电话:', '收货地址:']) expect(await row(page, label).count()).toBe(0)
    expect(await activePage(page).locator('.goods-spec').innerText()).toBe('规格:标准装 功率:800W')
    expect(await activePage(page).locator('.service-line').innerText()).toBe('[服务] 安装调试\n￥50 x1')
    expect(await rowValue(page, '服务费用:')).toBe('￥50')
    await activePage(page).getByText('售后保障', { exact: true }).click()
    const popup = activePage(page).locator('.after-sales-popup')
    await popup.getByText('其他说明').waitFor()
    expect(await popup.locator('.explain').allInnerTexts()).toEqual(['收货7天内未拆封可退货', '质量问题15天内包换', '大件商品退换需自行承担运费'])
    await popup.locator('.popup-header__close').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await context.close()
  })

  it('the fee rows follow their values', async () => {
    const { page, context } = await openDetail('FX2024000004')
    await activePage(page).locator('.fee-block').waitFor()
    expect(await rowValue(page, '装卸费:')).toBe('30')
    expect(await rowValue(page, '其他费用:')).toBe('8')
    expect(await rowValue(page, '其他费用说明:')).toBe('夜间卸货费')
    expect(await rowValue(page, '卖家优惠:')).toBe('￥5')
    await context.close()
  })

  it('"复制" puts the order number on the clipboard with "复制成功"', async () => {
    const { page, context } = await openDetail('FX2024000001')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') })
    await activePage(page).locator('.copy-link').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FX2024000001')
    await context.close()
  })

  it('the back arrow returns to the list', async () => {
    const { page, context } = await openDetail('FX2024000001')
    await activePage(page).locator('.back').click()
    await expect.poll(() => top(page).then((t) => t?.path)).toBe(LIST.slice(1))
    await context.close()
  })

  it('another partner\'s order is refused: the server\'s text, no data and no message of the page', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: session })
    await cards(page).first().waitFor()
    const other = await page.evaluate(() => window.__fake.db.distributionOrders.find((o) => o.partnerId !== 3)!)
    await page.evaluate(({ n, b }) => window.__appProbe.navigation.navigateTo(`/pagePlatform/distributionOrderDetail/index?orderNumber=${n}&buyerId=${b}`), { n: other.detail.orderNumber, b: other.buyerId })
    await expect.poll(() => toastText(page)).toBe('订单不存在')
    expect(await activePage(page).locator('.status-text').innerText()).toBe('')
    expect(await activePage(page).locator('.block').count()).toBe(0)
    expect(await activePage(page).locator('.order-steps').count()).toBe(0)
    await context.close()
  })

  it('a failed detail request leaves the page without data', async () => {
    const { page, context } = await openDetail('FX2024000001', [{ path: DETAIL_CALL, status: 502, body: { message: '服务繁忙' } }])
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    expect(await activePage(page).locator('.block').count()).toBe(0)
    await context.close()
  })
})
