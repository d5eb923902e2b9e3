import { describe, expect, it } from 'vitest'
import type { GoodsCase, GoodsDetail } from '@/common/api/goods'
import { amountPrice, countGoodsPrice, createPurchaseState, goodsTotalCount, offeredSubValues, preselectFirstCase, returnNum } from './purchase'

const steps = [
  { startNum: 1, endNum: 9, price: 10 },
  { startNum: 10, endNum: 99, price: 9 },
  { startNum: 100, endNum: null, price: 8 },
]

function goods(caseList: GoodsCase[], extra: Partial<GoodsDetail> = {}): GoodsDetail {
  return { id: 1, name: 'g', status: 1, minPrice: 1, maxPrice: 1, storeUnit: '袋', shopName: '', bannerImageList: [], logisticsType: 1, caseList, ...extra }
}
const group = (over: Partial<GoodsCase>): GoodsCase => ({ id: 1, groupValid1: 11, groupValid2: null, storeNum: 50, price: 10, startNum: 1, intervals: null, ...over })

describe('pricing a quantity', () => {
  it.each([
    [5, 10],
    [50, 9],
    [150, 8],
    [0, 10],
  ])('quantity %i costs %s', (n, price) => {
    expect(countGoodsPrice(steps, n)).toBe(price)
  })

  it('passes over a step whose price is 0', () => {
    expect(countGoodsPrice([{ startNum: 1, endNum: null, price: 0 }, { startNum: 1, endNum: null, price: 7 }], 3)).toBe(7)
  })
})

describe('the first combination when the goods arrives', () => {
  it('with stock it is the first line at its least quantity, priced by its steps', () => {
    const state = createPurchaseState()
    preselectFirstCase(state, goods([group({ intervals: [{ startNum: 10, endNum: 99, price: 9 }, { startNum: 100, endNum: null, price: 8 }] })]))
    expect(state.checklist.map((l) => [l.currentGroup.id, l.count, l.price])).toEqual([[1, 10, 9]])
    expect([state.buyCount, state.minBuyCount, state.sectionPrice, state.maxStore]).toEqual([10, 10, 9, 50])
  })

  it('sold out, it is chosen but not put in the list', () => {
    const state = createPurchaseState()
    preselectFirstCase(state, goods([group({ storeNum: 0, price: 12 })]))
    expect(state.currentGroup?.id).toBe(1)
    expect(state.checklist).toEqual([])
    expect([state.buyCount, state.sectionPrice]).toEqual([0, 12])
  })

  it('with mixed batch it takes the least total, or the stock when that is smaller', () => {
    const state = createPurchaseState()
    preselectFirstCase(state, goods([group({ storeNum: 5 })], { enableMixedBatch: true, mixedBatchLimitCount: 20 }))
    expect(state.checklist.map((l) => l.count)).toEqual([5])
    expect(state.minBuyCount).toBe(20)
  })

  it('with two dimensions it offers the second values that have a combination with the first, in list order', () => {
    const detail = goods(
      [group({ id: 1, groupValid2: 22 }), group({ id: 2, groupValid1: 12, groupValid2: 21 }), group({ id: 3, groupValid2: 21 })],
      { subSpec: { name: '包装', values: [{ id: 21, val: '袋装' }, { id: 22, val: '礼盒' }, { id: 23, val: '散装' }] } },
    )
    expect(offeredSubValues(detail, 11)?.values.map((v) => v.val)).toEqual(['礼盒', '袋装'])
    const state = createPurchaseState()
    preselectFirstCase(state, detail)
    expect([state.currentParentCode, state.currentChildCode]).toEqual([11, 22])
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
    expect(returnNum(lines, 11)).toBe(3)
  })
})
