// The app's paged lists: page by page, only while the server reports more, one page request at a
// time, and an answer that a newer load has superseded (a reload, a new filter) is dropped.
import { ref, shallowRef, type Ref } from 'vue'

export interface PageAnswer<T> {
  rows: T[]
  /** Rows on the server in all: the list ends once it holds that many. */
  total?: number
  /** Pages on the server in all: the list ends after that page. */
  pages?: number
}

export interface ListLoaderOptions<T> {
  fetchPage: (page: number) => Promise<PageAnswer<T>>
  /** How the server tells that no page follows. */
  endBy: 'total' | 'pages'
}

export interface ReloadOptions {
  keepRows?: boolean
}

export interface ListLoader<T> {
  list: Ref<T[]>
  /** The last page asked for (1 after the first load). */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The last load failed; the list keeps what it had. */
  failed: Ref<boolean>
  /**
   * Empties the list and loads page 1; an answer still on its way for an earlier load is dropped.
   * With `keepRows` (a pull-down refresh) the rows stay until page 1 arrives, and stay as they
   * were when it fails.
   */
  reload(options?: ReloadOptions): Promise<void>
  /** Loads the next page, unless one is on its way or the server has no more. */
  loadMore(): Promise<void>
}

export function useListLoader<T>(options: ListLoaderOptions<T>): ListLoader<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let generation = 0

  async function load(target: number): Promise<void> {
    const mine = generation
    loading.value = true
    failed.value = false
    try {
      const answer = await options.fetchPage(target)
      if (mine !== generation) return
      const rows = Array.isArray(answer?.rows) ? answer.rows : []
      list.value = target === 1 ? rows : [...list.value, ...rows]
      page.value = target
      finished.value =
        options.endBy === 'total'
          ? rows.length === 0 || list.value.length >= Number(answer?.total ?? 0)
          : target >= Number(answer?.pages ?? 0)
    } catch {
      if (mine === generation) failed.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reload(options: ReloadOptions = {}): Promise<void> {
    generation += 1
    if (!options.keepRows) {
      list.value = []
      page.value = 0
      finished.value = false
    }
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return load(page.value + 1)
  }

  return { list, page, loading, finished, failed, reload, loadMore }
}
