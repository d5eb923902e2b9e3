/*
 * Checks the pure helpers behind the order detail, with no request and no page state. Amounts go
 * in as the numbers or strings a goods line may carry and come out as whole fen or as finished
 * text.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoods } from '@/common/orderRecords'
import { detailSpecText, feeShown, freightText, lineSum, payedText } from './useDistributionOrderDetail'

/**
 * The cast lets a case name just the field it sums and pass values outside the declared type, such
 * as null or 'abc'.
 */
const line = (fields: Partial<OrderGoods>) => ({ commission: 0, bonus: 0, ...fields }) as OrderGoods

describe('the distribution order detail', () => {
  // Each line is turned into fen before adding: 0.1 and 0.2 become 10 + 20 = 30, whereas adding
  // yuan first gives 0.30000000000000004.
  it.each([
    ['text and number', ['1.10', 2.2], 330],
    ['binary fractions that floating point would miss', [0.1, 0.2], 30],
    ['an unreadable or missing value counts as none', ['abc', null, 1], 100],
    ['no lines', [], 0],
  ])('adds the lines\' commissions in fen: %s', (_, values, fen) => {
    expect(lineSum(values.map((commission) => line({ commission: commission as number })), 'commission')).toBe(fen)
  })

  it('adds the rewards apart from the commissions', () => {
    expect(lineSum([line({ commission: 5, bonus: 0.5 }), line({ commission: 1, bonus: '0.25' })], 'bonus')).toBe(75)
  })

  it.each([
    [0, '免运费'],
    ['0.00', '免运费'],
    [12.5, '¥12.50'],
    ['8', '¥8.00'],
  ])('freight %s shows %s', (fee, text) => {
    expect(freightText(fee)).toBe(text)
  })

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [30, true],
    ['8.5', true],
  ])('a fee row of %s shows: %s', (fee, shown) => {
    expect(feeShown(fee)).toBe(shown)
  })

  it.each([
    [0, '未支付'],
    [1, '支付中'],
    [2, '已支付'],
    [3, '部分付款'],
    [9, ''],
    [undefined, ''],
  ])('payed %s reads %s', (payed, text) => {
    expect(payedText(payed)).toBe(text)
  })

  it('writes the second spec only when the goods has one', () => {
    const goods = { parentSpecName: '重量', parentSpecVal: '10kg', subSpecName: '包装', subSpecVal: '礼盒' } as OrderGoods
    expect(detailSpecText(goods)).toBe('重量:10kg 包装:礼盒')
    // Without a second spec the separating space stays at the end, unlike the list's text, which
    // ends at the value.
    expect(detailSpecText({ ...goods, subSpecName: '', subSpecVal: '' })).toBe('重量:10kg ')
  })
})
