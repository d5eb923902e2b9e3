import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { joinedLine, memberAvatars, useDistributeProducts } from './useDistributeProducts'

const loading = vi.hoisted(() => ({ shown: [] as unknown[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(async () => undefined),
  showLoading: vi.fn((o: unknown) => void loading.shown.push(o)),
}))

const LIST = '/wxDistributionGoods/findList'
const bodies = () => fake.log().filter((e) => e.path === LIST).map((e) => e.body)
const faces = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `../../static/face/face${from + i}.png`)

describe('the distributed products', () => {
  it.each([
    ['a,b,c', 0, ['a', 'b', 'c'], faces(1, 1)],
    ['', 1, [], faces(5, 8)],
    [undefined, 2, [], faces(9, 12)],
    ['a,b,c,d,e', 0, ['a', 'b', 'c', 'd', 'e'], []],
  ])('avatars %j on card %s: %j and the placeholders %j', (text, position, avatars, placeholders) => {
    const line = joinedLine({ memberAvatars: text, participatedNumber: 1 }, position)
    expect(memberAvatars({ memberAvatars: text })).toEqual(avatars)
    expect(line?.avatars).toEqual(avatars)
    expect(line?.placeholders).toEqual(placeholders)
  })

  it.each([
    [6, '...10人已加入'],
    [0, '...4人已加入'],
    ['3', '...7人已加入'],
  ])('participatedNumber %j reads "%s"; without one there is no line', (participatedNumber, text) => {
    expect(joinedLine({ memberAvatars: 'a', participatedNumber: participatedNumber as number }, 0)?.text).toBe(text)
    expect(joinedLine({ memberAvatars: 'a' }, 0)).toBeNull()
  })

  it('asks five at a time under "加载中"; the end line waits for the bottom reach that finds no page', async () => {
    const products = useDistributeProducts()
    await products.load()
    expect(bodies()).toEqual([{ categoryId: '', enterpriseId: '', memberId: '', name: '', limit: 5, offset: 1 }])
    expect(loading.shown).toEqual([{ title: '加载中' }])
    await products.reachBottom()
    expect(products.list.value).toHaveLength(10)
    expect(products.noMore.value).toBe(false)
    await products.reachBottom()
    expect(products.noMore.value).toBe(true)
    expect(bodies().map((b) => (b as { offset: number }).offset)).toEqual([1, 2])
  })

  it('a failed page keeps the rows and is asked again at the next bottom reach', async () => {
    const products = useDistributeProducts()
    await products.load()
    fake.fail({ path: LIST, code: 500, msg: '系统繁忙', times: 1 })
    await products.reachBottom()
    expect([products.list.value.length, products.status.value]).toEqual([5, 'failed'])
    await products.reachBottom()
    expect(products.list.value).toHaveLength(10)
  })
})
