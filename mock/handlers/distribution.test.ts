/*
 * Drives the distribution endpoints through the client API functions and compares the replies with
 * seeded rows in fake.db. The token put in localStorage decides which member a request acts for,
 * so a test logs in before its first call. Refusals are turned into short strings and compared by
 * value.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { seedIds, seedTokens } from '../seed/members'
import { getDistributionOrderDetail, listDistributionOrders, openSalesPartnerWorkbench } from '@/common/api/distribution'
import { fetchUserInfo } from '@/common/api/user'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
/**
 * Resolves on refusal too, so a test can compare with toBe: success gives 'ok' whatever the reply
 * held, code 10000003 gives 'not yours', another error gives its message.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => (e.code === 10000003 ? 'not yours' : e.msg))
const query = { memberId: '' as const, type: 1 as const, page: 1, limit: 10, nameOrNumber: '' }
const orderOf = (partnerId: number) => fake.db.distributionOrders.find((o) => o.partnerId === partnerId)!

describe('fake distribution orders', () => {
  it('the seeded partner has 25 orders, settled, cancelled and awaiting settlement, and the counts match the tabs', async () => {
    login(seedTokens.personBound)
    const all = await listDistributionOrders({ ...query, limit: 100 })
    expect(all.pageInfo.total).toBe(25)
    const statuses = all.pageInfo.list.map((o) => o.status)
    const awaiting = await listDistributionOrders({ ...query, type: 2, limit: 100 })
    const settled = await listDistributionOrders({ ...query, type: 3, limit: 100 })
    // The handler counts before it applies the type filter, so cancelled orders (status 4) are
    // part of the 25 but belong to neither tab.
    expect(all.counter).toEqual({ all: 25, unfinished: awaiting.pageInfo.total, finished: settled.pageInfo.total })
    expect(settled.pageInfo.list.every((o) => o.status === 10)).toBe(true)
    expect(awaiting.pageInfo.list.every((o) => o.status !== 10 && o.status !== 4)).toBe(true)
    expect(statuses).toContain(4)
  })

  it('the list is the token\'s partner\'s, whatever memberId the phone sends', async () => {
    login(seedTokens.personVerified)
    // The parameter is typed as the empty string, hence the cast to send another member's id.
    const own = await listDistributionOrders({ ...query, memberId: String(seedIds.personBound) as '' })
    expect(own.pageInfo.total).toBe(2)
  })

  it('the detail answers only the partner whose share made the order, whatever buyerId the query names', async () => {
    login(seedTokens.personBound)
    const mine = orderOf(seedIds.personBound)
    const theirs = orderOf(seedIds.personVerified)
    expect(await outcome(getDistributionOrderDetail({ orderNumber: mine.detail.orderNumber, buyerId: String(mine.buyerId) }))).toBe('ok')
    expect(await outcome(getDistributionOrderDetail({ orderNumber: theirs.detail.orderNumber, buyerId: String(theirs.buyerId) }))).toBe('not yours')
    // The order number is the partner's own here, but the wrong buyer id makes the lookup find
    // nothing, which is answered with the same code.
    expect(await outcome(getDistributionOrderDetail({ orderNumber: mine.detail.orderNumber, buyerId: '999' }))).toBe('not yours')
  })

  it('opening the workbench sets both flags of the member, which /userinfo then answers', async () => {
    login(seedTokens.personUnverified)
    await openSalesPartnerWorkbench()
    const { member } = await fetchUserInfo()
    expect(member).toMatchObject({ isSalesAssociate: 1, isOpenDistribution: 1 })
  })
})
