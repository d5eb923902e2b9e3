// How the goods page was entered, read from its query: a plain opening, one from a distribution
// page, a share link (`keys` and `g`) or the goods' code (`scene`). The query arrives decoded once;
// a `scene` is decoded once more here, and one that is no valid encoding carries no share key.
import type { PageQuery } from '@/platform/navigation'

/** The route a share entry stores as `shareHref`. */
export const GOODS_DETAIL_PAGE = '/pageIndex/goodsDetail/index'

export interface ShareKey {
  key: string
  g: string
  /** The query's own `keys`, sent with the goods request; a code entry has none. */
  linkKeys?: string
}

export type GoodsEntry =
  | { kind: 'share'; share: ShareKey; distributionGoodsId: string }
  | { kind: 'plain'; goodsId: string; enterpriseId: string; distributionGoodsId: string }

function afterEquals(piece: string | undefined): string {
  if (piece === undefined) return ''
  const i = piece.indexOf('=')
  return i < 0 ? '' : piece.slice(i + 1)
}

/** The share key and g of a code's scene, e.g. "k=AB&g=12"; undefined when it cannot be read. */
export function parseScene(scene: string): ShareKey | undefined {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return undefined
  }
  const [first, second] = text.split('&')
  const key = afterEquals(first)
  if (key === '') return undefined
  return { key, g: afterEquals(second) }
}

export function readEntry(query: PageQuery): GoodsEntry {
  const distributionGoodsId = query.distributionGoodsId ?? ''
  if (query.keys) return { kind: 'share', share: { key: query.keys, g: query.g ?? '', linkKeys: query.keys }, distributionGoodsId }
  const fromScene = query.scene ? parseScene(query.scene) : undefined
  if (fromScene) return { kind: 'share', share: fromScene, distributionGoodsId }
  return { kind: 'plain', goodsId: query.goodsId ?? '', enterpriseId: query.enterpriseId ?? '', distributionGoodsId }
}
