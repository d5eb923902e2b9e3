/*
 * Checks the logistics page in two layers. The pure helpers get literal arguments and are compared
 * by their returned values, while the composable is driven through `localStorage`: a test stores
 * the raw text, calls `load` with string query values as a page URL gives them, then reads `view`
 * and `packages`. The list must be stored before `load`, which reads it just once.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPackage } from '@/common/orderRecords'
import { deliveryProofRows, listedGoods, logisticsView, packageTitle, receiptProofRows, useLogistics } from './useLogistics'

describe('the logistics page', () => {
  // A count of 0 wins over both types, `transportType` matters only when `deliveryType` is 1, and
  // `NaN`, which `Number` makes of a missing query value, equals no type and so ends in `none`.
  it.each([
    [1, 1, 1, 'carrier'],
    [1, 2, 1, 'seller'],
    [2, 1, 3, 'packages'],
    [2, 2, 3, 'packages'],
    [1, 1, 0, 'none'],
    [2, 1, 0, 'none'],
    [3, 1, 1, 'none'],
    [1, 3, 1, 'none'],
    [Number.NaN, Number.NaN, 1, 'none'],
  ])('deliveryType %s, transportType %s with %s packages: the %s view', (deliveryType, transportType, count, view) => {
    expect(logisticsView(deliveryType, transportType, count)).toBe(view)
  })

  it('numbers the cards from the top down', () => {
    // The number is count minus index, so index 0 of 3 gives 3 and index 2 gives 1.
    expect([0, 1, 2].map((i) => packageTitle(i, 3))).toEqual(['包裹3（共3个包裹）', '包裹2（共3个包裹）', '包裹1（共3个包裹）'])
  })

  it('counts both sides of the vehicle together and shows the first photo of each; an empty list reads 0 张', () => {
    // `cargoIds` is left out on purpose: an absent field must read 0张 just like the empty
    // `outboundDeliveryIds`. The vehicle's text counts 3 + 2 photos, though only two are shown.
    const rows = deliveryProofRows({ carBodyLeftIds: ['l1', 'l2', 'l3'], carBodyRightIds: ['r1', 'r2'], outboundDeliveryIds: [], delivererFacePic: 'face' })
    expect(rows.map((r) => [r.label, r.text, r.images])).toEqual([
      ['现场车身照片', '5张', ['l1', 'r1']],
      ['出库/提货单据照片', '0张', []],
      ['现场货物照片', '0张', []],
      ['送货人人脸认证', '已核验', ['face']],
    ])
    expect(receiptProofRows({ url: ['u1'], receiverFacePic: '' }).map((r) => r.text)).toEqual(['1张', '0张', '已核验'])
  })

  it('lists only goods lines with a count above 0', () => {
    const pack = { transportType: 1, goodsList: [{ goodsName: 'a', count: 2 }, { goodsName: 'b', count: 0 }] } as OrderPackage
    expect(listedGoods(pack).map((g) => g.goodsName)).toEqual(['a'])
  })

  it.each([
    ['nothing stored', undefined],
    ['no JSON', '{broken'],
    ['JSON that is no list', '{"transportType":1}'],
    ['an empty list', '[]'],
  ])('shows an empty page for %s', (_, stored) => {
    if (stored !== undefined) localStorage.setItem('logisticsList', stored)
    const page = useLogistics()
    // These types would give `carrier` if a package were present, so `none` here proves that the
    // list came out empty.
    page.load({ deliveryType: '1', transportType: '1' })
    expect([page.view.value, page.packages.value]).toEqual(['none', []])
  })

  it('reads the packages once, all folded, and leaves the key in place; a tap unfolds one', () => {
    // The stored packages carry no `show`; `load` adds it as false to each.
    localStorage.setItem('logisticsList', JSON.stringify([{ transportType: 1 }, { transportType: 2 }]))
    const page = useLogistics()
    page.load({ deliveryType: '2', transportType: '2' })
    expect(page.packages.value.map((p) => p.show)).toEqual([false, false])
    page.toggle(1)
    expect(page.packages.value.map((p) => p.show)).toEqual([false, true])
    expect(localStorage.getItem('logisticsList')).not.toBeNull()
  })
})
