// The distribution mall: the list with the stored member, paging to its end, the showcase add,
// the row offered without a unit, the promotion with its poster and chat share, and the cancel.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, toastText, useBrowser } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, currentPages, goBack } from './stack'

const browser = useBrowser()

const MALL = '/pageIndex/distributionMall/index'
const LIST = '/wxDistributionGoods/findWxDistributionGoodsList'
const SHARE = '/sales/partner/relationship/shareGoodsUrl'
const patience = { timeout: 8000 }

const member = { id: 1, account: 'person1', nickname: '小王', registerType: 1, isValid: 1, isOpenDistribution: 1 }
const session = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify(member), registerType: '1', refEnterprise: '-1' }

const rows = (page: Page) => activePage(page).locator('[data-mall-row]')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body)
const poster = (page: Page) => activePage(page).locator('[data-poster-layer]')

function openMall(storage: Record<string, string> = session, faults: Fault[] = []) {
  return openApp(browser, { hash: MALL, storage, faults })
}

async function scrollToEnd(page: Page): Promise<void> {
  const scroller = activePage(page).locator('[data-mall-scroll]')
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('the distribution mall', () => {
  it('lists ten goods for the stored member, then the last two and "没有更多了", then asks nothing more', async () => {
    const { page, context } = await openMall()
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    expect(await bodies(page)).toEqual([{ categoryId: '', name: '', offset: 1, limit: 10, memberId: 1 }])
    const first = await row(page, '东北五常大米').innerText()
    for (const text of ['华信建材旗舰店', '￥89.9', '已售20', '佣金:5%', '+ 加入橱窗', '立即推广']) expect(first).toContain(text)
    expect(await row(page, '有机小米').innerText()).toContain('已加入橱窗')

    await expect.poll(async () => {
      await scrollToEnd(page)
      return rows(page).count()
    }, patience).toBe(12)
    await expect.poll(() => activePage(page).getByText('没有更多了').isVisible(), patience).toBe(true)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await bodies(page)).map((b) => (b as { offset: number }).offset)).toEqual([1, 2])
    await context.close()
  })

  it('without a stored member asks without memberId; a search with no match shows "暂无商品" alone', async () => {
    const { page, context } = await openMall({})
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    expect(await bodies(page)).toEqual([{ categoryId: '', name: '', offset: 1, limit: 10 }])
    await activePage(page).locator('[data-name-search]').fill('不存在的商品')
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => activePage(page).getByText('暂无商品').isVisible(), patience).toBe(true)
    expect(await activePage(page).getByText('没有更多了').count()).toBe(0)
    expect((await bodies(page)).at(-1)).toEqual({ categoryId: '', name: '不存在的商品', offset: 1, limit: 10 })
    await context.close()
  })

  it('"+ 加入橱窗" adds once for a double tap and flips the row; the row without a unit opens with its current unit', async () => {
    const { page, context } = await openMall(session, [{ path: '/sales/partner/windows/add', delay: 400 }])
    const tea = row(page, '高山绿茶')
    await tea.waitFor()
    await tea.locator('[data-add-window]').dblclick()
    await expect.poll(() => toastText(page), patience).toBe('已添加到我的橱窗')
    await expect.poll(() => tea.locator('[data-added]').innerText(), patience).toBe('已加入橱窗')
    expect((await requestsTo(page, 'POST', '/sales/partner/windows/add')).map((e) => e.body)).toEqual([{ distributionGoodsId: 9004, goodsId: 1004, enterpriseId: '' }])
    expect(await bodies(page)).toHaveLength(1)

    await tea.locator('[data-promote]').click()
    await expect.poll(async () => (await requestsTo(page, 'GET', SHARE)).map((e) => e.query), patience).toEqual([{ goodsId: '1004', enterpriseId: '' }])

    await poster(page).getByText('取消').click()
    await row(page, '高山绿茶').waitFor()
    await row(page, '高山绿茶').locator('img').click()
    await expect.poll(async () => (await currentPages(page)).pop(), patience).toEqual({
      path: 'pageIndex/goodsDetail/index',
      query: { goodsId: '1004', distributionGoodsId: '9004', enterpriseId: '103' },
    })
    const before = (await bodies(page)).length
    await goBack(page)
    await expect.poll(async () => (await currentPages(page)).pop()?.path, patience).toBe('pageIndex/distributionMall/index')
    await page.waitForTimeout(300)
    expect(await bodies(page)).toHaveLength(before)
    await context.close()
  })

  it('"立即推广" shows the poster for the share address and shares the goods from it; "取消" opens a fresh page', async () => {
    const address = { status: 200, body: { code: 200, data: 'https://h/pageIndex/goodsDetail/index?g=G1&keys=K1' } }
    const { page, context } = await openMall(session, [{ path: SHARE, ...address }])
    await activePage(page).locator('[data-name-search]').fill('大米')
    await activePage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count(), patience).toBe(1)
    await row(page, '东北五常大米').locator('[data-promote]').click()
    await expect.poll(() => poster(page).isVisible(), patience).toBe(true)
    await expect.poll(async () => (await requestsTo(page, 'GET', '/wx/mp/getGoodsQRCode')).map((e) => e.query), patience).toEqual([{ code: 'K1', g: 'G1' }])

    const share = (from: 'button' | 'menu') => page.evaluate((f) => window.__appProbe.page.shareTopPage({ from: f }), from)
    const fromPoster = await share('button')
    expect(fromPoster).toMatchObject({ title: '东北五常大米 10kg', path: '/pageIndex/goodsDetail/index?keys=K1&g=G1' })
    expect(fromPoster?.imageUrl).toContain('cover-01.png')
    expect(await share('menu')).toEqual({ title: 'Varnolt网' })

    await poster(page).getByText('取消').click()
    await expect.poll(() => bodies(page).then((b) => b.length), patience).toBe(3)
    expect((await bodies(page)).at(-1)).toEqual({ categoryId: '', name: '', offset: 1, limit: 10, memberId: 1 })
    await expect.poll(() => rows(page).count(), patience).toBe(10)
    expect(await activePage(page).locator('[data-name-search]').inputValue()).toBe('')
    expect(await poster(page).isVisible()).toBe(false)
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pageIndex/distributionMall/index'])
    await context.close()
  })

  it('an empty share address shows no poster', async () => {
    const { page, context } = await openMall(session, [{ path: SHARE, status: 200, body: { code: 200, data: '' } }])
    await row(page, '东北五常大米').locator('[data-promote]').click()
    await expect.poll(async () => (await requestsTo(page, 'GET', SHARE)).length, patience).toBe(1)
    await page.waitForTimeout(300)
    expect(await poster(page).isVisible()).toBe(false)
    expect(await requestsTo(page, 'GET', '/wx/mp/getGoodsQRCode')).toEqual([])
    await context.close()
  })
})
