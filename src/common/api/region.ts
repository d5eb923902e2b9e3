// The region tree of the static bucket (province, city, district, street) for the region pickers.
// It is a plain file: no session headers, no answer envelope.
import { bucketUrl } from '@/config/settings'
import { plainGet } from './outside'

export interface RegionNode {
  /** The region code. */
  id: number
  /** The region's name. */
  extName: string
  /** The regions of the next level; absent or empty on a street. */
  children?: RegionNode[]
}

/** The list of provinces with their cities, districts and streets. */
export async function fetchRegionTree(): Promise<RegionNode[]> {
  const tree = await plainGet<unknown>(bucketUrl('static/data/citys_new.json'))
  if (!Array.isArray(tree)) throw new Error('the region tree is not a list')
  return tree as RegionNode[]
}

/**
 * The tree as a cascading picker takes it: at most `levels` deep, and a node without regions
 * below it has no `children` at all (an empty list would open an empty column).
 */
export function regionOptions(tree: readonly RegionNode[], levels = 4): RegionNode[] {
  return tree.map((node) => {
    const below = levels > 1 && node.children?.length ? regionOptions(node.children, levels - 1) : []
    return below.length ? { id: node.id, extName: node.extName, children: below } : { id: node.id, extName: node.extName }
  })
}

/** What a form keeps of the four regions a picker confirmed (province first). */
export interface RegionChoice {
  province: string
  city: string
  area: string
  street: string
  /** The four names. */
  address: string[]
  /** The four ids joined by ",". */
  receivingRegionCode: string
}

export function regionChoice(nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): RegionChoice {
  const names = nodes.map((node) => node.extName)
  return {
    province: names[0] ?? '', city: names[1] ?? '', area: names[2] ?? '', street: names[3] ?? '',
    address: names,
    receivingRegionCode: nodes.map((node) => node.id).join(','),
  }
}
