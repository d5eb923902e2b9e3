// Vant's icon font comes inlined in its CSS as a data address, which makes every page's first CSS
// wait for 27 KB of font. A build moves it out into two files, shown with font-display: swap and
// told apart by unicode-range, so a browser fetches only the file whose glyphs the page draws:
// - the glyphs the app's first file names (the entry page, its tab bar and search box), a few KB;
// - the whole font, for every other glyph, fetched only once a later page draws one of them.
// Faces of one family whose ranges overlap are tried last-declared first, so the whole font is
// declared first without a range and the small file after it.
// The font's second source, the same font on a third-party server, goes: the app's own files are
// enough, and a phone should not ask another site for them.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const INLINE_ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)(\s*format\("woff2"\))?(,url\(\/\/[^)]+\)\s*format\("woff"\))?/
/** A glyph rule of Vant's icon CSS: `.van-icon-search:before{content:"\e6a1"}`, or with the character itself once minified. */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[^"\\])"\}/gu

const codePointOf = (content: string) => (content.startsWith('\\') ? parseInt(content.slice(1), 16) : content.codePointAt(0)!)

interface Glyph {
  name: string
  codePoint: number
}

/** The glyphs whose names the code holds as a string: the icons it can draw. */
export function glyphsNamedIn(code: string, glyphs: readonly Glyph[]): Glyph[] {
  return glyphs.filter((g) => code.includes(`"${g.name}"`) || code.includes(`'${g.name}'`) || code.includes(`\`${g.name}\``))
}

/** A CSS unicode-range naming exactly these code points, runs of neighbours as one span. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b)
  const spans: [number, number][] = []
  for (const c of sorted) {
    const last = spans[spans.length - 1]
    if (last && c === last[1] + 1) last[1] = c
    else spans.push([c, c])
  }
  const hex = (c: number) => c.toString(16).toUpperCase()
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',')
}

const hashed = (kind: string, data: Uint8Array) => `assets/vant-icon-${kind}-${createHash('sha256').update(data).digest('hex').slice(0, 8)}.woff2`

export function iconFontAsFiles(): Plugin {
  return {
    name: 'icon-font-as-files',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const entryCode = Object.values(bundle)
        .map((file) => (file.type === 'chunk' && file.isEntry ? file.code : ''))
        .join('\n')
      let faces: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const found = INLINE_ICON_FONT.exec(asset.source)
        if (!found) continue
        const faceStart = asset.source.lastIndexOf('@font-face', found.index)
        const faceEnd = asset.source.indexOf('}', found.index) + 1
        if (!faces) {
          const font = Buffer.from(found[1], 'base64')
          const glyphs = [...asset.source.matchAll(GLYPH_RULE)].map((m) => ({ name: m[1], codePoint: codePointOf(m[2]) }))
          const first = glyphsNamedIn(entryCode, glyphs).map((g) => g.codePoint)
          const head = asset.source
            .slice(faceStart, found.index)
            .replace('font-display:auto', 'font-display:swap')
            .replace(/src:$/, '')
          const face = (file: string, range = '') => `${head}src:url(${file.slice('assets/'.length)}) format("woff2")${range}}`
          const whole = hashed('all', font)
          this.emitFile({ type: 'asset', fileName: whole, source: font })
          faces = face(whole)
          if (first.length > 0) {
            const subset = await subsetFont(font, String.fromCodePoint(...first), { targetFormat: 'woff2' })
            const firstFile = hashed('first', subset)
            this.emitFile({ type: 'asset', fileName: firstFile, source: subset })
            faces += face(firstFile, `;unicode-range:${unicodeRange(first)}`)
          }
        }
        asset.source = asset.source.slice(0, faceStart) + faces + asset.source.slice(faceEnd)
      }
    },
  }
}
