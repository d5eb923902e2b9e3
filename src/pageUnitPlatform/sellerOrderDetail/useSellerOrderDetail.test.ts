/*
 * Covers what a seller sees of an order: the party rows, the commission note, the flag for opening
 * batches, and the fake backend's answer. The first three call functions directly, while the last
 * sends a request for a seeded order, with the stored token deciding who asks.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { getSellerOrderDetail } from '@/common/api/orders'
import { buyerMayActOn } from '@/composables/useOrderDetailLoad'
import { setStorage } from '@/platform/storage'
import { commissionNote, partyRows } from './useSellerOrderDetail'

// Just these two functions exist in the mocked module; using another of its exports makes vitest
// throw.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

describe('the seller order detail', () => {
  it('lists only the parties the order names, in their order', () => {
    expect(partyRows({ buyerDeptName: '', buyerName: '张伟', supplierName: '华信建材旗舰店', distributionName: '李娜' })).toEqual([
      { label: '采购人:', text: '张伟' },
      { label: '供应商:', text: '华信建材旗舰店' },
      { label: '销售合伙人:', text: '李娜' },
    ])
  })

  it('writes the partner\'s share with the order\'s own amounts', () => {
    // Amounts are printed as they come, so the text "3.50" keeps its final zero.
    expect(commissionNote({ commission: 10, bonus: '3.50' })).toBe('( 含商品佣金：￥10,邀请人奖励：￥3.50 )')
  })

  it.each([
    [0, true, true],
    [1, false, true],
    [1, true, false],
  ])('an order with isAgent %i seen by the platform\'s unit (%s) opens its batches with the flag %s', (isAgent, platformUnit, flag) => {
    expect(buyerMayActOn({ isAgent }, platformUnit)).toBe(flag)
  })

  it('the fake answers the selling unit with the parties and the sums of the lines, and no one else', async () => {
    // The buyer's detail of this order lacks the partner's name, so the name in the answer must
    // come from the seller's view.
    const sold = fake.db.orders.find((o) => o.sellerEnterpriseId === 101 && o.detail.distributionName === undefined && o.sellerView.distributionName)!
    setStorage('vnt_user_token', 'seed-unit-verified')
    const answer = await getSellerOrderDetail(sold.detail.orderNumber)
    expect(answer).toMatchObject({ orderNumber: sold.detail.orderNumber, distributionName: '李娜', commission: 10, bonus: 3, buyerName: '张伟' })
    setStorage('vnt_user_token', 'seed-person-verified')
    await expect(getSellerOrderDetail(sold.detail.orderNumber)).rejects.toMatchObject({ code: 10000003 })
  })
})
