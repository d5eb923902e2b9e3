/*
 * Runs cutShareUrl over plain, hash-routed, partial and badly encoded addresses in one table.
 */
import { describe, expect, it } from 'vitest'
import { cutShareUrl } from './shareUrl'

describe('cutShareUrl', () => {
  // In g=7&keys=K1keys=K2 the split on "keys=" puts K1 at index 1; K2 lands at index 2 and is
  // dropped.
  it.each([
    ['https://h/pageIndex/goodsDetail/index?g=G1&keys=K1', { keys: 'K1', g: 'G1' }],
    ['https://x.test/#/pageIndex/goodsDetail/index?g=12&keys=AB', { keys: 'AB', g: '12' }],
    ['https://h/x?g=7&keys=K1keys=K2', { keys: 'K1', g: '7' }],
    ['https://h/x?keys=K1', { keys: 'K1', g: '' }],
    ['https://h/x?g=G1', { keys: '', g: 'G1' }],
    ['https://h/x?g=G%261&keys=A%23B', { keys: 'A#B', g: 'G&1' }],
    ['https://h/x?g=%E0&keys=%', { keys: '%', g: '%E0' }],
    ['no query', { keys: '', g: '' }],
  ])('%s gives %o', (address, parts) => {
    expect(cutShareUrl(address)).toEqual(parts)
  })
})
