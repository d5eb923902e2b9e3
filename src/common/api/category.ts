// The goods category tree: every category with its sub-categories, for the category pickers (three
// levels on the joint-purchase launch, the top level on the shop information page).
import { apiClient } from './client'

export interface CategoryNode {
  /** The category's name. */
  label: string
  /** Its code. */
  value: string | number
  /** Its sub-categories, of the same shape; absent or empty on a leaf. */
  children?: CategoryNode[]
}

export interface CategoryTree {
  /** The top-level categories with their sub-trees. */
  options: CategoryNode[]
}

export function getCategoryTree(): Promise<CategoryTree> {
  return apiClient.get<CategoryTree>('/cateGory/getTreeList')
}

/**
 * The tree as a cascading picker takes it: at most `levels` deep, and a node without categories
 * below it has no `children` at all (an empty list would open an empty column). An answer that is
 * no list gives no categories.
 */
export function categoryOptions(tree: unknown, levels = 3): CategoryNode[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter((node): node is CategoryNode => !!node && typeof node === 'object')
    .map((node) => {
      const below = levels > 1 ? categoryOptions(node.children, levels - 1) : []
      return below.length ? { label: node.label, value: node.value, children: below } : { label: node.label, value: node.value }
    })
}
