// A paged list with its own pull-down: the indicator spins until the page 1 that the pull-down
// asked for has answered (or a newer start over has taken its place), the rows stay on screen
// meanwhile, and no next page is asked for while it spins.
import { ref } from 'vue'
import { useLatest } from './useLatest'
import type { ListLoader, ReloadOptions } from './useListLoader'

export interface PullDownListOptions {
  /** Runs before every start over: the place to fix the filter that the following pages keep. */
  beforeReload?: () => void
}

export function usePullDownList<T>(loader: ListLoader<T>, options: PullDownListOptions = {}) {
  const refreshing = ref(false)
  const latest = useLatest()

  /** Page 1 afresh, ending the indicator once it is the latest start over. */
  async function reload(how: ReloadOptions = {}): Promise<void> {
    const isLatest = latest.begin()
    options.beforeReload?.()
    await loader.reload(how)
    if (isLatest()) refreshing.value = false
  }

  function pullDown(): Promise<void> {
    refreshing.value = true
    return reload({ keepRows: true })
  }

  function nextPage(): Promise<void> {
    if (refreshing.value) return Promise.resolve()
    return loader.loadMore()
  }

  return { refreshing, reload, pullDown, nextPage }
}
