/*
 * Exercises order creation and the start of a payment through the client API, with the fake
 * platform answering. The token in localStorage decides who is asking, so a test logs in by
 * writing it before the call. What was written is then read straight from fake.db, because the
 * answer to a creation holds just order numbers, a time and a total.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { createOrder, preparePayment, type CreateOrderRequest } from '@/common/api/checkout'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Folds success and refusal into one string, so a refusal can be matched by its message.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.msg)

/** Oil (1003, delivery only, 10030) and rice (1001, delivery or pick-up, 10011): two groups of seller 101. */
function body(lines: CreateOrderRequest['buyInfoList']): CreateOrderRequest {
  return {
    cartIds: '', addressId: 501, type: 2, buyInfoList: lines, batchPayment: 0, subscribeShippingType: 1,
    sellerEnterpriseId: '101', isSubsidy: false, keys: '',
    orders: [
      { id: 1011, logisticsType: 1, remark: '放门口', payType: 1 },
      { id: 1013, logisticsType: 2, remark: '', payType: 1 },
    ],
  }
}

describe('creating orders', () => {
  it('writes one unpaid order per group to the buyer, with its remark and delivery', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    const answer = await createOrder(body([{ caseId: 10030, count: 2, serviceIds: '' }, { caseId: 10011, count: 1, serviceIds: '' }]))
    expect(answer.orderNumbers).toHaveLength(2)
    // The answer keeps the order of the settled groups, so the first number is the delivery order
    // and the second the pick-up.
    const [first, second] = answer.orderNumbers.map((n) => fake.db.orders.find((o) => o.detail.orderNumber === n)!.detail)
    expect(first).toMatchObject({ payed: 0, orderRemark: '放门口', logisticsMethod: 1, linkMan: '张伟' })
    expect(second).toMatchObject({ payed: 0, logisticsMethod: 2 })
    expect(Number(answer.total)).toBeCloseTo(Number(first.realFee) + Number(second.realFee))
  })

  it('refuses a buy list above stock, and a payment of an order that is not the buyer\'s', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    expect(await outcome(createOrder(body([{ caseId: 10012, count: 81, serviceIds: '' }])))).toMatch(/库存不足/)
    // Only the oil line is sent here; the entry for the other group is simply not looked up.
    const { orderNumbers } = await createOrder(body([{ caseId: 10030, count: 1, serviceIds: '' }]))
    localStorage.setItem('vnt_user_token', 'seed-person-bound')
    expect(await outcome(preparePayment(orderNumbers[0]))).toBe('订单不存在')
  })
})
