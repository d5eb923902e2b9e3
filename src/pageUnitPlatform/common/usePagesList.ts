// A list of the unit workbench's pages that count in pages (partners, levels, fund flows): ten
// rows a page, asked page by page until the page count that the last answer gave. Every reload
// (a show, a search, a pull-down) empties the rows. The end line "没有更多了" waits for the user:
// it shows once a bottom reach has asked for the last page, or has found page 1 to be the last;
// never for a list whose server reports no pages.
import { computed, ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { useListLoader, type ListStatus } from '@/composables/useListLoader'

export const PARTNER_PAGE_SIZE = 10
/** Distance in px from the end of the list at which the next page is asked for. */
export const PARTNER_LIST_THRESHOLD = 20

export interface PagesAnswer<T> {
  pages?: number | null
  records?: T[] | null
}

export function usePagesList<T>(fetchPage: (page: number) => Promise<PagesAnswer<T> | null | undefined>) {
  // The page count of the newest list; an answer to an overtaken reload leaves it alone.
  let pageCount = 0
  let generation = 0
  const loader = useListLoader<T>({
    endBy: 'pages',
    fetchPage: async (page) => {
      const mine = generation
      const answer = await fetchPage(page)
      const pages = Number(answer?.pages ?? 0)
      if (mine === generation) pageCount = pages
      return { rows: Array.isArray(answer?.records) ? answer.records : [], pages }
    },
  })
  /** Drives the pull-down indicator; ends with the answer of the latest reload. */
  const refreshing = ref(false)
  const endReached = ref(false)
  const reloads = useLatest()

  async function reload(): Promise<void> {
    const isLatest = reloads.begin()
    generation += 1
    pageCount = 0
    endReached.value = false
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  function pullDown(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  /** The bottom reach: the next page while there is one; the end line once the last is asked for. */
  function reachBottom(): void {
    if (loader.loading.value) return
    if (!loader.finished.value) {
      const target = loader.page.value + 1
      void loader.loadMore()
      if (target === pageCount) endReached.value = true
    } else if (pageCount > 0 && loader.page.value === pageCount) {
      endReached.value = true
    }
  }

  /** The shared status block's state: a finished list shows its end line only once reached. */
  const status = computed<ListStatus>(() => (loader.status.value === 'done' && !endReached.value ? 'more' : loader.status.value))

  return {
    list: loader.list as Ref<T[]>,
    loading: loader.loading,
    refreshing,
    endReached,
    status,
    reload,
    pullDown,
    reachBottom,
    retry: () => void loader.retry(),
  }
}
