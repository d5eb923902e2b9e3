import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { setStorage } from '@/platform/storage'
import { useDistributionMall } from './useDistributionMall'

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

const LIST = '/wxDistributionGoods/findWxDistributionGoodsList'
const ADD = '/sales/partner/windows/add'
const sent = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.body)

function logIn(): void {
  setStorage('vnt_user_token', 'seed-person-verified')
  setStorage('memberDO', JSON.stringify({ id: 1, registerType: 1, nickname: '小王' }))
}

beforeEach(() => {
  feedback.toasts = []
  navigation.pushed = []
})

describe('useDistributionMall', () => {
  it('sends the stored member, pages by the total and asks nothing once complete', async () => {
    logIn()
    const m = useDistributionMall()
    await m.load()
    expect(sent(LIST)).toEqual([{ categoryId: '', name: '', offset: 1, limit: 10, memberId: 1 }])
    expect([m.list.value.length, m.status.value]).toEqual([10, 'more'])
    await m.nextPage()
    expect([m.list.value.length, m.status.value]).toEqual([12, 'done'])
    await m.nextPage()
    expect(sent(LIST).map((b) => (b as { offset: number }).offset)).toEqual([1, 2])
  })

  it('without a stored member the body has no memberId and the list loads', async () => {
    const m = useDistributionMall()
    await m.load()
    expect(sent(LIST)).toEqual([{ categoryId: '', name: '', offset: 1, limit: 10 }])
    expect(m.list.value).toHaveLength(10)
  })

  it('a search starts over with the name, and an overtaken answer is dropped', async () => {
    logIn()
    const m = useDistributionMall()
    fake.fail({ path: LIST, delay: 200, times: 1 })
    const first = m.load()
    m.searchText.value = '小米'
    await m.search()
    await first
    expect(m.list.value.map((r) => r.name)).toEqual(['有机小米 2.5kg'])
    expect(m.refreshing.value).toBe(false)
  })

  it('"+ 加入橱窗" adds once for a double tap and flips the row without a list request', async () => {
    logIn()
    const m = useDistributionMall()
    await m.load()
    const row = m.list.value.find((r) => r.id === 1004)!
    expect(m.list.value.find((r) => r.id === 1002)?.isAddWindow).toBe(true)
    await Promise.all([m.addToShowcase(row), m.addToShowcase(row)])
    expect(sent(ADD)).toEqual([{ distributionGoodsId: 9004, goodsId: 1004, enterpriseId: '' }])
    expect(feedback.toasts).toEqual([{ title: '已添加到我的橱窗', icon: 'none' }])
    expect(m.list.value.find((r) => r.id === 1004)?.isAddWindow).toBe(true)
    expect(sent(LIST)).toHaveLength(1)
  })

  it('a refused add leaves the row offering it', async () => {
    logIn()
    const m = useDistributionMall()
    await m.load()
    fake.fail({ path: ADD, code: 500, msg: '操作失败', times: 1 })
    await m.addToShowcase(m.list.value[0])
    expect([m.list.value[0].isAddWindow, m.adding.value.size]).toEqual([false, 0])
  })

  it('a card opens the goods detail with the current unit when the offer names none', async () => {
    logIn()
    const m = useDistributionMall()
    await m.load()
    m.openGoods(m.list.value.find((r) => r.id === 1004)!)
    expect(navigation.pushed).toEqual(['/pageIndex/goodsDetail/index?goodsId=1004&distributionGoodsId=9004&enterpriseId=103'])
  })
})
