// The distribution order list: three tabs with their counts, a search by goods name or order
// number, and the rows page by page. Every show, search and tab starts the list over from page 1;
// an answer that a newer start over has overtaken is dropped, its counts too.
import { ref } from 'vue'
import {
  listDistributionOrders,
  type DistributionOrderCounter,
  type DistributionOrderItem,
  type DistributionOrderType,
} from '@/common/api/distribution'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { dropRefusal, buildPageUrl, navigateTo } from '@/platform/navigation'

export const DISTRIBUTION_ORDER_DETAIL_PAGE = '/pagePlatform/distributionOrderDetail/index'
export const PAGE_SIZE = 10

export interface DistributionOrderTab {
  name: string
  type: DistributionOrderType
  count: keyof DistributionOrderCounter
}

export const distributionOrderTabs: readonly DistributionOrderTab[] = [
  { name: '全部', type: 1, count: 'all' },
  { name: '待结算', type: 2, count: 'unfinished' },
  { name: '已结算', type: 3, count: 'finished' },
]

export function useDistributionOrder() {
  const activeType = ref<DistributionOrderType>(1)
  const searchText = ref('')
  // Empty until the first answer: each tab then shows its name with empty brackets.
  const counter = ref<Partial<DistributionOrderCounter>>({})
  // The loader keeps nothing of an answer but its rows: the counts follow the newest call alone.
  const latestCall = useLatest()

  const loader = useListLoader<DistributionOrderItem>({
    endBy: 'total',
    async fetchPage(page) {
      const isLatest = latestCall.begin()
      const answer = await listDistributionOrders({
        memberId: '',
        type: activeType.value,
        page,
        limit: PAGE_SIZE,
        nameOrNumber: searchText.value,
      })
      if (isLatest()) counter.value = answer?.counter ?? {}
      return { rows: answer?.pageInfo?.list ?? [], total: answer?.pageInfo?.total ?? 0 }
    },
  })

  function tabLabel(tab: DistributionOrderTab): string {
    return `${tab.name} (${counter.value[tab.count] ?? ''})`
  }

  function startOver(): Promise<void> {
    return loader.reload()
  }

  /** Makes the tab of that `type` the active one (an unknown value changes nothing) and starts over. */
  function changeTab(type: number | string): Promise<void> {
    const tab = distributionOrderTabs.find((t) => t.type === Number(type))
    if (!tab) return Promise.resolve()
    activeType.value = tab.type
    return startOver()
  }

  function openOrder(row: DistributionOrderItem): void {
    const url = buildPageUrl(DISTRIBUTION_ORDER_DETAIL_PAGE, { orderNumber: row.orderNumber, buyerId: row.buyerId })
    dropRefusal(navigateTo(url))
  }

  return {
    activeType,
    searchText,
    counter,
    list: loader.list,
    loading: loader.loading,
    finished: loader.finished,
    failed: loader.failed,
    status: loader.status,
    retry: loader.retry,
    tabLabel,
    startOver,
    search: startOver,
    changeTab,
    loadMore: loader.loadMore,
    openOrder,
  }
}
