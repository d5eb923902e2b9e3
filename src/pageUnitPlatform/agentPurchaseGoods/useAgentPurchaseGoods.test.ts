/*
 * Runs the supplier goods page logic against a mocked API client, so the query function and the
 * list loading behind it are exercised for real. A case that loads the list installs a fake server
 * on the shared `post` mock, drives the page object through shows, tabs, searches and bottom
 * reaches, then compares the recorded request bodies with the page's state. The row texts are
 * checked directly, without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/common/api/client'
import { queryAgentPurchaseGoods, type SupplierGoodsPage, type UnitGoods } from '@/common/api/unitGoods'
import { distributedText, supplierApprovalLabel, supplierPriceText, useAgentPurchaseGoods } from './useAgentPurchaseGoods'

vi.mock('@/common/api/client', () => ({ apiClient: { post: vi.fn(), get: vi.fn() } }))

const goods = (goodsId: number): UnitGoods => ({
  goodsId, approveStatus: 1, image: '', goodsName: 'g', minPrice: 9, maxPrice: 18, stock: 1, isAgent: 0, supplierName: 's', enterpriseId: 101, createTime: '',
})

/** A server of `pages` full pages whose answers the test may hold back. */
function serverOf(pages: number) {
  const held: (() => void)[] = []
  let holding = false
  vi.mocked(apiClient.post).mockImplementation((_path, body) => {
    const { page } = body as { page: number }
    // Ids stay distinct across pages: page 2 gives 200 to 209. With `pages` 0 even page 1 comes
    // back empty.
    const answer: SupplierGoodsPage = { list: page <= pages ? Array.from({ length: 10 }, (_, i) => goods(page * 100 + i)) : [], pages }
    // `holding` is read when the request is made, so one sent before `hold()` is answered at once.
    return holding ? new Promise((r) => held.push(() => r(answer))) : Promise.resolve(answer)
  })
  // `splice(0)` empties the queue as it releases, but holding stays on: later requests would wait
  // for another release.
  return { hold: () => (holding = true), releaseAll: () => held.splice(0).forEach((r) => r()) }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so released answers have
 * reached the page by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const bodies = () => vi.mocked(apiClient.post).mock.calls.map(([, body]) => body as Record<string, unknown>)

beforeEach(() => {
  // The reset drops the recorded calls and the server alike, so a case that loads the list must
  // call `serverOf` first.
  vi.mocked(apiClient.post).mockReset()
})

describe('the row texts', () => {
  it.each([
    [{ minPrice: 10, maxPrice: 10 }, '￥10'],
    [{ minPrice: 9, maxPrice: 18 }, '￥9-￥18'],
    [{ minPrice: 9, maxPrice: null }, '￥9-￥'],
    [{ minPrice: 9, maxPrice: '' }, '￥9-￥'],
  ])('%j reads %s', (prices, text) => {
    expect(supplierPriceText(prices)).toBe(text)
  })

  it('approval 0, 1 and anything else; "否" only for isAgent 0', () => {
    expect([0, 1, 2, 5].map((a) => supplierApprovalLabel({ approveStatus: a }))).toEqual(['审核中', '审核通过', '审核失败', '审核失败'])
    expect([0, 1, undefined].map((isAgent) => distributedText({ isAgent }))).toEqual(['否', '是', '是'])
  })
})

describe('the list', () => {
  it('sends every field, null where nothing is chosen or typed; a typed text and a tab go together', async () => {
    serverOf(3)
    await queryAgentPurchaseGoods({ approveStatus: null, page: 1, size: 10, wxSearch: null })
    expect(vi.mocked(apiClient.post).mock.calls[0]).toEqual([
      '/selfOwnedShop/goods/querySupplierGoods',
      {
        approveStatus: null, createTimeBegin: null, createTimeEnd: null, goodsId: null, goodsName: null, isAgent: null, page: 1,
        priceBegin: null, priceEnd: null, selfOwnedShopId: null, size: 10, supplierId: null, wxSearch: null,
      },
    ])
    // Clears only the recorded calls; the server keeps answering.
    vi.mocked(apiClient.post).mockClear()
    const page = useAgentPurchaseGoods()
    page.show()
    page.searchField.value = '米'
    page.chooseTab(2)
    // Typing sends nothing by itself. An emptied field is '' rather than null, which is why the
    // third body differs from the first.
    page.searchField.value = ''
    page.search()
    await flush()
    expect(bodies().map((b) => [b.approveStatus, b.wxSearch])).toEqual([[null, null], [2, '米'], [2, '']])
  })

  it.each([
    ['3 pages: the second bottom reach asks page 3 and shows the end line', 3, [1, 2, 3], [false, true], 30, 'done'],
    ['1 page: the first bottom reach asks nothing and shows it', 1, [1], [true, true], 10, 'done'],
    ['no pages: nothing is asked and no end line', 0, [1], [false, false], 0, 'empty'],
  ])('%s', async (_, pages, asked, endAfterReaches, rows, status) => {
    serverOf(pages)
    const page = useAgentPurchaseGoods()
    page.show()
    await flush()
    expect(page.endReached.value).toBe(false)
    const ends: boolean[] = []
    for (let i = 0; i < 2; i++) {
      // With 3 pages the first reach loads page 2 and the second page 3, which finishes the list:
      // ends are false, then true, with 30 rows.
      await page.reachBottom()
      ends.push(page.endReached.value)
    }
    expect(ends).toEqual(endAfterReaches)
    expect(bodies().map((b) => b.page)).toEqual(asked)
    expect(page.list.value).toHaveLength(rows)
    expect(page.listStatus.value).toBe(status)
  })

  it('a new show hides the end line and starts again from page 1; answers it overtook are dropped', async () => {
    const server = serverOf(1)
    const page = useAgentPurchaseGoods()
    page.show()
    await flush()
    await page.reachBottom()
    expect(page.endReached.value).toBe(true)
    server.hold()
    page.show()
    // Both requests are held when this second show overtakes the first. After the release, 10 rows
    // rather than 20 prove that only one answer was used.
    page.show()
    expect(page.endReached.value).toBe(false)
    expect(page.list.value).toHaveLength(0)
    server.releaseAll()
    await flush()
    expect(page.list.value).toHaveLength(10)
    expect(bodies().map((b) => b.page)).toEqual([1, 1, 1])
  })

  it('a failed page is asked for again at the next bottom reach, and no end line comes with the failure', async () => {
    serverOf(2)
    const page = useAgentPurchaseGoods()
    page.show()
    await flush()
    // Only the next request fails; the one after it reaches the server again.
    vi.mocked(apiClient.post).mockRejectedValueOnce(new Error('failed'))
    await page.reachBottom()
    expect(page.endReached.value).toBe(false)
    expect(page.list.value).toHaveLength(10)
    await page.reachBottom()
    expect(page.endReached.value).toBe(true)
    // Page 2 appears twice because the failure did not move the list on to page 3.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    expect(page.list.value).toHaveLength(20)
  })
})
