import { describe, expect, it } from 'vitest'
import { PosterCanvas, wrapText } from './poster'

// Every character 16 wide, as a 16 px CJK font draws them.
const measure = (text: string) => [...text].length * 16

describe('wrapping a text on the poster', () => {
  it.each([
    ['东北五常大米', 180, ['东北五常大米']],
    ['东北五常大米东北五常大米东北五常大米', 180, ['东北五常大米东北五常大', '米东北五常大米']],
    ['', 180, []],
    // A character wider than the line still gets a line of its own.
    ['米', 10, ['米']],
  ])('"%s" in %i px', (text, width, lines) => {
    const wrapped = wrapText(text, width, measure)
    expect(wrapped).toEqual(lines)
    expect(wrapped.every((line) => measure(line) <= width || [...line].length === 1)).toBe(true)
  })
})

describe('the poster queue', () => {
  it('starts each poster empty', () => {
    const canvas = new PosterCanvas()
    canvas.add({ kind: 'rect', x: 0, y: 0, width: 1, height: 1, color: '#000' })
    canvas.init()
    canvas.add({ kind: 'text', text: 'a', x: 1, y: 2, size: 14, color: '#333' })
    expect(canvas.items().map((i) => i.kind)).toEqual(['text'])
    expect([canvas.width, canvas.height]).toEqual([375, 667])
  })
})
