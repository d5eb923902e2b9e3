import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { settlementLabel, commissionWord, listSpecText } from './orderCard'
import { useDistributionOrder } from './useDistributionOrder'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const LIST_CALL = '/orders/h5DistributionOrderList'
const login = () => localStorage.setItem('vnt_user_token', seedTokens.personBound)
const numbers = (rows: { orderNumber: string }[]) => rows.map((r) => r.orderNumber)

describe('the distribution order list', () => {
  it.each([
    [10, '已结算', '佣金'],
    [4, '已取消', '预估佣金'],
    [5, '待结算', '预估佣金'],
    [1, '待结算', '预估佣金'],
  ])('status %s reads %s with %s', (status, label, word) => {
    expect(settlementLabel(status)).toBe(label)
    expect(commissionWord(status)).toBe(word)
  })

  it('writes the second spec of a goods line only when it has a value', () => {
    const goods = { parentSpecName: '重量', parentSpecVal: '10kg', subSpecName: '包装', subSpecVal: '礼盒' }
    expect(listSpecText({ ...goods } as never)).toBe('重量：10kg 包装：礼盒')
    expect(listSpecText({ ...goods, subSpecVal: '' } as never)).toBe('重量：10kg')
  })

  it('a start over while the first page is on its way drops the late answer, its rows and its counts', async () => {
    login()
    const list = useDistributionOrder()
    fake.fail({ path: LIST_CALL, delay: 200, times: 1 })
    list.searchText.value = '没有这种商品'
    const first = list.startOver()
    list.searchText.value = ''
    await list.startOver()
    await first
    expect(list.list.value).toHaveLength(10)
    expect(list.counter.value.all).toBe(25)
    expect(list.status.value).toBe('more')
  })

  it('a start over while the next page is on its way shows page 1 once, without the late page', async () => {
    login()
    const list = useDistributionOrder()
    await list.startOver()
    fake.fail({ path: LIST_CALL, delay: 200, times: 1 })
    const next = list.loadMore()
    fake.db.distributionOrders.splice(0, 1)
    await list.startOver()
    await next
    const rows = numbers(list.list.value)
    expect(rows).toHaveLength(10)
    expect(new Set(rows).size).toBe(10)
    expect(list.counter.value.all).toBe(24)
  })

  it('a tab outside the three changes nothing', async () => {
    login()
    const list = useDistributionOrder()
    await list.changeTab(7)
    expect(list.activeType.value).toBe(1)
    expect(fake.log()).toHaveLength(0)
  })
})
