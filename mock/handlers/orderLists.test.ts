/*
 * Checks paging, filtering and ownership of the seller's order list, mostly as a unit with seeded
 * sales. Queries go through the client API, and expected values are either fixed counts of the
 * seed or worked out from fake.db. The counts therefore have to change along with the seeded
 * orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { seedIds, seedTokens } from '../seed/members'
import { listBuyerOrders, listSellerOrders } from '@/common/api/orders'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
/**
 * Defaults to the first page without filters; a test passes just the fields it varies.
 */
const query = (fields: { status?: number | ''; wxSearch?: string; page?: number } = {}) => ({ page: 1, limit: 10, status: '' as const, wxSearch: '', ...fields })
/**
 * Reads the database anew at each call, giving the details of the orders this unit sold.
 */
const soldBy101 = () => fake.db.orders.filter((o) => o.sellerEnterpriseId === seedIds.enterpriseVerified).map((o) => o.detail)

// Needed before each test because the last one switches to other tokens.
beforeEach(() => login(seedTokens.unitVerified))

describe('fake orders: the seller list', () => {
  it("pages the 23 orders the token's unit sold, newest first, over the statuses, with the lines the cards show", async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => listSellerOrders(query({ page }))))
    // With 10 rows a page, 23 orders fill two pages and leave 3 for the third.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3])
    // The total counts the matches before the page is cut out, so it is equal on all three pages.
    expect(pages.every((p) => p.total === 23)).toBe(true)
    const rows = pages.flatMap((p) => p.list)
    // The times sort correctly as text, so sorting and reversing them gives newest first.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse())
    // Status 7 is missing because this unit has no such sale in the seed.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 8, 9, 10]))
    const lines = rows.flatMap((r) => r.goodsItemList)
    expect(rows.some((r) => r.isExistAfterSale)).toBe(true)
    expect(rows.some((r) => r.goodsItemList.length === 2)).toBe(true)
    expect(lines.some((l) => l.subSpecVal !== '') && lines.some((l) => l.subSpecVal === '')).toBe(true)
    expect(lines.some((l) => l.services.length > 0)).toBe(true)
  })

  it('filters by status and by goods name or order number', async () => {
    const waiting = await listSellerOrders(query({ status: 5 }))
    expect(waiting.total).toBe(soldBy101().filter((d) => d.status === 5).length)
    expect(waiting.list.every((r) => r.status === 5)).toBe(true)
    const number = soldBy101()[0].orderNumber
    // The search matches parts of numbers, but a full number leaves a single row.
    expect((await listSellerOrders(query({ wxSearch: number }))).list.map((r) => r.orderNumber)).toEqual([number])
    const name = soldBy101()[0].goodsList[0].name
    const byName = await listSellerOrders(query({ wxSearch: name }))
    expect(byName.total).toBeGreaterThan(0)
    expect(byName.list.every((r) => r.goodsItemList.some((g) => g.goodsName.includes(name)))).toBe(true)
    expect((await listSellerOrders(query({ wxSearch: '不存在的商品' }))).total).toBe(0)
  })

  it('sells nothing for a person acting for itself, and only the acting unit\'s sales for staff', async () => {
    login(seedTokens.personVerified)
    // A person acting for itself has no acting unit, so no seller id can match.
    expect((await listSellerOrders(query())).total).toBe(0)
    login(seedTokens.staffPurchaser)
    // Staff see the sales and the purchases of the unit they act for.
    expect((await listSellerOrders(query())).total).toBe(23)
    expect((await listBuyerOrders(query())).total).toBe(2)
  })
})
