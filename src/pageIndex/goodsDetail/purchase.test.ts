/*
 * Checks the purchase arithmetic on plain data: a quantity picks a unit price from the steps,
 * checklist lines add up to a unit count and a two-decimal amount, and the combinations decide
 * which second-dimension values are offered. The small builders fill in the fields a case does not
 * care about.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCase, GoodsDetail, ValueAddedService } from '@/common/api/goods'
import { amountPrice, countGoodsPrice, goodsTotalCount, offeredSubValues, returnNum, type ChecklistEntry } from './purchase'

/**
 * The ranges adjoin without gaps, and a null endNum leaves the last one open, so 150 costs 8.
 */
const steps = [
  { startNum: 1, endNum: 9, price: 10 },
  { startNum: 10, endNum: 99, price: 9 },
  { startNum: 100, endNum: null, price: 8 },
]

/**
 * `extra` is spread last, so it overrides any default, even caseList.
 */
function goods(caseList: GoodsCase[], extra: Partial<GoodsDetail> = {}): GoodsDetail {
  return { id: 1, name: 'g', status: 1, minPrice: 1, maxPrice: 1, storeUnit: '袋', shopName: '', bannerImageList: [], logisticsType: 1, caseList, ...extra }
}
const group = (over: Partial<GoodsCase>): GoodsCase => ({ id: 1, groupValid1: 11, groupValid2: null, storeNum: 50, price: 10, startNum: 1, intervals: null, ...over })

describe('pricing a quantity', () => {
  // Quantity 0 lies below the first step's startNum of 1 and still expects that step's price, 10.
  it.each([
    [5, 10],
    [50, 9],
    [150, 8],
    [0, 10],
  ])('quantity %i costs %s', (n, price) => {
    expect(countGoodsPrice(steps, n)).toBe(price)
  })

  // Both steps cover 3, so only skipping the zero price can give 7.
  it('passes over a step whose price is 0', () => {
    expect(countGoodsPrice([{ startNum: 1, endNum: null, price: 0 }, { startNum: 1, endNum: null, price: 7 }], 3)).toBe(7)
  })
})

describe('the list totals', () => {
  it('counts units and the amount with services in fen', () => {
    const lines = [
      { currentGroup: group({ groupValid1: 11 }), count: 3, price: 0.1, serve: [{ id: 3, serviceName: 's', servicePrice: 0.2 }] },
      { currentGroup: group({ id: 2, groupValid1: 12 }), count: 10, price: 9.9, serve: [] },
    ]
    expect(goodsTotalCount(lines)).toBe(13)
    // 3 x (0.10 + 0.20) + 10 x 9.90, exactly.
    expect(amountPrice(lines)).toBe('99.90')
    // Only the first line has 11 as its first value, so its 3 units count and the other line's 10
    // do not.
    expect(returnNum(lines, 11)).toBe(3)
  })
})

describe('the amount of the list', () => {
  const service = (servicePrice: number): ValueAddedService => ({ id: 3, serviceName: 's', servicePrice })
  const line = (count: number, price: number, serve: ValueAddedService[] = []): ChecklistEntry => ({ currentGroup: group({}), count, price, serve })
  // A service is charged per unit: 10 x (9 + 1.5) is 105.00. Binary floating point holds 2.675
  // slightly low, so a bare toFixed(2) would give 2.67 and fail here.
  it.each<[string, ChecklistEntry[], string]>([
    ['10 x 9 + 10 x 1.5', [line(10, 9, [service(1.5)])], '105.00'],
    ['a line at 0.1 with a service at 0.2', [line(1, 0.1, [service(0.2)])], '0.30'],
    ['one unit at 2.675, rounded half up', [line(1, 2.675)], '2.68'],
    ['an empty list', [], '0.00'],
  ])('%s is %s', (_case, lines, text) => {
    expect(amountPrice(lines)).toBe(text)
  })
})

describe('the second-dimension values offered', () => {
  it('are those with a combination of the first value, in list order', () => {
    const detail = goods(
      [group({ id: 1, groupValid2: 22 }), group({ id: 2, groupValid1: 12, groupValid2: 21 }), group({ id: 3, groupValid2: 21 })],
      { subSpec: { name: '包装', values: [{ id: 21, val: '袋装' }, { id: 22, val: '礼盒' }, { id: 23, val: '散装' }] } },
    )
    // The order follows caseList, where 22 comes before 21, not subSpec.values. 23 has no
    // combination at all and is left out.
    expect(offeredSubValues(detail, 11)?.values.map((v) => v.val)).toEqual(['礼盒', '袋装'])
    // A first value without combinations still yields a spec, with an empty list rather than
    // undefined.
    expect(offeredSubValues(detail, 13)?.values).toEqual([])
  })
})
