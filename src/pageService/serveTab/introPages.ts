// The service introduction pages: the strip that moves between them and the pictures of each.
import { bucketUrl } from '@/config/settings'
import type { PagePath } from '@/config/pages'

export interface ServiceTabEntry {
  name: string
  active: number
  path: PagePath
}

/**
 * Each `active` equals the entry's position, 0 to 5, and `introPages` repeats the same numbers, so
 * reordering the strip means changing both.
 */
export const listService: readonly ServiceTabEntry[] = [
  { name: '销售服务', active: 0, path: '/pageService/serveTab/saleServe' },
  { name: '采购服务', active: 1, path: '/pageService/serveTab/buyerServe' },
  { name: '财税服务', active: 2, path: '/pageService/serveTab/financialServe' },
  { name: '结算服务', active: 3, path: '/pageService/serveTab/caaServe' },
  { name: '融资服务', active: 4, path: '/pageService/serveTab/fatServe' },
  { name: '关于我们', active: 5, path: '/pageService/serveTab/aboutUs' },
]

export interface IntroPage {
  /** The page's entry in the strip. */
  active: number
  headImg: string
  imaArr: string[]
}

function pictures(names: string[]): string[] {
  return names.map((n) => bucketUrl(`static/image/${n}`))
}

/**
 * Both ends are included: `series('sale-', 2, 5)` has length 5 - 2 + 1 = 4 and yields
 * `sale-02.png` to `sale-05.png`. Numbers are padded to two digits, which is why the `H5about`
 * pictures, numbered with one digit, are listed by hand.
 */
function series(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(2, '0')}.png`)
}

function page(active: number, head: string, rest: string[]): IntroPage {
  return { active, headImg: pictures([head])[0], imaArr: pictures(rest) }
}

/**
 * `satisfies` checks every value as an `IntroPage` but keeps the literal keys. With a
 * `Record<string, IntroPage>` annotation instead, `IntroPageName` would accept any string.
 */
export const introPages = {
  saleServe: page(0, 'sale-01.png', series('sale-', 2, 5)),
  buyerServe: page(1, 'purchase-01.png', series('purchase-', 2, 6)),
  financialServe: page(2, 'tax-01.png', series('tax-', 2, 4)),
  caaServe: page(3, 'settlement-01.png', series('settlement-', 2, 4)),
  fatServe: page(4, 'financeH-01.png', series('financeH-', 2, 4)),
  aboutUs: page(5, 'H5about1.png', ['H5about2.png', 'H5about3.png', 'H5about4.png', 'H5about5.png', 'H5about6.png']),
} satisfies Record<string, IntroPage>

export type IntroPageName = keyof typeof introPages

/** What the introduction pages and the services page offer when shared. */
export const SHARE_CONTENT = { title: 'Varnolt网' } as const
