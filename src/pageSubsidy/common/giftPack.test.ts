/*
 * Pins the rounding up to two decimals, the "--" for unusable figures and the fallback status
 * text.
 */
import { describe, expect, it } from 'vitest'
import { giftPackLine, giftPackSubsidy, purchaseStatusText } from './giftPack'

describe('giftPackSubsidy', () => {
  it.each([
    // 100 × 1.1 × 100 lies a little above 11000 in double precision, so it rounds up to 110.01.
    [100, 1.1, '110.01'],
    [99.9, 1.05, '104.90'],
    [1000, 1.2, '1200.00'],
    ['50', '1', '50.00'],
    [0.01, 1.5, '0.02'],
    [null, 1.1, '--'],
    ['abc', 1.1, '--'],
  ] as const)('money %s × mul %s gives %s', (money, mul, shown) => {
    expect(giftPackSubsidy(money, mul)).toBe(shown)
  })

  // '99.90' × 1.05 × 100 is about 10489.5, rounded up to 10490, hence 104.90, while the money
  // keeps its trailing zero because it is printed unconverted.
  it('writes the pack line with the money as the server sent it', () => {
    expect(giftPackLine({ money: 100, mul: 1.1 })).toBe('充值100元 得110.01采购补贴')
    expect(giftPackLine({ money: '99.90', mul: 1.05 })).toBe('充值99.90元 得104.90采购补贴')
  })
})

it.each([
  [1, '支付中'],
  [2, '支付完成'],
  [3, '状态异常'],
  [0, '状态异常'],
])('purchase status %s shows %s', (status, text) => {
  expect(purchaseStatusText(status)).toBe(text)
})
