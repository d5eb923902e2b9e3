/*
 * Reads a kept recipient address both as one line to show and as separate pieces, and checks that
 * joining the pieces returns the same text.
 */
import { describe, expect, it } from 'vitest'
import { joinReceivingAddress, parseReceivingAddress, receivingAddressText } from './invoiceAddress'

const beijing = '110000/北京市&110100/北京市&110101/东城区&1/东华门街道&王府井1号'

describe('a kept recipient address', () => {
  it.each([
    [beijing, '北京市北京市东城区东华门街道王府井1号'],
    ['110000/北京市&110100/北京市', '北京市北京市'],
    ['王府井1号', '王府井1号'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (text, expected) => {
    expect(receivingAddressText(text)).toBe(expected)
  })

  it('reads codes as numbers and names apart, missing pieces empty, and joins back to the same text', () => {
    expect(parseReceivingAddress(beijing)).toEqual({
      codes: [110000, 110100, 110101, 1],
      names: ['北京市', '北京市', '东城区', '东华门街道'],
      detail: '王府井1号',
    })
    expect(joinReceivingAddress(parseReceivingAddress(beijing))).toBe(beijing)
    // Pieces 2 to 4 are absent, so their codes are null. Joining this result would not restore the
    // input, since each absent region is written as "/".
    expect(parseReceivingAddress('320000/江苏省')).toEqual({ codes: [320000, null, null, null], names: ['江苏省', '', '', ''], detail: '' })
  })
})
