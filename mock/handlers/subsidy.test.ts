/*
 * Runs the subsidy requests through the client's API functions against the fake database. A
 * recharge goes in a fixed order: a purchase record is saved, its payment is prepared with the
 * returned order number, and the paid mark then credits the balance. The remaining cases check
 * whose records may be used and how a missing balance or an unverified member is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { seedIds, seedTokens } from '../seed/members'
import {
  fetchMemberSubsidy,
  fetchUserIndex,
  listSubsidyPurchaseRecords,
  prepareSubsidyRecharge,
  saveSubsidyBalanceLog,
} from '@/common/api/subsidy'
import { httpFailureBodyCode } from '@/common/api/failure'
import { markSubsidyRechargePaid } from './subsidy'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
const refusal = (p: Promise<unknown>) => p.then(() => 'ok', (e: { msg?: string }) => e.msg)

describe('fake subsidy gift packs', () => {
  it('prices the recharge by the pack: another amount is refused, the pack\'s own is prepared and, once paid, credited', async () => {
    login(seedTokens.personVerified)
    const orderNumber = (await saveSubsidyBalanceLog())!
    const request = { id: 1, amount: 100, channel: 22, showTab: 0, orderNumber } as const
    // The refusal leaves the purchase open, so the same order number can be prepared properly
    // next.
    expect(await refusal(prepareSubsidyRecharge({ ...request, amount: 1 }))).toBe('充值金额与礼包不符')
    const prepared = await prepareSubsidyRecharge(request)
    expect(prepared?.prepayid).toBe(`subsidy-${orderNumber}`)

    const before = (await fetchMemberSubsidy())!.balance as number
    markSubsidyRechargePaid(orderNumber)
    // The repeated call must add nothing, because the purchase is no longer in status 1.
    markSubsidyRechargePaid(orderNumber)
    // A pack paid with 100 credits 110.01. Rounding to two decimals mirrors the handler, so
    // floating-point remainders do not upset the comparison.
    expect((await fetchMemberSubsidy())!.balance).toBe(Math.round((before + 110.01) * 100) / 100)
    const newest = (await listSubsidyPurchaseRecords({ page: 1, limit: 10 }))!.list![0]
    expect(newest).toMatchObject({ orderNumber, status: 2, rechargeAmount: 110.01, actualPayment: 100 })
    // A paid purchase cannot be prepared again.
    expect(await refusal(prepareSubsidyRecharge(request))).toBe('订单不存在或已支付')
  })

  it('prepares only the token member\'s own purchase record', async () => {
    login(seedTokens.personVerified)
    const orderNumber = (await saveSubsidyBalanceLog())!
    login(seedTokens.personBound)
    // A foreign order gets the same message as a missing or paid one.
    expect(await refusal(prepareSubsidyRecharge({ id: 1, amount: 100, channel: 22, showTab: 0, orderNumber }))).toBe('订单不存在或已支付')
  })

  it('answers a unit that never had a subsidy without subsidyM, and refuses an unverified member\'s records with an HTTP error', async () => {
    login(seedTokens.unitVerified)
    expect(await fetchUserIndex()).not.toHaveProperty('subsidyM')
    // Written straight into the database, so the same unit now has a balance to report.
    fake.db.subsidyBalances[seedIds.unitVerified] = 7.5
    expect((await fetchUserIndex())!.subsidyM).toBe(7.5)

    login(seedTokens.personUnverified)
    // Turns the rejection into a value, so that the code in its HTTP body can be read.
    const failure = await listSubsidyPurchaseRecords({ page: 1, limit: 10 }).catch((e: unknown) => e)
    expect(httpFailureBodyCode(failure)).toBe(10100003)
  })
})
