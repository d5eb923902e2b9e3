import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listBuyerOrders, listSellerOrders } from '@/common/api/orders'
import type { OrderListGoods, OrderListItem } from '@/common/orderRecords'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { NO_RIGHT_BACK_MS, purchaseTabs, rowStatusText, salesTabs, specText, useOrderList } from './useOrderList'

vi.mock('@/common/api/orders', () => ({ listSellerOrders: vi.fn(), listBuyerOrders: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

type OrderListQuery = { page: number; limit: number; status: number | ''; wxSearch?: string }

const row = (n: number, tag = ''): OrderListItem => ({
  orderNumber: `${tag}NO${n}`, status: 3, isExistAfterSale: 0, createTime: '2024-05-01 10:00:00', totalFee: 10, goodsItemList: [],
})

/** A server of `total` rows whose answers the test releases one by one. */
function pendingServer(total: number, tag = '') {
  const waiting: { query: OrderListQuery; release: () => void; fail: () => void }[] = []
  const answer = (query: OrderListQuery) =>
    new Promise<{ list: OrderListItem[]; total: number }>((resolve, reject) => {
      const from = (query.page - 1) * query.limit
      const list = Array.from({ length: Math.max(0, Math.min(query.limit, total - from)) }, (_, i) => row(from + i + 1, tag))
      waiting.push({ query, release: () => resolve({ list, total }), fail: () => reject(new Error('failed')) })
    })
  return { waiting, answer }
}

/** A server that answers at once. */
function instantServer(total: number) {
  return (query: OrderListQuery) => {
    const from = (query.page - 1) * query.limit
    const list = Array.from({ length: Math.max(0, Math.min(query.limit, total - from)) }, (_, i) => row(from + i + 1))
    return Promise.resolve({ list, total })
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const sent = (fn: typeof listSellerOrders) => vi.mocked(fn).mock.calls.map(([q]) => q)

function actAs(kind: 'unit' | 'purchaser' | 'none'): void {
  if (kind === 'unit') {
    localStorage.setItem('registerType', '2')
    return
  }
  localStorage.setItem('registerType', '1')
  localStorage.setItem('menusDOList', JSON.stringify(kind === 'purchaser' ? [{ perms: 'purchase_order_list' }] : [{ perms: 'contact_service' }]))
}

function openList(query: Record<string, string> = {}) {
  const timers = { setTimeout: vi.fn((fn: () => void, ms: number) => (ms === NO_RIGHT_BACK_MS ? (fn(), 1) : 0)) }
  const list = useOrderList({ timers })
  list.load(query)
  return { ...list, timers }
}

beforeEach(() => {
  vi.mocked(listSellerOrders).mockReset().mockImplementation(instantServer(0))
  vi.mocked(listBuyerOrders).mockReset().mockImplementation(instantServer(0))
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('choosing the mode at load', () => {
  it('a unit opens its sales with the first body; a name in the query is the first search text', async () => {
    actAs('unit')
    const list = openList({ name: 'A&B' })
    await flush()
    expect(list.mode.value).toBe(1)
    expect(list.tabs.value).toBe(salesTabs)
    expect(sent(listSellerOrders)).toEqual([{ wxSearch: 'A&B', page: 1, limit: 10, status: '' }])
    expect(listBuyerOrders).not.toHaveBeenCalled()
  })

  it('a person with only the purchase right opens the purchases', async () => {
    actAs('purchaser')
    const list = openList()
    await flush()
    expect(list.mode.value).toBe(2)
    expect(list.tabs.value).toBe(purchaseTabs)
    expect(sent(listBuyerOrders)).toEqual([{ wxSearch: '', page: 1, limit: 10, status: '' }])
  })

  it('without either right: the toast, nothing requested, back after 2000 ms', async () => {
    actAs('none')
    const list = openList()
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: '当前用户无权限执行此操作', icon: 'none' })
    expect(list.timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), 2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(listSellerOrders).not.toHaveBeenCalled()
    expect(listBuyerOrders).not.toHaveBeenCalled()
    expect(list.tabs.value).toEqual([])
  })
})

describe('paging', () => {
  it.each([
    [23, [10, 20, 23], [1, 2, 3]],
    [10, [10, 10, 10], [1]],
    [0, [0, 0, 0], [1]],
  ])('%i matching rows: rows after each bottom reach and the pages asked for', async (total, counts, pages) => {
    actAs('unit')
    vi.mocked(listSellerOrders).mockImplementation(instantServer(total))
    const list = openList()
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      await flush()
      seen.push(list.list.value.length)
      list.nextPage()
    }
    await flush()
    expect(seen).toEqual(counts)
    expect(sent(listSellerOrders).map((q) => q.page)).toEqual(pages)
    expect(list.noMore.value).toBe(total > 0)
    expect(list.isEmpty.value).toBe(total === 0)
  })

  it('a failed page is asked for again at the next bottom reach, and the mode tabs wait meanwhile', async () => {
    actAs('unit')
    const server = pendingServer(23)
    vi.mocked(listSellerOrders).mockImplementation(server.answer)
    const list = openList()
    server.waiting[0].release()
    await flush()
    list.nextPage()
    server.waiting[1].fail()
    await flush()
    expect(list.list.value).toHaveLength(10)
    list.switchMode(2)
    expect(listBuyerOrders).not.toHaveBeenCalled()
    list.nextPage()
    expect(server.waiting[2].query.page).toBe(2)
    server.waiting[2].release()
    await flush()
    expect(list.list.value).toHaveLength(20)
  })

  it('later pages keep the search text of the last search, not a text typed since', async () => {
    actAs('unit')
    vi.mocked(listSellerOrders).mockImplementation(instantServer(23))
    const list = openList()
    await flush()
    list.searchText.value = '钢板'
    list.nextPage()
    await flush()
    expect(sent(listSellerOrders).map((q) => q.wxSearch)).toEqual(['', ''])
    list.search()
    await flush()
    expect(sent(listSellerOrders)[2]).toEqual({ wxSearch: '钢板', page: 1, limit: 10, status: '' })
  })
})

describe('resets', () => {
  it('status 1 then the purchase mode: the purchase request keeps status 1 and the search text', async () => {
    actAs('unit')
    const list = openList()
    await flush()
    list.searchText.value = 'x'
    list.chooseStatus(1)
    await flush()
    list.switchMode(2)
    await flush()
    expect(sent(listBuyerOrders)).toEqual([{ wxSearch: 'x', page: 1, limit: 10, status: 1 }])
    expect(list.tabs.value.some((t) => t.value === list.status.value)).toBe(false)
  })

  it('a mode tap before the first answer sends nothing', async () => {
    actAs('unit')
    const server = pendingServer(5)
    vi.mocked(listSellerOrders).mockImplementation(server.answer)
    const list = openList()
    list.switchMode(2)
    expect(listBuyerOrders).not.toHaveBeenCalled()
    expect(list.mode.value).toBe(1)
  })

  it.each([
    ['a status tab', (l: ReturnType<typeof openList>) => l.chooseStatus(5)],
    ['a search', (l: ReturnType<typeof openList>) => l.search()],
    ['a pull-down', (l: ReturnType<typeof openList>) => l.pullDown()],
  ])('%s while a page is in flight: the former answer is dropped and the rows start empty', async (_, reset) => {
    actAs('unit')
    const older = pendingServer(23, 'old-')
    const newer = pendingServer(3, 'new-')
    vi.mocked(listSellerOrders).mockImplementationOnce(older.answer).mockImplementation(newer.answer)
    const list = openList()
    reset(list)
    expect(list.list.value).toEqual([])
    older.waiting[0].release()
    await flush()
    expect(list.list.value).toEqual([])
    newer.waiting[0].release()
    await flush()
    expect(list.list.value.map((r) => r.orderNumber)).toEqual(['new-NO1', 'new-NO2', 'new-NO3'])
    expect(list.refreshing.value).toBe(false)
  })

  it('a pull-down empties the rows at once and ends its indicator with the answer', async () => {
    actAs('unit')
    vi.mocked(listSellerOrders).mockImplementation(instantServer(23))
    const list = openList()
    await flush()
    list.refreshing.value = true
    list.pullDown()
    expect(list.list.value).toEqual([])
    expect(list.refreshing.value).toBe(true)
    await flush()
    expect(list.list.value).toHaveLength(10)
    expect(list.refreshing.value).toBe(false)
  })
})

describe('rows', () => {
  // The server may leave the second spec out altogether.
  const line = (fields: Record<string, string>) =>
    ({ goodsImg: '', goodsName: 'g', parentSpecName: '颜色', parentSpecVal: '红', price: 1, buyCount: 1, services: [], ...fields }) as unknown as OrderListGoods

  it.each([
    [line({}), '颜色：红'],
    [line({ subSpecName: '尺码', subSpecVal: '' }), '颜色：红'],
    [line({ subSpecName: '尺码', subSpecVal: 'L' }), '颜色：红 尺码：L'],
  ])('spec text %#', (goods, text) => {
    expect(specText(goods)).toBe(text)
  })

  it.each([
    [{ status: 3, isExistAfterSale: 1 }, '售后中'],
    [{ status: 10, isExistAfterSale: 2 }, '售后中'],
    [{ status: 5, isExistAfterSale: 0 }, '待发货'],
    [{ status: 11, isExistAfterSale: 0 }, ''],
  ])('status text of %j', (fields, text) => {
    expect(rowStatusText(fields)).toBe(text)
  })

  it.each([
    [1, '/pageUnitPlatform/sellerOrderDetail/index?orderNumber=A%26B'],
    [2, '/pagePlatform/buyerOrderDetail/index?orderNumber=A%26B'],
  ] as const)('a tap in mode %i opens its detail with the number encoded', async (mode, url) => {
    actAs('unit')
    const list = openList()
    await flush()
    if (mode === 2) list.switchMode(2)
    await flush()
    list.openOrder({ ...row(1), orderNumber: 'A&B' })
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
