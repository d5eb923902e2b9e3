/*
 * Checks which text heads an order and how the payment codes read. Headline cases start from one
 * base order and change only the fields they name, so a row shows which field outweighs the
 * others.
 */
import { describe, expect, it } from 'vitest'
import { orderHeadlineText, payStateText, payTypeText, type OrderHeadlineFields } from './orderRecords'

const plain: OrderHeadlineFields = { status: 5, payInBatches: 0, payType: 1, bothConfirm: 0, payed: 2, isExistAfterSale: 0, buyerConfirmedTime: '' }

describe('orderHeadlineText', () => {
  // The rows also fix precedence: payed 1 gives "待付款" even with an open after-sales case, while
  // such a case gives "售后中" even for status 11, which has no text of its own.
  it.each<[string, Partial<OrderHeadlineFields>, string]>([
    ['paid per batch, waiting for payment', { status: 3, payInBatches: 1, payed: 0 }, '待买家财务确认'],
    ['on credit terms 3 without both confirming, though nobody has confirmed', { status: 2, payType: 3, bothConfirm: 0, payed: 0 }, '待买家财务确认'],
    ['confirmed by the buyer, waiting for the buyer side', { status: 2, bothConfirm: 1, buyerConfirmedTime: '2024-05-01 10:00:00', payed: 0 }, '待买家财务确认'],
    ['paying, whatever the status', { status: 6, payed: 1 }, '待付款'],
    ['paying with an open after-sales case', { status: 6, payed: 1, isExistAfterSale: 1 }, '待付款'],
    ['an open after-sales case', { status: 10, isExistAfterSale: 1 }, '售后中'],
    ['on credit terms 3 that both sides confirm', { status: 2, payType: 3, bothConfirm: 1, payed: 0 }, '待买家确认'],
    ['paid per batch once shipped', { status: 5, payInBatches: 1 }, '待发货'],
    ['otherwise the status text', { status: 9 }, '已收货'],
    ['a status outside 1 to 10', { status: 11 }, ''],
    ['a status outside 1 to 10 with an after-sales case', { status: 11, isExistAfterSale: 1 }, '售后中'],
  ])('%s', (_case, fields, text) => {
    // The case's fields are spread last so that they replace the base values.
    expect(orderHeadlineText({ ...plain, ...fields })).toBe(text)
  })
})

describe('code texts', () => {
  // Each number is fed to two unrelated code tables; 4 has no payment state text, yet still reads
  // "账期" as a payment type.
  it.each([
    [0, '待支付', '账期'],
    [1, '支付中', '现付'],
    [2, '已支付', '账期'],
    [3, '部分付款', '账期'],
    [4, '', '账期'],
  ])('payed %s reads %j; payType %s reads %j', (code, payed, payType) => {
    expect(payStateText(code)).toBe(payed)
    expect(payTypeText(code)).toBe(payType)
  })
})
