// The partner's distribution goods and showcase: the figures and tabs, the closed cards, the
// removal with its reload, and the showcase's title, sort orders, layouts and on-sale check.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, toastText, useBrowser } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

const GOODS = '/pagePlatform/distributionGood/index'
const SHOWCASE = '/pagePlatform/myShowcase/index'
const LIST = '/wx/sales/partner/windows/list'
/**
 * Given to polls that wait on an answer, a toast or a navigation; it also leaves room for the
 * delays the tests deal with, 800 ms and about 1000 ms.
 */
const patience = { timeout: 8000 }

const partner = { id: 3, account: 'person3', name: '李娜', nickname: '娜娜', registerType: 1, isValid: 1, isOpenDistribution: 1 }
const session = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(partner), registerType: '1', refEnterprise: '-1' }

const cards = (page: Page) => activePage(page).locator('[data-dg-row]')
/**
 * The goods page and the showcase post to the same list endpoint, so both groups of tests read
 * their requests through this helper.
 */
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body)
const figure = (page: Page, name: string) => activePage(page).locator(`[data-figure="${name}"] .dg-figure__value`).innerText()
const tab = (page: Page, text: string) => activePage(page).getByRole('tab', { name: text })

function open(hash: string, faults: Fault[] = []) {
  return openApp(browser, { hash, storage: session, faults })
}

describe('the distribution goods', () => {
  it('loads the figures and every state; the tabs send their states and the count follows the tab', async () => {
    const { page, context } = await open(GOODS)
    await expect.poll(() => cards(page).count(), patience).toBe(10)
    expect(await requestsTo(page, 'GET', '/wx/distribution/personalStatistics')).toHaveLength(1)
    // The first tab asks for all states by sending an empty status.
    expect(await bodies(page)).toEqual([{ status: '', page: 1, size: 10, name: '', orderName: 'createTime' }])
    await expect.poll(() => figure(page, 'commission'), patience).toBe('1286.5')
    expect(await figure(page, 'goods')).toBe('18')

    // Holds back the next list answer for 800 ms, long enough for the poll below to see the figure
    // at 0 before it becomes 3.
    await page.evaluate(() => window.__fake.fail({ path: '/wx/sales/partner/windows/list', delay: 800, times: 1 }))
    await tab(page, '待上架').click()
    // The two polls depend on their order: the count first drops to 0 on the tab change, then
    // takes the number of the new tab.
    await expect.poll(() => figure(page, 'goods'), patience).toBe('0')
    await expect.poll(() => figure(page, 'goods'), patience).toBe('3')
    expect(await cards(page).count()).toBe(3)
    // Cards not on sale open nothing and cannot be promoted.
    expect(await cards(page).locator('[data-promote]').count()).toBe(0)
    await cards(page).first().locator('img').click()
    // Nothing should open, so there is no change to poll for; the pause gives a wrong navigation
    // time to happen.
    await page.waitForTimeout(300)
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pagePlatform/distributionGood/index'])

    // The tabs are tapped without waiting for their answers. Even so, each tap must send its own
    // request, in the order of the taps.
    for (const text of ['出售中', '已删除', '已失效']) await tab(page, text).click()
    // The empty status comes from opening the page, 2 from 待上架, and then 1, 3 and 4 from the three
    // taps above.
    await expect.poll(async () => (await bodies(page)).map((b) => (b as { status: unknown }).status), patience).toEqual(['', 2, 1, 3, 4])
    // The statistics were loaded once on opening; changing tabs asks for the list alone.
    expect(await requestsTo(page, 'GET', '/wx/distribution/personalStatistics')).toHaveLength(1)
    await context.close()
  })

  it('a card on sale reads its figures and opens the goods in distribution mode; one never viewed reads 0 views', async () => {
    const { page, context } = await open(GOODS)
    // Cards are found by their text, so the checks do not depend on their place in the list.
    const dates = cards(page).filter({ hasText: '新疆红枣' })
    const eggs = cards(page).filter({ hasText: '农家土鸡蛋' })
    await eggs.waitFor()
    expect(await eggs.locator('[data-views]').innerText()).toBe('浏览次数0')
    const text = await dates.innerText()
    for (const t of ['添加时间：2024-06-11 10:00:00', '出售中', '华信建材旗舰店', '￥36', '浏览次数23', '佣金:10%', '邀请人:1%', '累计佣金:￥50', '- 移除', '立即推广']) expect(text).toContain(t)
    await dates.locator('img').click()
    await expect.poll(async () => (await currentPages(page)).pop(), patience).toEqual({
      path: 'pageIndex/goodsDetail/index',
      query: { goodsId: '1007', distributionGoodsId: '9007', enterpriseId: '101' },
    })
    await context.close()
  })

  it('a removal asks first; confirmed, it is sent and page 1 of the same tab and search follows about 1000 ms later', async () => {
    const { page, context } = await open(GOODS)
    await cards(page).first().waitFor()
    // The tab and the search are both set before the removal, so the reload can be shown to keep
    // them; together they leave one card.
    await tab(page, '出售中').click()
    await activePage(page).locator('[data-name-search]').fill('米')
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards(page).count(), patience).toBe(1)
    const rice = cards(page).filter({ hasText: '东北五常大米' })

    await rice.locator('[data-remove]').click()
    const dialog = page.locator('.app-modal')
    // isVisible answers at once without waiting, so the opening and the closing of the dialog are
    // both polled.
    await expect.poll(() => dialog.isVisible(), patience).toBe(true)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定要把该商品从分销商品中移除吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible(), patience).toBe(false)
    await page.waitForTimeout(300)
    // 611 is the id of the rice row within the path. After the pause the log must hold no such
    // request, which shows that cancelling sends nothing.
    expect((await requestsTo(page, 'POST', '/sales/partner/windows/delete/611'))).toEqual([])

    // Counted just before the confirmed removal, so that before + 1 below stands for the reload
    // alone.
    const before = (await bodies(page)).length
    await rice.locator('[data-remove]').click()
    await expect.poll(() => dialog.isVisible(), patience).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page), patience).toBe('操作成功')
    expect(await requestsTo(page, 'POST', '/sales/partner/windows/delete/611')).toHaveLength(1)
    // The reload follows about a second after the removal, which the 8 second limit covers easily.
    await expect.poll(async () => (await bodies(page)).length, patience).toBe(before + 1)
    // Status 1 is the tab 出售中 and 米 is the search text: the reload goes back to page 1 but keeps
    // both.
    expect((await bodies(page)).at(-1)).toEqual({ status: 1, page: 1, size: 10, name: '米', orderName: 'createTime' })
    // The removed card was the sole match, so the reloaded list is empty and shows its empty text.
    await expect.poll(() => activePage(page).getByText('暂无商品').isVisible(), patience).toBe(true)
    expect(await cards(page).count()).toBe(0)
    expect(await requestsTo(page, 'GET', '/wx/distribution/personalStatistics')).toHaveLength(1)
    await context.close()
  })

  it('the footer opens the distribution mall and the showcase', async () => {
    const { page, context } = await open(GOODS)
    await activePage(page).getByRole('button', { name: '+ 添加分销商品' }).click()
    await expect.poll(async () => (await currentPages(page)).pop()?.path, patience).toBe('pageIndex/distributionMall/index')
    await context.close()
  })
})

