import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { seedTokens } from '@mock/seed/members'
import { setStorage } from '@/platform/storage'
import { flowAmountText, totalView, useAccountFunds } from './useAccountFunds'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(async () => undefined),
}))

const LIST = '/fund-flow-do/cashFlowListPage'
const TOTALS = '/fund-flow-do/cashFlowMoneyCount'
const bodies = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.body)

beforeEach(() => setStorage('vnt_user_token', seedTokens.unitVerified))

describe('the account funds', () => {
  it.each([
    [{ type: 0, money: 12 }, '+￥12'],
    [{ type: '0', money: '12.50' }, '+￥12.50'],
    [{ type: 1, money: 12 }, '-￥12'],
    [{ type: 7, money: 3 }, '-￥3'],
  ])('the flow %j reads "%s"', (flow, text) => {
    expect(flowAmountText(flow as { type: number; money: number })).toBe(text)
  })

  it.each([
    [undefined, { money: '0', count: '0' }],
    [{ money: 0, count: 0 }, { money: '0', count: '0' }],
    [{ money: null }, { money: '0', count: '0' }],
    [{ money: 1286.5, count: 12 }, { money: '1286.5', count: '12' }],
  ])('the total %j shows %j', (total, view) => {
    expect(totalView(total)).toEqual(view)
  })

  it('loads page 1 and the totals together; the tabs start over from page 1 with 0 and 1 and leave the totals alone', async () => {
    const funds = useAccountFunds()
    await funds.load()
    expect(bodies(LIST)).toEqual([{ incomePayType: null, page: 1, limit: 10 }])
    expect(bodies(TOTALS)).toEqual([{}])
    expect(funds.totals.value).toHaveLength(2)
    await funds.changeTab(0)
    funds.loadMore()
    await vi.waitFor(() => expect(funds.loading.value).toBe(false))
    await funds.changeTab(1)
    expect(bodies(LIST)).toEqual([
      { incomePayType: null, page: 1, limit: 10 },
      { incomePayType: 0, page: 1, limit: 10 },
      { incomePayType: 0, page: 2, limit: 10 },
      { incomePayType: 1, page: 1, limit: 10 },
    ])
    expect(funds.list.value.every((f) => f.type === 1)).toBe(true)
    expect(bodies(TOTALS)).toHaveLength(1)
  })

  it('an answer of an earlier tab that arrives after the newer one is dropped', async () => {
    const funds = useAccountFunds()
    fake.fail({ path: LIST, delay: 200, times: 1 })
    const first = funds.load()
    await funds.changeTab(1)
    await first
    expect(funds.list.value.length).toBeGreaterThan(0)
    expect(funds.list.value.every((f) => f.type === 1)).toBe(true)
  })

  it('a failed next page is asked again at the next bottom reach, and the rows held stay', async () => {
    const funds = useAccountFunds()
    await funds.load()
    fake.fail({ path: LIST, code: 500, msg: '系统繁忙', times: 1 })
    funds.loadMore()
    await vi.waitFor(() => expect(funds.status.value).toBe('failed'))
    expect(funds.list.value).toHaveLength(10)
    funds.loadMore()
    await vi.waitFor(() => expect(funds.list.value).toHaveLength(20))
    expect(bodies(LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('a failed totals request leaves both totals at "0"', async () => {
    fake.fail({ path: TOTALS, status: 502 })
    const funds = useAccountFunds()
    await funds.load()
    expect([totalView(funds.totals.value[0]), totalView(funds.totals.value[1])]).toEqual([
      { money: '0', count: '0' },
      { money: '0', count: '0' },
    ])
  })
})
