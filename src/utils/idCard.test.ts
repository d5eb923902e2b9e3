import { describe, expect, it } from 'vitest'
import { isIdCardNumber } from './idCard'

describe('isIdCardNumber', () => {
  it.each([
    ['110101199003071233', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101199003071234', false], // wrong check character
    ['110101199002301233', false], // no 30 February
    ['010101199003071233', false], // no region starts with 0
    ['11010119900307123', false], // 17 characters
    ['110101199003071233 ', false], // not trimmed
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected)
  })
})
