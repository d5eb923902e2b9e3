import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { setStorage } from '@/platform/storage'
import { useMyShowcase, type SortKey } from './useMyShowcase'

const feedback = vi.hoisted(() => ({ toasts: [] as unknown[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn((o: unknown) => feedback.toasts.push(o)),
}))
const navigation = vi.hoisted(() => ({ pushed: [] as string[] }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn((url: string) => (navigation.pushed.push(url), Promise.resolve())),
}))

const LIST = '/wx/sales/partner/windows/list'
const bodies = () => fake.log().filter((e) => e.path === LIST).map((e) => e.body)

beforeEach(() => {
  setStorage('vnt_user_token', 'seed-person-bound')
  setStorage('memberDO', JSON.stringify({ id: 3, registerType: 1, nickname: '李四' }))
  feedback.toasts = []
  navigation.pushed = []
})

describe('useMyShowcase', () => {
  it('keeps each direction while the other key is active', async () => {
    const s = useMyShowcase()
    await s.load()
    expect(s.nickname.value).toBe('李四')
    const taps: SortKey[] = [1, 1, 2, 1, 0]
    for (const key of taps) await s.chooseSort(key)
    expect(bodies()).toEqual([
      { status: 1, page: 1, size: 10 },
      { status: 1, page: 1, size: 10, orderName: 'price', orderNum: 0 },
      { status: 1, page: 1, size: 10, orderName: 'price', orderNum: 1 },
      { status: 1, page: 1, size: 10, orderName: 'createTime', orderNum: 0 },
      { status: 1, page: 1, size: 10, orderName: 'price', orderNum: 1 },
      { status: 1, page: 1, size: 10 },
    ])
  })

  it('sorts the rows as asked, and the next page keeps the order', async () => {
    const s = useMyShowcase()
    await s.load()
    await s.chooseSort(1)
    await s.nextPage()
    const prices = s.list.value.map((r) => Number(r.minPrice))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect([s.list.value.length, s.status.value]).toEqual([12, 'done'])
  })

  it('the layout switch sends nothing', async () => {
    const s = useMyShowcase()
    await s.load()
    const rows = s.list.value
    s.switchLayout()
    s.switchLayout()
    expect([s.layout.value, s.list.value, bodies().length]).toEqual([1, rows, 1])
  })

  it.each([
    ['on sale', 1001, true],
    ['taken off the shelf', 1027, false],
  ])('a goods %s opens only when the server says so', async (_, goodsId, opens) => {
    const s = useMyShowcase()
    await s.load()
    await s.nextPage()
    const row = s.list.value.find((r) => r.goodsId === goodsId)!
    await s.openGoods(row)
    expect(fake.log().filter((e) => e.path.startsWith('/goods/onSale/')).map((e) => e.path)).toEqual([`/goods/onSale/101/${goodsId}`])
    if (opens) expect(navigation.pushed).toEqual([`/pageIndex/goodsDetail/index?goodsId=${goodsId}&distributionGoodsId=${row.distributionGoodsId}&enterpriseId=101`])
    else expect([navigation.pushed, feedback.toasts]).toEqual([[], [{ title: '该商品已经下架', icon: 'none' }]])
  })
})
