// The partner's showcase as a shop window: the goods on sale, ten at a time, in the default order
// or sorted by price or by the time they were added (each direction kept while the other key is
// active), in a grid or a list; a goods opens only once the server says it is still on sale.
import { computed, ref } from 'vue'
import { checkGoodsOnSale, listShowcaseGoods, type ShowcaseGoods, type ShowcaseGoodsQuery } from '@/common/api/distribution'
import { distributionDetailUrl, unitOf } from '@/common/distributionGoods'
import { getMember } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'

export const SHOWCASE_PAGE_SIZE = 10

/** 0 "综合" (the server's order), 1 "价格", 2 "时间". */
export type SortKey = 0 | 1 | 2
/** 1 two goods per line, 2 one goods per line. */
export type ShowcaseLayout = 1 | 2

export const sortKeys: readonly { key: SortKey; text: string }[] = [
  { key: 0, text: '综合' },
  { key: 1, text: '价格' },
  { key: 2, text: '时间' },
]

/** The sort fields of a request: none for the default order; 0 ascending, 1 descending. */
export function sortFields(key: SortKey, priceDesc: boolean, timeDesc: boolean): Pick<ShowcaseGoodsQuery, 'orderName' | 'orderNum'> {
  if (key === 1) return { orderName: 'price', orderNum: priceDesc ? 1 : 0 }
  if (key === 2) return { orderName: 'createTime', orderNum: timeDesc ? 1 : 0 }
  return {}
}

export function useMyShowcase() {
  const nickname = ref('')
  const layout = ref<ShowcaseLayout>(1)
  const sortKey = ref<SortKey>(0)
  const priceDesc = ref(false)
  const timeDesc = ref(false)
  /** A start over is under way; also drives the list's pull-to-refresh indicator. */
  const refreshing = ref(false)
  // One on-sale check at a time: a second tap while one is asked for does nothing.
  const checking = ref(false)
  const latest = useLatest()

  const loader = useListLoader<ShowcaseGoods>({
    endBy: 'total',
    fetchPage: async (page) => {
      const query: ShowcaseGoodsQuery = { status: 1, page, size: SHOWCASE_PAGE_SIZE, ...sortFields(sortKey.value, priceDesc.value, timeDesc.value) }
      const answer = await listShowcaseGoods(query)
      return { rows: Array.isArray(answer?.records) ? answer.records : [], total: Number(answer?.total ?? 0) }
    },
  })

  async function startOver(): Promise<void> {
    const isLatest = latest.begin()
    refreshing.value = true
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  function load(): Promise<void> {
    nickname.value = String(getMember()?.nickname ?? '')
    return startOver()
  }

  /** A tap on a sort key: the active key's direction flips, another key becomes active as it was left. */
  function chooseSort(key: SortKey): Promise<void> {
    if (key === sortKey.value) {
      if (key === 1) priceDesc.value = !priceDesc.value
      if (key === 2) timeDesc.value = !timeDesc.value
    }
    sortKey.value = key
    return startOver()
  }

  /** The layout changes how the rows are drawn only. */
  function switchLayout(): void {
    layout.value = layout.value === 1 ? 2 : 1
  }

  function nextPage(): Promise<void> {
    if (refreshing.value) return Promise.resolve()
    return loader.loadMore()
  }

  function retry(): Promise<void> {
    if (loader.loading.value) return Promise.resolve()
    return loader.retry()
  }

  async function openGoods(row: ShowcaseGoods): Promise<void> {
    if (checking.value) return
    checking.value = true
    let onSale: boolean | null
    try {
      onSale = await checkGoodsOnSale({ enterpriseId: unitOf(row), goodsId: row.goodsId })
    } catch {
      return // reported by the request layer; nothing opens
    } finally {
      checking.value = false
    }
    if (onSale !== true) {
      showToast({ title: '该商品已经下架', icon: 'none' })
      return
    }
    dropRefusal(navigateTo(distributionDetailUrl(row)))
  }

  /** Of the active key: false while its up arrow is marked (ascending), true for the down arrow. */
  const activeDescending = computed(() => (sortKey.value === 1 ? priceDesc.value : sortKey.value === 2 ? timeDesc.value : undefined))

  return {
    nickname, layout, sortKey, priceDesc, timeDesc, refreshing, activeDescending,
    list: loader.list, status: loader.status, loading: loader.loading,
    load, chooseSort, switchLayout, pullDown: startOver, nextPage, retry, openGoods,
  }
}
