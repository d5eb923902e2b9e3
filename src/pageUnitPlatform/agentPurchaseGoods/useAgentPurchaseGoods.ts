// Suppliers' goods: the goods that supplier units have put on the platform, as the platform's own
// unit looks through them, by approval tab and search text, ten at a time; read-only. The list
// starts over at every show, so coming back to the page (or the app to the foreground) shows it fresh.
import { computed, ref } from 'vue'
import { queryAgentPurchaseGoods, type SupplierGoodsQuery, type UnitGoods } from '@/common/api/unitGoods'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'

export const SUPPLIER_GOODS_PAGE_SIZE = 10

export type SupplierApproveFilter = SupplierGoodsQuery['approveStatus']

export interface SupplierTab {
  label: string
  value: SupplierApproveFilter
}

export const supplierTabs: readonly SupplierTab[] = [
  { label: '全部', value: null },
  { label: '审核中', value: 0 },
  { label: '审批通过', value: 1 },
  { label: '审批失败', value: 2 },
]

/** "审核中" for 0, "审核通过" for 1, "审核失败" for anything else. */
export function supplierApprovalLabel(row: Pick<UnitGoods, 'approveStatus'>): string {
  const value = Number(row.approveStatus)
  return value === 0 ? '审核中' : value === 1 ? '审核通过' : '审核失败'
}

const priceOf = (value: UnitGoods['minPrice']) => (value === null || value === undefined ? '' : String(value))

/** One price when the lowest and highest are the same, else both, the second left empty when missing. */
export function supplierPriceText(row: Pick<UnitGoods, 'minPrice' | 'maxPrice'>): string {
  const min = priceOf(row.minPrice)
  const max = priceOf(row.maxPrice)
  return min === max ? `￥${min}` : `￥${min}-￥${max}`
}

/** "否" only for a goods known not to be distributed to the platform's shop. */
export function distributedText(row: Pick<UnitGoods, 'isAgent'>): string {
  return row.isAgent === 0 ? '否' : '是'
}

export function useAgentPurchaseGoods() {
  const approveStatus = ref<SupplierApproveFilter>(null)
  /** null until something was typed into the search field. */
  const searchText = ref<string | null>(null)
  /** Drives the pull-down indicator; ends with the answer of the latest start-over. */
  const refreshing = ref(false)
  /** The end line: set by the bottom reach that finds the last page loaded. */
  const endReached = ref(false)
  /** `pages` of the latest answer; 0 until one arrives. */
  const pageCount = ref(0)

  // A start-over overtakes everything before it; a bottom reach belongs to the list it started on.
  const rounds = useLatest()
  // Later pages repeat the query of the start-over that began the list.
  let query: Pick<SupplierGoodsQuery, 'approveStatus' | 'wxSearch'> = { approveStatus: null, wxSearch: null }

  const loader = useListLoader<UnitGoods>({
    endBy: 'pages',
    fetchPage: async (page) => {
      const isLatest = rounds.follow()
      const answer = await queryAgentPurchaseGoods({ ...query, page, size: SUPPLIER_GOODS_PAGE_SIZE })
      const pages = Number(answer?.pages ?? 0)
      if (isLatest()) pageCount.value = pages
      return { rows: Array.isArray(answer?.list) ? answer.list : [], pages }
    },
  })
  const { list, loading, status: listStatus } = loader

  /** Page 1 of the current filter; the rows and the end line go at once. */
  function startOver(): Promise<void> {
    const isLatest = rounds.begin()
    query = { approveStatus: approveStatus.value, wxSearch: searchText.value }
    endReached.value = false
    pageCount.value = 0
    return loader.reload().then(() => {
      if (isLatest()) refreshing.value = false
    })
  }

  /** The list scrolled to its end: the next page while there is one, then the end line. */
  async function reachBottom(): Promise<void> {
    if (loading.value || refreshing.value) return
    const isLatest = rounds.follow()
    if (!loader.finished.value) await loader.loadMore()
    if (!isLatest()) return
    if (loader.finished.value && !loader.failed.value && pageCount.value > 0) endReached.value = true
  }

  function chooseTab(value: SupplierApproveFilter): void {
    approveStatus.value = value
    void startOver()
  }

  function pullDown(): void {
    refreshing.value = true
    void startOver()
  }

  return {
    approveStatus, refreshing, endReached, list, loading, listStatus,
    /** The search field's text, empty while nothing was typed. */
    searchField: computed({
      get: () => searchText.value ?? '',
      set: (text: string) => {
        searchText.value = text
      },
    }),
    show: () => void startOver(),
    search: () => void startOver(),
    chooseTab, pullDown, reachBottom,
    retry: () => void loader.retry(),
  }
}
