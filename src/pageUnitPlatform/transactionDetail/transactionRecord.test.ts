/*
 * Checks the path from a server answer to what the transaction page shows: `flattenDetail` copies
 * the sub-record of the answer's kind into one flat record, and `detailRows` picks and formats the
 * rows from it. Most cases go through both steps, so a wrong field mapping and a wrong row list
 * fail alike. Nothing is mocked or shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CashFlowDetail } from '@/common/api/funds'
import { amountSign, detailRows, emptyRecord, flattenDetail } from './transactionRecord'

/**
 * Keyed by label for checking values; `toEqual` ignores key order here, so row order is checked
 * through `labelsOf`.
 */
const rowsOf = (detail: CashFlowDetail) => Object.fromEntries(detailRows(flattenDetail(detail)).map((r) => [r.label, r.value]))
const labelsOf = (detail: CashFlowDetail) => detailRows(flattenDetail(detail)).map((r) => r.label)

describe('the transaction record', () => {
  it('before the answer: no kind, the sign "-" and an empty "交易号:" alone', () => {
    expect(amountSign(emptyRecord().type)).toBe('-')
    // The null kind becomes NaN, which is in no row's kind list, so only the "every" row is left.
    expect(detailRows(emptyRecord())).toEqual([{ label: '交易号:', value: '' }])
  })

  it.each([
    [11, '+'], [12, '+'], [13, '+'], [14, '+'], [15, '+'], [21, '-'], [22, '-'], [23, '-'],
  ])('kind %s is signed "%s"', (type, sign) => {
    expect(amountSign(flattenDetail({ type }).type)).toBe(sign)
  })

  it('each kind shows its own rows in the page order', () => {
    const order = ['采购单位:', '交易号:', '到账时间:', '订单号:', '创建时间:', '订单金额:', '订单状态:']
    // An empty sub-record is enough, because rows are chosen by `type` and not by which fields are
    // filled.
    expect(labelsOf({ type: 13, salesRevenue: {} })).toEqual(order)
    expect(labelsOf({ type: 23, salesRefund: {} })).toEqual(['采购单位:', '售后单号:', ...order.slice(1)])
    expect(labelsOf({ type: 12, purchaseRefund: {} })).toEqual(['供应商:', '售后单号:', ...order.slice(1)])
    expect(labelsOf({ type: 22, buyerPay: {} })).toEqual(['供应商:', '支付方式:', '经办人:', ...order.slice(1)])
    expect(labelsOf({ type: 11, transferIn: {} })).toEqual(['支付方式:', '经办人:', '交易号:', '交易时间:'])
    expect(labelsOf({ type: 21, transferOut: {} })).toEqual(['收款账户:', '经办人:', '交易号:', '创建时间:', '交易时间:'])
    expect(labelsOf({ type: 14 })).toEqual(['交易号:'])
  })

  it('a refund takes its account time, transaction number and paid amount under the flat names', () => {
    const rows = rowsOf({
      type: 12,
      purchaseRefund: { supplier: '远航', afterSalesNumber: 'AS1', orderNumber: 'SO1', createTime: 'c', status: 10, transactionNumber: 'T1', refundAccountTime: 'r', realFee: 35.5 },
    })
    // `realFee` 35.5 becomes the text "35.5" and then "￥35.5"; status 10 is looked up as "10".
    expect(rows).toEqual({ '供应商:': '远航', '售后单号:': 'AS1', '交易号:': 'T1', '到账时间:': 'r', '订单号:': 'SO1', '创建时间:': 'c', '订单金额:': '￥35.5', '订单状态:': '交易完成' })
  })

  it.each([
    ['网银付款', '网银付款'],
    ['支付宝转账', '余额'],
    [undefined, '余额'],
  ])('a top-up paid by %j reads "支付方式:" "%s"', (payType, text) => {
    // Only the exact bank text maps to mode "1"; anything else, a missing value included, becomes
    // "2".
    expect(rowsOf({ type: 11, transferIn: { amount: 5, payType } })['支付方式:']).toBe(text)
  })

  it.each([
    [1, '网银付款'],
    [2, '余额'],
    [3, ''],
  ])('a purchase payment with payMode %s reads "%s"', (payMode, text) => {
    expect(rowsOf({ type: 22, buyerPay: { payMode } })['支付方式:']).toBe(text)
  })

  it.each([
    [1, '待确认'],
    [2, '待提交'],
    [6, '待收货'],
    [99, ''],
  ])('order status %s reads "%s"', (status, text) => {
    // An unknown status empties the value but keeps the row.
    expect(rowsOf({ type: 13, salesRevenue: { status } })['订单状态:']).toBe(text)
  })

  it('a withdrawal without account, operator or end time shows "-" for each; its start is the creation time', () => {
    expect(rowsOf({ type: 21, transferOut: { amount: 3, tradeNo: 'T', startTime: 's' } })).toEqual({
      '收款账户:': '-', '经办人:': '-', '交易号:': 'T', '创建时间:': 's', '交易时间:': '-',
    })
    // No row of kind 21 carries the amount, so it is read from the flat record, unsigned.
    expect(flattenDetail({ type: 21, transferOut: { amount: 3 } }).money).toBe('3')
  })
})
