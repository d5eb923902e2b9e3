// The partner's distribution goods: every goods of the showcase by state and name, ten at a time,
// with the partner's whole commission; a goods is removed after a confirmation, and one on sale is
// opened or promoted with the share poster.
import { ref } from 'vue'
import {
  getDistributionPersonalStatistics,
  listShowcaseGoods,
  removeShowcaseGoods,
  type DistributionStatistics,
  type ShowcaseGoods,
  type ShowcaseGoodsStatus,
} from '@/common/api/distribution'
import { distributionDetailUrl, usePromotion } from '@/common/distributionGoods'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { showModal, showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

export const SHOWCASE_PAGE_SIZE = 10
/** From the removal's toast to the list starting over. */
export const RELOAD_AFTER_REMOVAL_MS = 1000
const OWN_PAGE = '/pagePlatform/distributionGood/index'

export interface StatusTab {
  text: string
  value: ShowcaseGoodsStatus | ''
}

export const statusTabs: readonly StatusTab[] = [
  { text: '全部', value: '' },
  { text: '出售中', value: 1 },
  { text: '待上架', value: 2 },
  { text: '已删除', value: 3 },
  { text: '已失效', value: 4 },
]

const STATUS_LABELS: Record<number, string> = { 1: '出售中', 2: '待上架', 3: '已删除', 4: '已失效' }

/** The label of a showcase state; empty for a state the app does not know. */
export function statusLabel(status: unknown): string {
  return STATUS_LABELS[Number(status)] ?? ''
}

/** Only a goods on sale can be opened or promoted. */
export const isOnSale = (row: ShowcaseGoods) => Number(row.goodsStatus) === 1

export interface DistributionGoodOptions {
  /** Runs `fn` after `ms`; the page passes its own timers so the reload dies with the page. */
  schedule?: (fn: () => void, ms: number) => void
}

export function useDistributionGood(options: DistributionGoodOptions = {}) {
  const schedule = options.schedule ?? ((fn, ms) => void setTimeout(fn, ms))
  const statistics = ref<DistributionStatistics>({})
  const status = ref<ShowcaseGoodsStatus | ''>('')
  const searchText = ref('')
  /** The total of the newest answer for the current filter; 0 while a start over waits. */
  const total = ref(0)
  /** A start over is under way; also drives the list's pull-to-refresh indicator. */
  const refreshing = ref(false)
  /** The row whose removal is being confirmed or sent; every "- 移除" waits meanwhile. */
  const removingId = ref<number | string | null>(null)
  // The name the rows on screen were searched for: later pages ask for it, whatever the field holds.
  let searched = ''
  // A page asked for before the latest start over neither sets the total nor ends the refresher.
  const latest = useLatest()

  const loader = useListLoader<ShowcaseGoods>({
    endBy: 'total',
    fetchPage: async (page) => {
      const isLatest = latest.follow()
      const answer = await listShowcaseGoods({ status: status.value, page, size: SHOWCASE_PAGE_SIZE, name: searched, orderName: 'createTime' })
      if (isLatest()) total.value = Number(answer?.total ?? 0) || 0
      return { rows: Array.isArray(answer?.records) ? answer.records : [], total: Number(answer?.total ?? 0) }
    },
  })
  const promotion = usePromotion(OWN_PAGE)

  async function startOver(): Promise<void> {
    const isLatest = latest.begin()
    searched = searchText.value
    total.value = 0
    refreshing.value = true
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  async function loadStatistics(): Promise<void> {
    try {
      statistics.value = (await getDistributionPersonalStatistics()) ?? {}
    } catch {
      // reported by the request layer; the figure stays 0
    }
  }

  /** Opened: the figures and page 1 of every state, at once. */
  function load(): Promise<void> {
    void loadStatistics()
    return startOver()
  }

  function changeTab(value: ShowcaseGoodsStatus | ''): Promise<void> {
    status.value = value
    return startOver()
  }

  function nextPage(): Promise<void> {
    if (refreshing.value) return Promise.resolve()
    return loader.loadMore()
  }

  function retry(): Promise<void> {
    if (loader.loading.value) return Promise.resolve()
    return loader.retry()
  }

  function openGoods(row: ShowcaseGoods): void {
    if (!isOnSale(row)) return
    dropRefusal(navigateTo(distributionDetailUrl(row)))
  }

  async function removeGoods(row: ShowcaseGoods): Promise<void> {
    if (removingId.value !== null) return
    removingId.value = row.id
    const { confirm } = await showModal({ title: '提示', content: '确定要把该商品从分销商品中移除吗？', confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) {
      removingId.value = null
      return
    }
    try {
      await removeShowcaseGoods(row.id)
    } catch {
      removingId.value = null
      return
    }
    showToast({ title: '操作成功', icon: 'success' })
    schedule(() => {
      removingId.value = null
      void startOver()
    }, RELOAD_AFTER_REMOVAL_MS)
  }

  function popularize(row: ShowcaseGoods): Promise<void> {
    if (!isOnSale(row)) return Promise.resolve()
    return promotion.popularize({ ...row, name: row.goodsName })
  }

  function openMall(): void {
    dropRefusal(navigateTo('/pageIndex/distributionMall/index'))
  }

  function openShowcase(): void {
    dropRefusal(navigateTo('/pagePlatform/myShowcase/index'))
  }

  return {
    statistics, status, searchText, total, refreshing, removingId,
    list: loader.list, listStatus: loader.status, loading: loader.loading,
    show: promotion.show, goods: promotion.goods, shareContent: promotion.shareContent, hidePromotion: promotion.hidePromotion,
    load, changeTab, search: startOver, pullDown: startOver, nextPage, retry, openGoods, removeGoods, popularize, openMall, openShowcase,
  }
}
