import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { setStorage } from '@/platform/storage'
import { parsePageUrl } from '@/platform/pageUrl'
import { distributionDetailUrl, usePromotion } from './distributionGoods'

const navigation = vi.hoisted(() => ({ redirects: [] as string[] }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn((url: string) => (navigation.redirects.push(url), Promise.resolve())),
}))

const SHARE = '/sales/partner/relationship/shareGoodsUrl'
const row = { goodsId: 1004, enterpriseId: '', distributionGoodsId: 9004, name: '高山绿茶 250g', minPrice: 168, coverImg: '/c.png' }

beforeEach(() => {
  setStorage('vnt_user_token', 'seed-person-verified')
  navigation.redirects = []
})

describe('the goods detail of a distribution row', () => {
  it.each([
    [{ goodsId: 1, distributionGoodsId: 9, enterpriseId: 101, currentEnterpriseId: 103 }, '/pageIndex/goodsDetail/index?goodsId=1&distributionGoodsId=9&enterpriseId=101'],
    [{ goodsId: 1, distributionGoodsId: 9, enterpriseId: '', currentEnterpriseId: 103 }, '/pageIndex/goodsDetail/index?goodsId=1&distributionGoodsId=9&enterpriseId=103'],
    [{ goodsId: 1, distributionGoodsId: 9, enterpriseId: null }, '/pageIndex/goodsDetail/index?goodsId=1&distributionGoodsId=9&enterpriseId='],
  ])('%o opens %s', (key, url) => {
    expect(distributionDetailUrl(key)).toBe(url)
  })
})

describe('usePromotion', () => {
  it('asks with the row\'s own (empty) unit, fills the one record and shows the poster', async () => {
    const p = usePromotion('/pageIndex/distributionMall/index')
    const record = p.goods
    await p.popularize(row)
    expect(fake.log().filter((e) => e.path === SHARE).map((e) => e.query)).toEqual([{ goodsId: '1004', enterpriseId: '' }])
    expect(p.goods).toBe(record)
    expect(p.goods).toMatchObject({ name: '高山绿茶 250g', price: '168', goodImg: '/c.png', distributionGoodsId: '9004', g: expect.any(String) })
    expect(p.goods.keys).toBe('K1G1004')
    expect(p.show.value).toBe(true)
  })

  it.each([
    ['an empty answer', { path: SHARE, status: 200, body: { code: 200, data: '' } }],
    ['a refused one', { path: SHARE, code: 500, msg: '商品不存在' }],
  ])('%s shows no poster', async (_, fault) => {
    fake.fail(fault)
    const p = usePromotion('/pageIndex/distributionMall/index')
    await p.popularize(row)
    expect([p.show.value, p.goods.name]).toEqual([false, ''])
  })

  it('shares the goods from the poster, with key and g kept whole, and the app alone from the menu', () => {
    const p = usePromotion('/pageIndex/distributionMall/index')
    Object.assign(p.goods, { name: '大米', goodImg: '/a.png', keys: 'K&x=1#y', g: 'G 1' })
    const shared = p.shareContent({ from: 'button' })
    expect(shared).toEqual({ title: '大米', path: '/pageIndex/goodsDetail/index?keys=K%26x%3D1%23y&g=G%201', imageUrl: '/a.png' })
    expect(parsePageUrl(shared.path!).query).toEqual({ keys: 'K&x=1#y', g: 'G 1' })
    expect(p.shareContent({ from: 'menu' })).toEqual({ title: 'Varnolt网' })
  })

  it('a cancel hides the poster and replaces the page by its own route', () => {
    const p = usePromotion('/pagePlatform/distributionGood/index')
    p.show.value = true
    p.hidePromotion()
    expect([p.show.value, navigation.redirects]).toEqual([false, ['/pagePlatform/distributionGood/index']])
  })
})
