// The goods search: the goods matching a keyword, ten at a time, searched afresh by "搜索" or a
// pull-down (never by typing alone), and a tap into a goods detail.
import { ref } from 'vue'
import { listIndexGoods, type IndexGoods } from '@/common/api/home'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/pageUrl'
import { goodsDetailUrl } from '@/pages/index/useHome'

export const SEARCH_PAGE_SIZE = 10

export function useSearchList() {
  /** The search field. */
  const keyword = ref('')
  /** A new search is under way; also drives the pull-down indicator. */
  const refreshing = ref(false)
  // The keyword of the rows on screen: later pages ask for it, whatever the field holds now.
  let searched = ''

  const loader = useListLoader<IndexGoods>({
    endBy: 'total',
    fetchPage: async (page) => {
      const answer = await listIndexGoods({ keyword: searched, page, limit: SEARCH_PAGE_SIZE, c1: '', c2: '', c3: '' })
      return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
    },
  })
  const { list, status } = loader
  // A search that a newer one has overtaken leaves the refresher to the newer one.
  const latest = useLatest()

  async function search(how: { keepRows?: boolean } = {}): Promise<void> {
    const isLatest = latest.begin()
    searched = keyword.value
    refreshing.value = true
    await loader.reload(how)
    if (isLatest()) refreshing.value = false
  }

  /** Opened with the keyword typed on the home page (all goods without one). */
  function load(query: PageQuery): Promise<void> {
    keyword.value = query.keyword ?? ''
    searched = keyword.value
    return loader.reload()
  }

  /** "搜索". */
  function newSearch(): Promise<void> {
    return search()
  }

  /** The list's own pull-down: page 1 afresh, the rows staying on screen until it arrives. */
  function pullDown(): Promise<void> {
    return search({ keepRows: true })
  }

  /** The scroll came near the end of the list. */
  function loadMore(): Promise<void> {
    if (refreshing.value) return Promise.resolve()
    return loader.loadMore()
  }

  function retry(): Promise<void> {
    if (loader.loading.value) return Promise.resolve()
    return loader.retry()
  }

  function openGoods(goods: IndexGoods): void {
    dropRefusal(navigateTo(goodsDetailUrl(goods)))
  }

  return { keyword, refreshing, list, status, loading: loader.loading, load, newSearch, pullDown, loadMore, retry, openGoods }
}
