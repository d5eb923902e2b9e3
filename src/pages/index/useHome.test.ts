import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { feedTitle, goodsDetailUrl, unitServiceTiles, useHome } from './useHome'
import type { IndexGoods } from '@/common/api/home'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/page', () => ({
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), setInterval: setInterval, clear: clearTimeout }),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const feedRequests = () => fake.log().filter((e) => e.path === '/v2/index/goods/list')
const person = JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 })
const unit = JSON.stringify({ id: 1, registerType: 2, isValid: 1, refEnterprise: 0 })

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('home page state', () => {
  it('asks for the statistics, then feed page 1, and shows the answered figures', async () => {
    const home = useHome()
    home.ready()
    await flushPromises()
    const log = fake.log().map((e) => `${e.method} ${e.path}`)
    expect(log).toEqual(['GET /capitalFlowGather/getCapitalFlowGather', 'POST /v2/index/goods/list'])
    expect(feedRequests()[0].body).toEqual({ keyword: '', c1: null, c2: null, c3: null, page: 1, limit: 10 })
    expect({ ...home.statistics }).toEqual(fake.db.platformStatistics)
    expect(home.feed.list.value).toHaveLength(10)
    expect(home.loggedIn.value).toBe(false)
  })

  it('keeps the figures at 0 when the statistics fail, and still loads the feed', async () => {
    fake.fail({ path: '/capitalFlowGather/getCapitalFlowGather', code: 500, msg: '服务繁忙' })
    const home = useHome()
    home.ready()
    await flushPromises()
    expect(Object.values(home.statistics)).toEqual([0, 0, 0, 0, 0, 0])
    expect(home.feed.list.value).toHaveLength(10)
  })

  it('with 3 pages loads pages 2 and 3 on reaching the bottom, once per quick double reach, then stops', async () => {
    const home = useHome()
    home.ready()
    await flushPromises()
    home.reachBottom()
    home.reachBottom()
    await flushPromises()
    home.reachBottom()
    await flushPromises()
    home.reachBottom()
    await flushPromises()
    expect(feedRequests().map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(home.feed.list.value.map((g) => g.id)).toEqual(fake.db.goods.map((g) => g.id))
  })

  it('sends no request on reaching the bottom when there is one page only', async () => {
    fake.db.goods.splice(5)
    const home = useHome()
    home.ready()
    await flushPromises()
    home.reachBottom()
    await flushPromises()
    expect(feedRequests()).toHaveLength(1)
  })

  it('keeps the feed when a later page fails and asks for that page again', async () => {
    const home = useHome()
    home.ready()
    await flushPromises()
    fake.fail({ path: '/v2/index/goods/list', code: 500, msg: '服务繁忙', times: 1 })
    home.reachBottom()
    await flushPromises()
    expect(home.feed.list.value).toHaveLength(10)
    home.reachBottom()
    await flushPromises()
    expect(feedRequests().map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(home.feed.list.value).toHaveLength(20)
  })

  it.each([
    [{ enterpriseId: 7, currentEnterpriseId: 9 }, '/pageIndex/goodsDetail/index?goodsId=5&enterpriseId=7'],
    [{ enterpriseId: null, currentEnterpriseId: 9 }, '/pageIndex/goodsDetail/index?goodsId=5&enterpriseId=9'],
    [{ currentEnterpriseId: 9 }, '/pageIndex/goodsDetail/index?goodsId=5&enterpriseId=9'],
  ])('opens the goods detail of %o', (seller, url) => {
    expect(goodsDetailUrl({ id: 5, coverImg: '', name: '', price: 1, storeUnit: '', currentShopName: '', ...seller } as IndexGoods)).toBe(url)
  })

  it.each([
    ['true', '推荐商品'],
    ['false', '热门商品'],
    [undefined, '热门商品'],
    ['"true"', '热门商品'],
  ])('titles the feed for recommendStatus %s as %s', (stored, text) => {
    if (stored !== undefined) localStorage.setItem('recommendStatus', stored)
    expect(feedTitle()).toBe(text)
  })

  it.each([
    ['a person', person, 1, '/pageIndex/distributionMall/index', undefined],
    ['a person', person, 2, '/pagePlatform/share/index', undefined],
    ['a unit', unit, 1, undefined, '企业账号无法推荐商品'],
    ['a unit', unit, 2, undefined, '企业账号无法推荐平台'],
    ['a person whose kind was stored as text', person.replace('"registerType":1', '"registerType":"1"'), 1, '/pageIndex/distributionMall/index', undefined],
    ['a token without a member', undefined, 1, undefined, undefined],
  ])('work area step for %s with %i', async (_who, member, step, path, toast) => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    if (member) localStorage.setItem('memberDO', member)
    const home = useHome()
    home.ready()
    await flushPromises()
    home.workAreaStep(step as 1 | 2)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(path ? [[path]] : [])
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
  })

  it('asks a visitor to log in and opens the login page 1000 ms later', async () => {
    vi.useFakeTimers()
    const home = useHome()
    home.workAreaStep(2)
    expect(showToast).toHaveBeenCalledWith({ title: '请先登陆', icon: 'none' })
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login/index')
  })

  it('opens the login page once when a visitor taps the work area again before it opened', () => {
    vi.useFakeTimers()
    const home = useHome()
    home.workAreaStep(1)
    vi.advanceTimersByTime(500)
    home.workAreaStep(2)
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/public/login/index']])
  })

  it('opens the service tiles and answers 更多服务 with 敬请期待', () => {
    const home = useHome()
    for (const tile of unitServiceTiles) home.openService(tile)
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pageService/serveTab/saleServe',
      '/pageService/serveTab/buyerServe',
      '/pageService/serveTab/financialServe',
      '/pageService/serveTab/caaServe',
      '/pageService/serveTab/fatServe',
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '敬请期待', icon: 'none' })
  })

  it.each([
    ['A&B', '/pageIndex/searchList/index?keyword=A%26B'],
    ['', '/pageIndex/searchList/index?keyword='],
  ])('searching %j opens %s', (text, url) => {
    useHome().search(text)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
