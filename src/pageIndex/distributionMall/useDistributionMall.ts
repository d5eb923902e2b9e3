// The distribution mall: the goods that units release for distribution, ten at a time, searched
// by name; a goods goes into the partner's showcase or is promoted at once with the share poster.
import { ref } from 'vue'
import { listDistributionGoods, type DistributionGoods, type DistributionGoodsQuery } from '@/common/api/distribution'
import { addShowcaseGoods } from '@/common/api/goods'
import { distributionDetailUrl, usePromotion } from '@/common/distributionGoods'
import { getMember } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'

export const MALL_PAGE_SIZE = 10
const MALL_PAGE = '/pageIndex/distributionMall/index'

export function useDistributionMall() {
  const searchText = ref('')
  /** A start over is under way; also drives the list's pull-to-refresh indicator. */
  const refreshing = ref(false)
  /** Rows whose add to the showcase waits for its answer. */
  const adding = ref(new Set<number>())
  // The name the rows on screen were searched for: later pages ask for it, whatever the field holds.
  let searched = ''
  let memberId: number | string | undefined

  const loader = useListLoader<DistributionGoods>({
    endBy: 'total',
    fetchPage: async (page) => {
      const query: DistributionGoodsQuery = { categoryId: '', name: searched, offset: page, limit: MALL_PAGE_SIZE }
      if (memberId !== undefined && memberId !== null) query.memberId = memberId
      const answer = await listDistributionGoods(query)
      return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
    },
  })
  const latest = useLatest()
  const promotion = usePromotion(MALL_PAGE)

  async function startOver(): Promise<void> {
    const isLatest = latest.begin()
    searched = searchText.value
    refreshing.value = true
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  /** Opened: the stored member names the list's owner; page 1. */
  function load(): Promise<void> {
    memberId = getMember()?.id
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

  function openGoods(row: DistributionGoods): void {
    dropRefusal(navigateTo(distributionDetailUrl({ ...row, goodsId: row.id })))
  }

  /** "+ 加入橱窗": one request per row until its answer; the row flips without a reload. */
  async function addToShowcase(row: DistributionGoods): Promise<void> {
    if (row.isAddWindow || adding.value.has(row.id)) return
    adding.value.add(row.id)
    try {
      await addShowcaseGoods({ distributionGoodsId: row.distributionGoodsId, goodsId: row.id, enterpriseId: row.enterpriseId ?? '' })
    } catch {
      return // reported by the request layer; the row still offers the add
    } finally {
      adding.value.delete(row.id)
    }
    showToast({ title: '已添加到我的橱窗', icon: 'none' })
    loader.list.value = loader.list.value.map((r) => (r === row ? { ...r, isAddWindow: true } : r))
  }

  function popularize(row: DistributionGoods): Promise<void> {
    return promotion.popularize({ ...row, goodsId: row.id })
  }

  return {
    searchText, refreshing, adding, list: loader.list, status: loader.status, loading: loader.loading,
    show: promotion.show, goods: promotion.goods, shareContent: promotion.shareContent, hidePromotion: promotion.hidePromotion,
    load, search: startOver, pullDown: startOver, nextPage, retry, openGoods, addToShowcase, popularize,
  }
}
