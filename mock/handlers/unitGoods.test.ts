/*
 * Exercises the unit goods requests through the client's API functions and compares the answers
 * with the rows in the fake database. Every case starts as the platform's unit, whose rows carry
 * owner 103, and one switches to another unit midway. The cases cover lists and counters, changes
 * of sale state and removals, and the suppliers' goods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { seedTokens } from '../seed/members'
import {
  cancelAgentGoods, deleteUnitGoods, getEnterpriseGoodCount, putGoodsOnSale, queryAgentPurchaseGoods, querySelfShopGoods,
  querySupplierShopGoods, takeGoodsOffSale,
} from '@/common/api/unitGoods'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
/**
 * The given fields are spread last, so they replace the defaults of first page, ten rows and no
 * filter.
 */
const query = (fields: { approveStatus?: '' | 0 | 1 | 2; wxSearch?: string; page?: number } = {}) => ({ page: 1, limit: 10, approveStatus: '' as const, wxSearch: '', ...fields })
/**
 * Filters the database anew on each call, so rows removed by a request are gone from the next
 * result.
 */
const platformRows = () => fake.db.unitGoods.filter((g) => g.ownerId === 103)

beforeEach(() => login(seedTokens.unitPlatform))

describe('fake unit goods', () => {
  it("lists the token's unit's 23 goods by approval and search, with counters that follow them", async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => querySelfShopGoods(query({ page }))))
    // 23 goods at ten a page come as 10, 10 and 3, while the total stays 23 on each page.
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([[10, 23], [10, 23], [3, 23]])
    const refused = await querySelfShopGoods(query({ approveStatus: 2 }))
    // Needed because `every` below would also pass on an empty list.
    expect(refused.list.length).toBeGreaterThan(0)
    expect(refused.list.every((g) => g.approveStatus === 2)).toBe(true)
    expect((await querySelfShopGoods(query({ wxSearch: '华信' }))).list.every((g) => g.isAgent === 1)).toBe(true)
    expect((await querySelfShopGoods(query({ wxSearch: '3004' }))).list.map((g) => g.goodsId)).toEqual([3004])
    const counts = await getEnterpriseGoodCount()
    // The expected counters are worked out from the stored rows, not written as numbers, so they
    // hold when the seed changes.
    const rows = platformRows()
    expect(counts).toEqual({
      auditGoodCount: rows.filter((g) => g.approveStatus === 0).length,
      listedGoodCount: rows.filter((g) => g.status === 1).length,
      tobeListedGoodCount: rows.filter((g) => g.approveStatus === 1 && g.status === 2).length,
    })
    login(seedTokens.unitVerified)
    const other = await querySupplierShopGoods(query())
    expect(other.total).toBe(23)
    // Other units keep their sale state in `onSale`, and the seed must show both values.
    expect(new Set(other.list.map((g) => g.onSale))).toEqual(new Set([true, false]))
    // The self-operated list is refused to a unit that is not the platform's own.
    await expect(querySelfShopGoods(query())).rejects.toMatchObject({ code: 500 })
  })

  it('puts an approved goods on and off sale and refuses one that is not approved; withdraws and deletes', async () => {
    // Must be approved to go on sale, and not an agent goods, because the delete at the end
    // refuses those. It is the stored row, so its status shows what the handlers wrote.
    const row = platformRows().find((g) => g.approveStatus === 1 && g.status === 2 && g.isAgent === 0)!
    await putGoodsOnSale({ isAgent: 0, enterpriseId: row.enterpriseId, goodsId: row.goodsId })
    expect(row.status).toBe(1)
    await takeGoodsOffSale({ isAgent: 0, enterpriseId: row.enterpriseId, goodsId: row.goodsId })
    expect(row.status).toBe(2)
    const pending = platformRows().find((g) => g.approveStatus === 0)!
    // The row's own ids and agent flag are sent, so the request gets past the matching check and
    // is refused for the missing approval.
    await expect(putGoodsOnSale({ isAgent: pending.isAgent, enterpriseId: pending.enterpriseId, goodsId: pending.goodsId })).rejects.toMatchObject({ code: 500 })
    const agent = platformRows().find((g) => g.isAgent === 1)!
    await cancelAgentGoods({ enterpriseId: agent.enterpriseId, goodsId: agent.goodsId })
    await deleteUnitGoods(row.goodsId)
    expect(platformRows().map((g) => g.goodsId)).not.toContain(agent.goodsId)
    expect(platformRows().map((g) => g.goodsId)).not.toContain(row.goodsId)
    // One goods withdrawn and one deleted leave 21 of the 23.
    expect(platformRows()).toHaveLength(21)
  })

  it("answers the suppliers' goods in three pages with the odd rows", async () => {
    // Null for the approval state and the search means no filter, just as '' does.
    const first = await queryAgentPurchaseGoods({ approveStatus: null, page: 1, size: 10, wxSearch: null })
    expect(first.pages).toBe(3)
    // The first page must hold rows of uneven shape: one without `isAgent`, one with approval
    // state 5 and one with a null `maxPrice`.
    expect(first.list.some((g) => !('isAgent' in g))).toBe(true)
    expect(first.list.some((g) => g.approveStatus === 5)).toBe(true)
    expect(first.list.some((g) => g.maxPrice === null)).toBe(true)
    expect((await queryAgentPurchaseGoods({ approveStatus: 0, page: 1, size: 10, wxSearch: null })).list.every((g) => g.approveStatus === 0)).toBe(true)
    expect((await queryAgentPurchaseGoods({ approveStatus: 0, page: 1, size: 10, wxSearch: '恒达' })).list.every((g) => g.supplierName === '恒达五金有限公司')).toBe(true)
  })
})
