// The bucket's region tree behind a form's region picker: it is fetched once when the page loads,
// and a picker opened before it has come shows "加载中" until it comes, for three seconds at the
// most. A tree that never comes leaves the picker loading, so no region can be picked.
import { ref } from 'vue'
import { fetchRegionTree, regionOptions, type RegionNode } from '@/common/api/region'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'

/** The indicator put up when the picker opens comes down this long after at the latest. */
export const PICKER_LOADING_MS = 3000

export function useRegionTree(timers: Pick<PageTimers, 'setTimeout'>) {
  const tree = ref<RegionNode[]>([])
  const loading = ref(true)
  const shown = ref(false)

  function load(): void {
    loading.value = true
    fetchRegionTree().then(
      (answer) => {
        tree.value = regionOptions(answer)
        loading.value = false
        hideLoading()
      },
      // The file did not come: the picker stays loading and no region can be picked.
      () => undefined,
    )
  }

  function open(): void {
    shown.value = true
    // Once the tree is in, there is nothing to wait for.
    if (!loading.value) return
    showLoading({ title: '加载中' })
    timers.setTimeout(hideLoading, PICKER_LOADING_MS)
  }

  return { tree, loading, shown, load, open }
}