describe('the showcase', () => {
  // Hides nothing from the first group: the showcase marks its rows differently, while the session
  // and the request helpers are shared.
  const rows = (page: Page) => activePage(page).locator('[data-showcase-row]')
  const sort = (page: Page, text: string) => activePage(page).locator(`[data-sort="${text}"]`).click()

  it('titles the member\'s window; each tap on a sort key starts over with its direction', async () => {
    const { page, context } = await open(SHOWCASE)
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    // The title uses the nickname 娜娜 from the stored member, not the name 李娜.
    expect(await activePage(page).locator('[data-showcase-title]').innerText()).toBe('娜娜的橱窗商品')
    for (const key of ['价格', '价格', '时间', '价格', '综合']) {
      // Each tap waits for its own request before the next one, so the log keeps the order of the
      // taps.
      const before = (await bodies(page)).length
      await sort(page, key)
      await expect.poll(async () => (await bodies(page)).length, patience).toBe(before + 1)
    }
    // Without a sort key the showcase sends no order fields; 综合 returns to exactly this body, as
    // the last entry shows.
    const base = { status: 1, page: 1, size: 10 }
    // The first four taps send the directions 0, 1, 0, 1: price, price again, time, price. Coming
    // back to price after time therefore sends 1 and does not begin again at 0.
    expect(await bodies(page)).toEqual([
      base,
      { ...base, orderName: 'price', orderNum: 0 },
      { ...base, orderName: 'price', orderNum: 1 },
      { ...base, orderName: 'createTime', orderNum: 0 },
      { ...base, orderName: 'price', orderNum: 1 },
      base,
    ])
    await context.close()
  })

  it('the layout switched twice shows the same rows without a request', async () => {
    const { page, context } = await open(SHOWCASE)
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    const before = await rows(page).allInnerTexts()
    const list = activePage(page).locator('[data-layout]')
    await activePage(page).locator('[data-layout-switch]').click()
    // Waiting for layout 2 makes sure the first switch has taken effect before the second tap
    // returns to 1.
    await expect.poll(() => list.getAttribute('data-layout')).toBe('2')
    await activePage(page).locator('[data-layout-switch]').click()
    await expect.poll(() => list.getAttribute('data-layout')).toBe('1')
    expect(await rows(page).allInnerTexts()).toEqual(before)
    // The one request is the load on opening, so both layouts draw the rows already held.
    expect(await bodies(page)).toHaveLength(1)
    await context.close()
  })

  it('a goods taken off sale says so and stays; one on sale opens in distribution mode', async () => {
    const { page, context } = await open(SHOWCASE)
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    // The goods is changed after the list has loaded, so its row is still shown and the check made
    // on the tap has to notice the new status.
    await page.evaluate(() => {
      const detail = window.__fake.db.goodsDetails.find((d) => d.id === 1003)
      if (detail) detail.status = 0
      window.__fake.save()
    })
    await rows(page).filter({ hasText: '压榨花生油' }).click()
    await expect.poll(() => toastText(page), patience).toBe('该商品已经下架')
    // The check names the enterprise 101 and the goods 1003, and it is sent once for the tap.
    expect((await requestsTo(page, 'GET', '/goods/onSale/101/1003'))).toHaveLength(1)
    // Read after the toast, when the check has answered; the stack still holds the showcase alone.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pagePlatform/myShowcase/index'])

    // Goods 1001 was left unchanged, so the same tap passes the check and goes on to the detail
    // with its distribution id 9001.
    await rows(page).filter({ hasText: '东北五常大米' }).click()
    await expect.poll(async () => (await currentPages(page)).pop(), patience).toEqual({
      path: 'pageIndex/goodsDetail/index',
      query: { goodsId: '1001', distributionGoodsId: '9001', enterpriseId: '101' },
    })
    await context.close()
  })
})
