import { describe, expect, it } from 'vitest'
import { formatRichText } from './richText'

// The sanitiser runs in Chromium (tests/e2e/goodsDetail.test.ts): happy-dom's tree walking does
// not behave like a browser's under DOMPurify, so a result here would prove nothing.

describe('the seller rich detail', () => {
  it('fits images, widths, breaks, plain li and a tags, p and span', () => {
    expect(formatRichText('<img src="a.png" style="float:left" width="800" height=\'300\'>')).toBe(
      '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="a.png">',
    )
    expect(formatRichText('<div style="width:500px;color:red;">t</div>')).toBe('<div style="max-width:100%;color:red;">t</div>')
    expect(formatRichText('a<br/>b<BR />c')).toBe('abc')
    expect(formatRichText('<ul><li>一</li></ul><a>b</a>')).toBe('<ul><li class="p_class ">一</li></ul><a class="p_class ">b</a>')
    expect(formatRichText('<P>x</P><span>y</span>')).toBe('<p class="p_class ">x</P><span class="p_class ">y</span>')
  })
})
