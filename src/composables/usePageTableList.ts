// A paged list that scrolls with its page and uses the page table's own pull-down and reach-bottom
// (rows with `enablePullDownRefresh`): the pull-down starts the list over from page 1, keeping the
// rows on screen until it answers, and ends the page's spinner once the newest start over has
// answered; reaching the bottom asks for the next page unless one is on its way, the server has no
// more, or a pull-down is under way.
import { watch } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/page'
import type { ListLoader } from './useListLoader'
import { usePullDownList } from './usePullDownList'

export function usePageTableList<T>(loader: ListLoader<T>) {
  const { refreshing, reload, pullDown, nextPage } = usePullDownList(loader)

  // The newest start over ends the spinner, also one that overtook the pull-down.
  watch(refreshing, (spinning) => {
    if (!spinning) stopPullDownRefresh()
  })
  onPullDownRefresh(() => {
    void pullDown().then(() => {
      if (!refreshing.value) stopPullDownRefresh()
    })
  })
  onReachBottom(() => void nextPage())

  return { reload, pullDown }
}
