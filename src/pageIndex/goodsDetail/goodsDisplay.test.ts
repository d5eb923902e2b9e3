/*
 * Pins the exact wording of the goods view's texts by passing small literal inputs to the
 * formatters and comparing whole results, blanks included. The quantity cases spread one shared
 * purchase state and override single fields, so no case alters another's input.
 */
import { describe, expect, it } from 'vitest'
import type { ConsigneeAddress } from '@/common/api/consignee'
import { dialogFreightText, dialogMinimumText, freightLine, minimumText, priceText, regionText, stepRangeText } from './goodsDisplay'

/**
 * The three quantities differ, so the number in a text shows which branch ran: 20 for mixed batch,
 * 50 for order type 3, 10 otherwise.
 */
const base = { orderType: 2 as const, enableMixedBatch: false, mixedBatchLimitCount: 20, minBuyCount: 10, subscribeCount: 50 }

describe('the goods view texts', () => {
  it.each([
    [{ minPrice: 9, maxPrice: 18 }, 9, '￥9 - ￥ 18'],
    [{ minPrice: 12.5, maxPrice: 12.5 }, 11, '￥11'],
    [{ minPrice: 3, maxPrice: 3 }, '--', '￥--'],
  ])('price of %o with step price %s reads %s', (goods, section, shown) => {
    expect(priceText(goods, section)).toBe(shown)
  })

  it.each([
    [base, '10袋起售'],
    [{ ...base, enableMixedBatch: true }, '满20袋可混批采购'],
    [{ ...base, orderType: 3 as const }, '50袋起订'],
  ])('the least quantity of %o reads %s', (p, shown) => {
    expect(minimumText(p, '袋')).toBe(shown)
  })

  it('the dialog head shows the first step, or nothing when no combination matches', () => {
    // The 5 comes from the first interval's startNum, not from minBuyCount, which is 10 here.
    expect(dialogMinimumText({ ...base, intervals: [{ startNum: 5, endNum: 9, price: 1 }] }, '台')).toBe('起售量5台')
    expect(dialogMinimumText({ ...base, intervals: [] }, '台')).toBe('')
    expect(stepRangeText({ startNum: 1, endNum: 9, price: 10 }, '台')).toBe('1-9 台')
    expect(stepRangeText({ startNum: 100, endNum: null, price: 8 }, '台')).toBe('>=100 台')
  })

  // The remark wins even over a freight of 12. With no estimate the freight becomes NaN, which is
  // not above 0, so the row reads as free.
  it.each([
    [{ freightRemark: '偏远地区另计' }, { inStore: true, freight: 12 }, { kind: 'remark' }],
    [{}, { inStore: true, freight: 12 }, { kind: 'estimate', text: ' 预计运费12元' }],
    [{}, { inStore: false, freight: 0 }, { kind: 'estimate', text: '免运费' }],
    [{}, undefined, { kind: 'estimate', text: '免运费' }],
  ])('the freight row of %o with %o', (goods, estimate, line) => {
    expect(freightLine(goods, estimate)).toEqual(line)
  })

  it('the dialog foot names pick-up only goods', () => {
    expect(dialogFreightText({ logisticsType: 2 }, undefined)).toBe('仅支持自提')
    // A positive freight takes precedence over the pick-up text.
    expect(dialogFreightText({ logisticsType: 2 }, { inStore: true, freight: 6 })).toBe('￥6')
    expect(dialogFreightText({ logisticsType: 1 }, { inStore: true, freight: 0 })).toBe('免运费')
  })

  it('the region of an address, "--" without one', () => {
    // The empty street is filtered out before joining, so no trailing blank is left.
    const address = { province: '江苏省', city: '南京市', area: '玄武区', street: '', address: '中山路1号' } as ConsigneeAddress
    expect(regionText(address)).toBe('江苏省 南京市 玄武区')
    expect(regionText(undefined)).toBe('--')
  })
})
