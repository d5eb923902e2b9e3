import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  cancelAgentGoods, deleteUnitGoods, getEnterpriseGoodCount, putGoodsOnSale, querySelfShopGoods, querySupplierShopGoods,
  takeGoodsOffSale, type UnitGoods, type UnitGoodsQuery,
} from '@/common/api/unitGoods'
import { showModal, showToast } from '@/platform/feedback'
import { approvalLabel, priceText, RELOAD_AFTER_ACTION_MS, rowActions, saleStateText, sourceText, useGoodManage } from './useGoodManage'

vi.mock('@/common/api/unitGoods', () => ({
  getEnterpriseGoodCount: vi.fn(), querySelfShopGoods: vi.fn(), querySupplierShopGoods: vi.fn(), cancelAgentGoods: vi.fn(),
  deleteUnitGoods: vi.fn(), putGoodsOnSale: vi.fn(), takeGoodsOffSale: vi.fn(),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const goods = (fields: Partial<UnitGoods> = {}): UnitGoods => ({
  goodsId: 3001, approveStatus: 1, image: '', goodsName: 'g', minPrice: 10, maxPrice: 10, stock: 5, status: 1, isAgent: 0,
  supplierName: '', enterpriseId: 103, createTime: '2024-01-01 10:00:00', ...fields,
})

function serverOf(total: number) {
  return (q: UnitGoodsQuery) => {
    const from = (q.page - 1) * q.limit
    const list = Array.from({ length: Math.max(0, Math.min(q.limit, total - from)) }, (_, i) => goods({ goodsId: from + i + 1 }))
    return Promise.resolve({ list, total })
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const counts = { auditGoodCount: 1, listedGoodCount: 2, tobeListedGoodCount: 3 }

function actAs(kind: 'unit' | 'person', perms: string[] = []): void {
  localStorage.setItem('registerType', kind === 'unit' ? '2' : '1')
  localStorage.setItem('menusDOList', JSON.stringify(perms.map((p) => ({ perms: p }))))
}

/** Opens the page with `isOwnedPlatform` stored as given (nothing stored for undefined); "9999" by default. */
function open(...stored: [unknown?]) {
  const platform = stored.length ? stored[0] : '9999'
  if (platform !== undefined) localStorage.setItem('isOwnedPlatform', JSON.stringify(platform))
  const timers = { setTimeout: vi.fn((_fn: () => void, _ms: number) => 1) }
  const page = useGoodManage({ timers })
  page.load()
  return { ...page, timers, runTimer: () => timers.setTimeout.mock.calls.at(-1)![0]() }
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(querySelfShopGoods).mockReset().mockImplementation(serverOf(23))
  vi.mocked(querySupplierShopGoods).mockReset().mockImplementation(serverOf(23))
  vi.mocked(getEnterpriseGoodCount).mockReset().mockResolvedValue(counts)
  for (const fn of [cancelAgentGoods, deleteUnitGoods, putGoodsOnSale, takeGoodsOffSale]) vi.mocked(fn).mockReset().mockResolvedValue(null)
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(showToast).mockClear()
})

describe('the row texts', () => {
  it.each([
    ['equal prices', { minPrice: 10, maxPrice: 10 }, '￥ 10'],
    ['different prices', { minPrice: 9, maxPrice: 18 }, '￥ 9 - ￥18'],
    ['prices as text', { minPrice: '9.50', maxPrice: '9.50' }, '￥ 9.50'],
  ])('%s', (_, fields, text) => {
    expect(priceText(goods(fields))).toBe(text)
  })

  it('labels the approval states and nothing else; the state line by status or by onSale; the source', () => {
    expect([0, 1, 2, 5].map((a) => approvalLabel({ approveStatus: a }))).toEqual(['审核中', '审核通过', '审核失败', ''])
    expect(saleStateText(goods({ status: 1, onSale: false }), true)).toBe('已上架')
    expect(saleStateText(goods({ status: 2, onSale: true }), true)).toBe('待上架')
    expect(saleStateText(goods({ status: 1, onSale: false }), false)).toBe('待上架')
    expect(saleStateText(goods({ status: 2, onSale: true }), false)).toBe('已上架')
    expect(sourceText(goods({ isAgent: 1, supplierName: '华信' }))).toBe('华信')
    expect(sourceText(goods({ isAgent: 0, supplierName: '华信' }))).toBe('自营店')
  })
})

describe('the row buttons', () => {
  const labels = (row: UnitGoods, platform: boolean) => rowActions(row, platform).map((a) => a.label)

  it('a unit sees what the conditions allow: the sale button only on an approved row of the platform unit', () => {
    actAs('unit')
    expect(labels(goods({ status: 1 }), true)).toEqual(['删除商品', '下架'])
    expect(labels(goods({ status: 2, isAgent: 1 }), true)).toEqual(['撤回铺货', '上架'])
    expect(labels(goods({ status: 2 }), false)).toEqual(['删除商品'])
    expect(labels(goods({ status: 2, approveStatus: 0 }), true)).toEqual(['删除商品'])
    expect(labels(goods({ status: 1, approveStatus: 2 }), true)).toEqual(['删除商品'])
    // No request fits a status that is neither on nor off sale.
    expect(labels(goods({ status: 3 }), true)).toEqual(['删除商品'])
  })

  it.each([
    [['sales_commodity_delete'], goods({ isAgent: 1 }), []],
    [['sales_commodity_delete'], goods({ isAgent: 0, status: 1 }), ['删除商品']],
    [['sales_commodity_delagent'], goods({ isAgent: 0 }), []],
    [['sales_commodity_delagent', 'sales_commodity_online'], goods({ isAgent: 1, status: 2 }), ['撤回铺货', '上架']],
    [['sales_commodity_online'], goods({ status: 1 }), []],
    [['sales_commodity_offline'], goods({ status: 1 }), ['下架']],
  ])('a person acting for the unit with %j', (perms, row, expected) => {
    actAs('person', perms)
    expect(labels(row, true)).toEqual(expected)
  })
})

describe('reloading', () => {
  it.each([
    ['"9999" as text', '9999', querySelfShopGoods],
    ['9999 as a number', 9999, querySelfShopGoods],
    ['another unit', 0, querySupplierShopGoods],
    ['nothing stored', undefined, querySupplierShopGoods],
  ])('%s: the list endpoint and the counters at once', async (_, stored, endpoint) => {
    const page = open(stored)
    expect(vi.mocked(endpoint).mock.calls).toEqual([[{ wxSearch: '', page: 1, limit: 10, approveStatus: '' }]])
    expect(getEnterpriseGoodCount).toHaveBeenCalledTimes(1)
    await flush()
    expect(page.list.value).toHaveLength(10)
    expect(page.counts.value).toEqual(counts)
  })

  it('a tab keeps the search text, "搜索" keeps the tab, later pages keep the query of their reload', async () => {
    const page = open()
    await flush()
    page.searchText.value = '米'
    page.chooseTab(2)
    await flush()
    page.searchText.value = '油'
    page.search()
    await flush()
    page.searchText.value = 'typed only'
    page.nextPage()
    await flush()
    expect(vi.mocked(querySelfShopGoods).mock.calls.map(([q]) => q)).toEqual([
      { wxSearch: '', page: 1, limit: 10, approveStatus: '' },
      { wxSearch: '米', page: 1, limit: 10, approveStatus: 2 },
      { wxSearch: '油', page: 1, limit: 10, approveStatus: 2 },
      { wxSearch: '油', page: 2, limit: 10, approveStatus: 2 },
    ])
    expect(getEnterpriseGoodCount).toHaveBeenCalledTimes(3)
  })

  it('a failed counter request takes the counters away until a later reload brings them', async () => {
    const page = open()
    await flush()
    expect(page.counts.value).toEqual(counts)
    vi.mocked(getEnterpriseGoodCount).mockRejectedValueOnce(new Error('failed'))
    page.pullDown()
    await flush()
    expect(page.counts.value).toBeNull()
    page.pullDown()
    await flush()
    expect(page.counts.value).toEqual(counts)
  })

  it('23 rows come as 10, 20, 23 and then nothing is asked; a failed page is asked for again', async () => {
    const page = open()
    await flush()
    vi.mocked(querySelfShopGoods).mockRejectedValueOnce(new Error('failed'))
    page.nextPage()
    await flush()
    expect(page.list.value).toHaveLength(10)
    expect(page.listStatus.value).toBe('failed')
    for (const n of [20, 23]) {
      page.nextPage()
      await flush()
      expect(page.list.value).toHaveLength(n)
    }
    page.nextPage()
    await flush()
    expect(vi.mocked(querySelfShopGoods).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 3])
    expect(page.listStatus.value).toBe('done')
  })

  it('a later page whose total is not above the rows held appends nothing', async () => {
    const page = open()
    await flush()
    vi.mocked(querySelfShopGoods).mockResolvedValueOnce({ list: [goods({ goodsId: 99 })], total: 10 })
    page.nextPage()
    await flush()
    expect(page.list.value).toHaveLength(10)
    expect(page.listStatus.value).toBe('done')
  })

  it('an answer that a tab tap has overtaken is dropped', async () => {
    let release: (v: { list: UnitGoods[]; total: number }) => void = () => undefined
    vi.mocked(querySelfShopGoods).mockImplementationOnce(() => new Promise((r) => (release = r)))
    const page = open()
    page.chooseTab(0)
    await flush()
    release({ list: [goods({ goodsId: 777 })], total: 1 })
    await flush()
    expect(page.list.value.map((g) => g.goodsId)).not.toContain(777)
    expect(page.list.value).toHaveLength(10)
    expect(page.refreshing.value).toBe(false)
  })
})

describe('the row actions', () => {
  it.each([
    ['withdraw', goods({ isAgent: 1, enterpriseId: 101, goodsId: 7 }), '是否确定撤回铺货商品?', cancelAgentGoods, { enterpriseId: 101, goodsId: 7 }, '操作成功'],
    ['delete', goods({ goodsId: 7 }), '此操作将永久删除该商品, 是否继续?', deleteUnitGoods, 7, '删除成功'],
    ['onSale', goods({ status: 2, goodsId: 7 }), '确定要上架该商品吗？', putGoodsOnSale, { isAgent: 0, enterpriseId: 103, goodsId: 7 }, '上架成功!'],
    ['offSale', goods({ status: 1, goodsId: 7, isAgent: 1 }), '确定要下架该商品吗？', takeGoodsOffSale, { isAgent: 1, enterpriseId: 103, goodsId: 7 }, '下架成功'],
  ] as const)('%s: the modal, the request, the toast with the success mark, the reload 1000 ms later', async (kind, row, ask, request, sent, done) => {
    const page = open()
    await flush()
    await page.act(row, kind)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: ask })
    expect(vi.mocked(request).mock.calls).toEqual([[sent]])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: done }]])
    expect(page.timers.setTimeout.mock.calls.at(-1)![1]).toBe(RELOAD_AFTER_ACTION_MS)
    expect(page.busy.value).toBe(true)
    page.runTimer()
    expect(querySelfShopGoods).toHaveBeenCalledTimes(2)
    expect(getEnterpriseGoodCount).toHaveBeenCalledTimes(2)
    expect(page.busy.value).toBe(false)
  })

  it('a second tap while one is asked or sent does nothing; a failure or a cancel frees the buttons without toast or reload', async () => {
    const page = open()
    await flush()
    let fail: (e: Error) => void = () => undefined
    vi.mocked(deleteUnitGoods).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    const first = page.act(goods(), 'delete')
    await page.act(goods(), 'delete')
    await flush()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(deleteUnitGoods).toHaveBeenCalledTimes(1)
    fail(new Error('failed'))
    await first
    expect(page.busy.value).toBe(false)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.act(goods(), 'delete')
    expect(deleteUnitGoods).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(page.timers.setTimeout).not.toHaveBeenCalled()
    expect(page.busy.value).toBe(false)
  })
})
