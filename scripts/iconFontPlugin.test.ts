/*
 * Checks the icon font plugin's two pure helpers on hand-made input, without a build or a font
 * file.
 */
import { describe, expect, it } from 'vitest'
import { glyphsNamedIn, unicodeRange } from './iconFontPlugin'

describe('the icon font split', () => {
  it.each([
    [[0xe643], 'U+E643'],
    [[0xe65f, 0xe65d, 0xe65e, 0xe665], 'U+E65D-E65F,U+E665'],
    [[0xe610, 0xe610, 0xe611, 0xe700], 'U+E610-E611,U+E700'],
  ])('writes %j as the range %s', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range)
  })

  it('takes the glyphs whose names the code holds as whole strings, not as parts of longer names', () => {
    const glyphs = [
      { name: 'search', codePoint: 1 },
      { name: 'user-o', codePoint: 2 },
      { name: 'user', codePoint: 3 },
      { name: 'chat', codePoint: 4 },
    ]
    // One name per quote style; user occurs only inside 'user-o', so it must be left out.
    const code = `h(Icon,{name:"search"});const items=['user-o'];t(\`chat\`)`
    expect(glyphsNamedIn(code, glyphs).map((g) => g.name)).toEqual(['search', 'user-o', 'chat'])
  })
})
