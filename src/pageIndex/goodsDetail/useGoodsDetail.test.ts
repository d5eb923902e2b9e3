import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { navigateBack, navigateTo, pageStackDepth, reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { HOME_PAGE, LOGIN_PAGE } from '@/config/pagePaths'
import { useGoodsDetail } from './useGoodsDetail'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  pageStackDepth: vi.fn(() => 2),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

/** Timers the test runs by hand, in the order they were set. */
function handTimers() {
  const queued: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = {
    setTimeout: (fn, ms) => queued.push({ fn, ms }),
    setInterval: () => 0,
    clear: () => undefined,
  }
  return { timers, queued, runAll: () => queued.splice(0).forEach((t) => t.fn()) }
}

const PERSON = 'seed-person-verified'
const UNIT = 'seed-unit-verified'

function login(token: string, registerType: 1 | 2, menus: unknown[] = []) {
  localStorage.setItem('vnt_user_token', token)
  localStorage.setItem('memberDO', JSON.stringify({ id: registerType === 1 ? 1 : 11, registerType, isValid: 1, refEnterprise: 0 }))
  localStorage.setItem('menusDOList', JSON.stringify(menus))
}

const requests = (method: string, path: string) => fake.log().filter((e) => e.method === method && e.path === path)

async function open(query: Record<string, string>) {
  const t = handTimers()
  const page = useGoodsDetail(t.timers)
  page.detailInit(query)
  await flushPromises()
  return { page, ...t }
}

beforeEach(() => vi.clearAllMocks())

describe('entering the goods page', () => {
  it.each<[string, () => void, Record<string, string>, string, Record<string, unknown>]>([
    ['a logged-in person', () => login(PERSON, 1), { goodsId: '1001', enterpriseId: '101' }, '/sales/partner/windows/detail', { goodsId: '1001', enterpriseId: '101' }],
    ['a visitor', () => undefined, { goodsId: '1001', enterpriseId: '101' }, '/wxDistributionGoods/detail', { goodsId: '1001', enterpriseId: '101' }],
    ['a unit', () => login(UNIT, 2), { goodsId: '1001', enterpriseId: '101' }, '/wxDistributionGoods/detail', { goodsId: '1001', enterpriseId: '101' }],
    ['a share link, even for a person', () => login(PERSON, 1), { keys: 'AB', g: '12' }, '/wxDistributionGoods/detail', { goodsId: '1001', enterpriseId: '101', keys: 'AB' }],
    ['a goods code, without keys', () => undefined, { scene: 'k=AB&g=12' }, '/wxDistributionGoods/detail', { goodsId: '1001', enterpriseId: '101' }],
  ])('%s loads the goods through its endpoint', async (_who, setUp, query, path, body) => {
    setUp()
    const { page } = await open(query)
    const detailRequests = fake.log().filter((e) => e.path.endsWith('/detail'))
    expect(detailRequests.map((e) => e.path)).toEqual([path])
    expect(detailRequests[0].body).toEqual(body)
    expect(page.loadState.value).toBe('loaded')
    expect(page.goodsObj.value?.id).toBe(1001)
    expect(requests('POST', '/v2/index/goodssales/1001')).toHaveLength(1)
    expect(page.saleTotal.value).toBe(100)
  })

  it('a share link stores the share context, shows the landing card and asks for the sharer', async () => {
    localStorage.setItem('gid', 'old')
    const { page } = await open({ keys: 'AB', g: '12' })
    expect({ ...localStorage }).toMatchObject({ ifDistribution: 'true', shareHref: '/pageIndex/goodsDetail/index', goodKeys: 'AB', gid: '12' })
    expect(page.step.value).toBe(1)
    expect(page.sharePerInfo.value).toEqual({ name: '张伟', memberAvatar: '' })
    expect(requests('GET', '/v2/index/info/AB/12')).toHaveLength(1)
    // A visitor's share entry loads no addresses.
    expect(requests('GET', '/user/consignee/list')).toHaveLength(0)
  })

  it.each([
    ['a scene carries its two values', { scene: 'k=K1&g=G1' }, { goodKeys: 'K1', gid: 'G1' }],
    ['a scene encoded once more is decoded', { scene: 'k%3DK1%26g%3DG1' }, { goodKeys: 'K1', gid: 'G1' }],
    ['keys win over a scene', { keys: 'AB', g: '12', scene: 'k=K1&g=G1' }, { goodKeys: 'AB', gid: '12' }],
  ])('%s', async (_case, query, stored) => {
    await open(query)
    expect({ ...localStorage }).toMatchObject({ ifDistribution: 'true', ...stored })
  })

  it('a malformed scene opens the page without a share key', async () => {
    localStorage.setItem('goodKeys', 'old')
    const { page } = await open({ scene: '%E0%A4%A' })
    expect(page.step.value).toBe(2)
    expect(localStorage.getItem('goodKeys')).toBeNull()
    expect(requests('GET', '/wx/ability/shareMemberInfo')).toHaveLength(0)
  })

  it('a plain entry after a share removes the share context but keeps gid', async () => {
    Object.entries({ ifDistribution: 'true', shareHref: '/pageIndex/goodsDetail/index', goodKeys: 'AB', gid: '12' }).forEach(([k, v]) => localStorage.setItem(k, v))
    await open({ goodsId: '1003', enterpriseId: '101' })
    expect(localStorage.getItem('ifDistribution')).toBeNull()
    expect(localStorage.getItem('shareHref')).toBeNull()
    expect(localStorage.getItem('goodKeys')).toBeNull()
    expect(localStorage.getItem('gid')).toBe('12')
  })

  it('a member coming back on a share link sees the goods at once, with addresses and the buy right', async () => {
    login(PERSON, 1, [{ perms: 'buy' }])
    const { page } = await open({ keys: 'AB', g: '12' })
    expect(page.step.value).toBe(2)
    expect(page.isLogin.value).toBe(true)
    expect(page.ifBuyLimits.value).toBe(true)
    expect(page.addressList.value.map((a) => a.id)).toEqual([501, 502])
  })

  it('an id from the address reaches only its own endpoint', async () => {
    await open({ goodsId: '../../../order/operate/cancel?orderNo=1', enterpriseId: '101' })
    expect(fake.log().some((e) => e.path.startsWith('/order/'))).toBe(false)
    const [sales] = fake.log().filter((e) => e.path.startsWith('/v2/index/goodssales/'))
    expect(sales.rawPath).toBe('/v2/index/goodssales/..%2F..%2F..%2Forder%2Foperate%2Fcancel%3ForderNo%3D1')
  })
})

describe('the freight estimate', () => {
  it.each([
    ['the goods answers last', '/sales/partner/windows/detail'],
    ['the addresses answer last', '/user/consignee/list'],
  ])('runs exactly once when %s', async (_case, slow) => {
    login(PERSON, 1)
    fake.fail({ path: slow, delay: 50, times: 1 })
    const { page } = await open({ goodsId: '1001', enterpriseId: '101' })
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    const sent = requests('POST', '/v2/index/goodsDetail/freight')
    expect(sent.map((e) => e.body)).toEqual([{ goodsId: 1001, address: 501 }])
    expect(page.inStore.value).toEqual({ inStore: true, freight: 12 })
  })

  it('runs again for a chosen address, which closes the popup', async () => {
    login(PERSON, 1)
    const { page } = await open({ goodsId: '1001', enterpriseId: '101' })
    page.showAddress.value = true
    page.checkedAddress(page.addressList.value[1])
    await flushPromises()
    expect(page.showAddress.value).toBe(false)
    expect(requests('POST', '/v2/index/goodsDetail/freight').map((e) => e.body)).toEqual([
      { goodsId: 1001, address: 501 },
      { goodsId: 1001, address: 502 },
    ])
    expect(page.inStore.value).toEqual({ inStore: false, freight: 12 })
  })

  it('is not asked for without a default address', async () => {
    login('seed-person-unverified', 1)
    await open({ goodsId: '1001', enterpriseId: '101' })
    expect(requests('GET', '/user/consignee/list')).toHaveLength(1)
    expect(requests('POST', '/v2/index/goodsDetail/freight')).toHaveLength(0)
  })
})

describe('off the shelf', () => {
  it.each([
    [2, () => expect(navigateBack).toHaveBeenCalledTimes(1)],
    [1, () => expect(reLaunch).toHaveBeenCalledWith(HOME_PAGE)],
  ])('with %i page(s) in the stack: "商品已下架", then away after 2000 ms', async (depth, went) => {
    vi.mocked(pageStackDepth).mockReturnValue(depth)
    const { page, queued, runAll } = await open({ goodsId: '1027', enterpriseId: '101' })
    expect(showToast).toHaveBeenCalledWith({ title: '商品已下架', icon: 'none', mask: true })
    expect(page.loadState.value).toBe('offShelf')
    expect(page.goodsObj.value).toBeUndefined()
    expect(queued.map((t) => t.ms)).toEqual([2000])
    expect(navigateBack).not.toHaveBeenCalled()
    runAll()
    went()
  })

  it('a failed load shows the failed state, and "重新加载" loads again', async () => {
    fake.fail({ path: '/wxDistributionGoods/detail', code: 500, msg: '服务繁忙', times: 1 })
    const { page } = await open({ goodsId: '1003', enterpriseId: '101' })
    expect(page.loadState.value).toBe('failed')
    page.reload()
    await flushPromises()
    expect(page.loadState.value).toBe('loaded')
  })

  it('a share that cannot be resolved fails, and reloading resolves it again', async () => {
    fake.fail({ path: '/v2/index/info/:key/:g', networkError: true, times: 1 })
    const { page } = await open({ keys: 'AB', g: '12' })
    expect(page.loadState.value).toBe('failed')
    page.reload()
    await flushPromises()
    expect(requests('GET', '/v2/index/info/AB/12')).toHaveLength(2)
    expect(page.goodsObj.value?.id).toBe(1001)
  })
})

describe('the share landing card', () => {
  it('a visitor is sent to the login page', async () => {
    const { page } = await open({ keys: 'AB', g: '12' })
    page.viewShared()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE)
    expect(page.step.value).toBe(1)
  })

  it('a member goes on as after the phone-number login: the goods with the spec dialog, addresses, and the session 1000 ms later', async () => {
    const { page, queued, runAll } = await open({ keys: 'AB', g: '12' })
    login(PERSON, 1)
    page.viewShared()
    await flushPromises()
    expect(page.step.value).toBe(2)
    expect(page.isLogin.value).toBe(true)
    expect(page.purchase.showSpecDialog).toBe(true)
    expect(page.purchase.windowsType).toBe(2)
    expect(requests('GET', '/user/consignee/list')).toHaveLength(1)
    expect(requests('POST', '/v2/index/goodsDetail/freight')).toHaveLength(1)
    expect(queued.map((t) => t.ms)).toEqual([1000])
    expect(requests('POST', '/userinfo')).toHaveLength(0)
    runAll()
    await flushPromises()
    expect(requests('POST', '/userinfo')).toHaveLength(1)
    // The login refresh gives a person the built-in menus, which hold "buy".
    expect(page.ifBuyLimits.value).toBe(true)
    expect(page.userInfo.value.id).toBe(1)
  })

  it.each([
    ['a refused button does nothing', { errMsg: 'getPhoneNumber:fail user deny' }, 0],
    ['an answered button logs in', { errMsg: 'getPhoneNumber:ok', code: 'phone-13800000001' }, 1],
  ])('inside the messaging app, %s', async (_case, result, logins) => {
    const { page } = await open({ keys: 'AB', g: '12' })
    await page.getPhoneNumber(result)
    await flushPromises()
    expect(requests('GET', '/wx/quick/login')).toHaveLength(logins)
    expect(page.step.value).toBe(logins ? 2 : 1)
    expect(localStorage.getItem('vnt_user_token') !== null).toBe(logins === 1)
  })
})

