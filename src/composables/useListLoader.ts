// The app's paged lists: page by page, only while the server reports more, one page request at a
// time, and an answer that a newer load has superseded (a reload, a new filter) is dropped.
// `status` is the list's one state, which the shared status block under every list draws.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { useLatest } from './useLatest'

export interface PageAnswer<T> {
  rows: T[]
  /** Rows on the server in all: the list ends once it holds that many. */
  total?: number
  /** Pages on the server in all: the list ends after that page. */
  pages?: number
}

export interface ListLoaderOptions<T> {
  fetchPage: (page: number) => Promise<PageAnswer<T>>
  /**
   * How the server tells that no page follows: a `total` of rows, a count of `pages`, or, where it
   * tells neither, an empty page (so the last full page is always followed by one more request).
   */
  endBy: 'total' | 'pages' | 'emptyPage'
}

/**
 * - `loading`: a page is on its way (or the first has not been asked for yet);
 * - `failed`: the last load failed; the rows held stay, and `retry` asks again;
 * - `empty`: the server answered that the list has no rows;
 * - `more`: rows are held and the server has more;
 * - `done`: rows are held and they are all the server has.
 */
export type ListStatus = 'loading' | 'failed' | 'empty' | 'more' | 'done'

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
  status: ComputedRef<ListStatus>
  /** The server answered that the list has no rows (never true after a failure). */
  isEmpty: ComputedRef<boolean>
  /** Rows are held and they are all the server has. */
  noMore: ComputedRef<boolean>
  /**
   * Empties the list and loads page 1; an answer still on its way for an earlier load is dropped.
   * With `keepRows` (a pull-down refresh) the rows stay until page 1 arrives, and stay as they
   * were when it fails.
   */
  reload(options?: ReloadOptions): Promise<void>
  /** Loads the next page, unless one is on its way or the server has no more. */
  loadMore(): Promise<void>
  /** Asks again for the page that failed: page 1 (keeping the rows on screen) or the next one. */
  retry(): Promise<void>
}

function isLastPage<T>(endBy: ListLoaderOptions<T>['endBy'], rowCount: number, held: number, answer: PageAnswer<T>, target: number): boolean {
  if (endBy === 'emptyPage') return rowCount === 0
  if (endBy === 'total') return rowCount === 0 || held >= Number(answer?.total ?? 0)
  return target >= Number(answer?.pages ?? 0)
}

export function useListLoader<T>(options: ListLoaderOptions<T>): ListLoader<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  // A reload overtakes every load before it; the next page follows the reload it belongs to.
  const latest = useLatest()
  let failedPage = 0

  const status = computed<ListStatus>(() => {
    if (failed.value) return 'failed'
    if (loading.value || page.value === 0) return 'loading'
    if (!finished.value) return 'more'
    return list.value.length === 0 ? 'empty' : 'done'
  })

  async function load(target: number, isLatest: () => boolean): Promise<void> {
    loading.value = true
    failed.value = false
    try {
      const answer = await options.fetchPage(target)
      if (!isLatest()) return
      const rows = Array.isArray(answer?.rows) ? answer.rows : []
      list.value = target === 1 ? rows : [...list.value, ...rows]
      page.value = target
      finished.value = isLastPage(options.endBy, rows.length, list.value.length, answer, target)
    } catch {
      if (isLatest()) {
        failed.value = true
        failedPage = target
      }
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function reload(options: ReloadOptions = {}): Promise<void> {
    const isLatest = latest.begin()
    if (!options.keepRows) {
      list.value = []
      page.value = 0
      finished.value = false
    }
    return load(1, isLatest)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return load(page.value + 1, latest.follow())
  }

  function retry(): Promise<void> {
    return failedPage === 1 ? reload({ keepRows: true }) : loadMore()
  }

  return {
    list,
    page,
    loading,
    finished,
    failed,
    status,
    isEmpty: computed(() => status.value === 'empty'),
    noMore: computed(() => status.value === 'done'),
    reload,
    loadMore,
    retry,
  }
}
