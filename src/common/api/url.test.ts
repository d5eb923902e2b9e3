/*
 * Pins that outside input stays one path segment or one query value once joined into a request
 * path.
 */
import { describe, expect, it } from 'vitest'
import { segment, withQuery } from './url'

describe('request paths from outside input', () => {
  it.each([
    ['1001', '1001'],
    ['../../../order/operate/cancel?orderNo=1', '..%2F..%2F..%2Forder%2Foperate%2Fcancel%3ForderNo%3D1'],
    ['a b&c', 'a%20b%26c'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('segment %j is one encoded segment', (value, text) => {
    expect(segment(value)).toBe(text)
    // Parsing shows the segment survives: "%2e%2e" alone would resolve as "..", but its percent
    // signs become "%25", leaving plain text.
    expect(new URL(`http://h/api/x/${text}/y`).pathname).toBe(`/api/x/${text}/y`)
  })

  it.each(['.', '..'])('a segment %j that would climb a level is refused', (value) => {
    expect(() => segment(value)).toThrow()
  })

  it('query values keep dots and are encoded', () => {
    expect(withQuery('/s', { q: '..', k: 'a&b=c' })).toBe('/s?q=..&k=a%26b%3Dc')
  })
})
