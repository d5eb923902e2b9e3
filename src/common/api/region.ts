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
