/*
 * Feeds hand-made status and body pairs to the reader, without any upload, to pin which answers
 * yield fields.
 */
import { describe, expect, it } from 'vitest'
import { recognisedData } from './recognition'

describe('reading a recognition answer', () => {
  const data = { url: '/p.png', name: '赵敏' }
  // Only code 0, as number or text, passes, so 200 yields undefined here. The HTML row is a
  // string, rejected before its code is looked at.
  it.each<[string, number, unknown, unknown]>([
    ['HTTP 200 with code 0', 200, { code: 0, data }, data],
    ['code 0 as text', 200, { code: '0', data }, data],
    ['the client\'s other success code', 200, { code: 200, data }, undefined],
    ['a business error', 200, { code: 500, msg: '识别失败' }, undefined],
    ['another status with code 0', 500, { code: 0, data }, undefined],
    ['code 0 without fields', 200, { code: 0, data: null }, undefined],
    ['a body that is no JSON', 200, '<html>', undefined],
  ])('%s', (_case, status, body, read) => {
    expect(recognisedData({ status, body })).toEqual(read)
  })
})