describe('the rest of the page', () => {
  it('the identity bar sets the buy right and the member is read again', async () => {
    const { page } = await open({ goodsId: '1003', enterpriseId: '101' })
    login(PERSON, 1)
    page.getFlag(true)
    expect(page.ifBuyLimits.value).toBe(true)
    expect(page.userInfo.value.id).toBe(1)
  })

  it('hiding the page removes addressChecked; showing it reads the session again', async () => {
    const { page } = await open({ keys: 'AB', g: '12' })
    localStorage.setItem('addressChecked', '{"id":501}')
    page.onHidePage()
    expect(localStorage.getItem('addressChecked')).toBeNull()
    login(PERSON, 1)
    page.onShowPage()
    await flushPromises()
    expect(page.isLogin.value).toBe(true)
    expect(page.userInfo.value.id).toBe(1)
  })

  it('a chat share before any promotion carries an empty title and keys', async () => {
    const { page } = await open({ goodsId: '1003', enterpriseId: '101' })
    expect(page.shareContent()).toEqual({ title: '', path: '/pageIndex/goodsDetail/index?keys=&g=', imageUrl: '' })
    Object.assign(page.goods, { name: '花生油', keys: 'K&1', g: '7', goodImg: 'https://x/a.png' })
    expect(page.shareContent()).toEqual({ title: '花生油', path: '/pageIndex/goodsDetail/index?keys=K%261&g=7', imageUrl: 'https://x/a.png' })
  })

  it('the seller settings of a goods are copied, with defaults without any', async () => {
    const withConfig = await open({ goodsId: '1001', enterpriseId: '101' })
    expect({ ...withConfig.page.settings }).toEqual({ ifBothConfirm: 1, partPayWay: 1, shopConditionType: 2, sellerMinDeliveryCount: 10, buyerPickupLimitDays: 15 })
    expect(withConfig.page.purchase.subscribeCount).toBe(50)
    const without = await open({ goodsId: '1003', enterpriseId: '101' })
    expect({ ...without.page.settings }).toEqual({ ifBothConfirm: 0, partPayWay: 0, shopConditionType: 1, sellerMinDeliveryCount: 1, buyerPickupLimitDays: 7 })
  })
})
