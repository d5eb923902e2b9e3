import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { setStorage } from '@/platform/storage'
import { useDistributionGood } from './useDistributionGood'

const feedback = vi.hoisted(() => ({ modalAnswer: { confirm: true, cancel: false }, modals: [] as unknown[], toasts: [] as unknown[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async (o: unknown) => (feedback.modals.push(o), feedback.modalAnswer)),
  showToast: vi.fn((o: unknown) => feedback.toasts.push(o)),
}))
const navigation = vi.hoisted(() => ({ pushed: [] as string[] }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn((url: string) => (navigation.pushed.push(url), Promise.resolve())),
}))

const LIST = '/wx/sales/partner/windows/list'
const STATISTICS = '/wx/distribution/personalStatistics'
const sent = (path: string) => fake.log().filter((e) => e.path === path)

function page() {
  const timers: { fn: () => void; ms: number }[] = []
  const p = useDistributionGood({ schedule: (fn, ms) => timers.push({ fn, ms }) })
  return { p, timers }
}

beforeEach(() => {
  setStorage('vnt_user_token', 'seed-person-bound')
  feedback.modalAnswer = { confirm: true, cancel: false }
  feedback.modals = []
  feedback.toasts = []
  navigation.pushed = []
})

describe('useDistributionGood', () => {
  it('loads the figures and every state at once; a tab sends its state and the total follows it', async () => {
    const { p } = page()
    await p.load()
    await vi.waitFor(() => expect(p.statistics.value.totalCommission).toBe(1286.5))
    expect(sent(LIST).map((e) => e.body)).toEqual([{ status: '', page: 1, size: 10, name: '', orderName: 'createTime' }])
    expect(p.total.value).toBe(18)
    fake.fail({ path: LIST, delay: 150, times: 1 })
    const switching = p.changeTab(2)
    expect([p.total.value, p.list.value]).toEqual([0, []])
    await switching
    expect([p.total.value, p.list.value.length]).toEqual([3, 3])
    for (const s of [1, 3, 4] as const) await p.changeTab(s)
    expect(sent(LIST).map((e) => (e.body as { status: unknown }).status)).toEqual(['', 2, 1, 3, 4])
    expect(sent(STATISTICS)).toHaveLength(1)
  })

  it('an answer overtaken by a newer start over sets neither rows nor the total', async () => {
    const { p } = page()
    fake.fail({ path: LIST, delay: 200, times: 1 })
    const first = p.load()
    await p.changeTab(4)
    await first
    expect([p.total.value, p.list.value.length]).toEqual([1, 1])
  })

  it('only a goods on sale opens or is promoted', async () => {
    const { p } = page()
    await p.load()
    const closed = p.list.value.filter((r) => r.goodsStatus !== 1)
    for (const row of closed) {
      p.openGoods(row)
      await p.popularize(row)
    }
    expect([navigation.pushed, sent('/sales/partner/relationship/shareGoodsUrl')]).toEqual([[], []])
    const open = p.list.value.find((r) => r.goodsStatus === 1)!
    p.openGoods(open)
    expect(navigation.pushed).toEqual([`/pageIndex/goodsDetail/index?goodsId=${open.goodsId}&distributionGoodsId=${open.distributionGoodsId}&enterpriseId=${open.enterpriseId}`])
  })

  it('a cancelled removal sends nothing', async () => {
    const { p } = page()
    await p.load()
    feedback.modalAnswer = { confirm: false, cancel: true }
    await p.removeGoods(p.list.value[0])
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要把该商品从分销商品中移除吗？' })])
    expect(fake.log().filter((e) => e.path.startsWith('/sales/partner/windows/delete'))).toEqual([])
    expect(p.removingId.value).toBeNull()
  })

  it('a confirmed removal is sent once, then page 1 of the same tab and search 1000 ms later', async () => {
    const { p, timers } = page()
    await p.load()
    p.searchText.value = '米'
    await p.changeTab(1)
    const row = p.list.value[0]
    await Promise.all([p.removeGoods(row), p.removeGoods(row)])
    expect(fake.log().filter((e) => e.path === `/sales/partner/windows/delete/${row.id}`)).toHaveLength(1)
    expect(feedback.toasts).toEqual([{ title: '操作成功', icon: 'success' }])
    expect(timers.map((t) => t.ms)).toEqual([1000])
    const before = sent(LIST).length
    timers[0].fn()
    await vi.waitFor(() => expect(sent(LIST).length).toBe(before + 1))
    expect(sent(LIST).at(-1)?.body).toEqual({ status: 1, page: 1, size: 10, name: '米', orderName: 'createTime' })
    expect(sent(STATISTICS)).toHaveLength(1)
  })
})
