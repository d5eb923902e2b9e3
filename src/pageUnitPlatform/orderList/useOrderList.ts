// The unit's order lists: the orders it sells and the orders it buys, by status tab and search
// text, ten at a time. The mode follows the session's order rights.
import { computed, ref, shallowRef } from 'vue'
import { listBuyerOrders, listSellerOrders } from '@/common/api/orders'
import type { OrderListGoods, OrderListItem } from '@/common/orderRecords'
import { checkPermission } from '@/common/permission'
import type { PagePath } from '@/config/pages'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, navigateBack, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { orderStatusText } from '@/utils/utils'

export const ORDER_PAGE_SIZE = 10
/** From the refusal toast to going back. */
export const NO_RIGHT_BACK_MS = 2000
export const SELLER_ORDER_DETAIL = '/pageUnitPlatform/sellerOrderDetail/index' satisfies PagePath
export const BUYER_ORDER_DETAIL = '/pagePlatform/buyerOrderDetail/index' satisfies PagePath

/** 1 the orders the unit sells, 2 the orders it buys. */
export type OrderListMode = 1 | 2

export interface StatusTab {
  label: string
  /** '' lists every status. */
  value: '' | number
}

export const salesTabs: readonly StatusTab[] = [
  { label: '全部', value: '' },
  { label: '待卖家确认', value: 1 },
  { label: '待付款', value: 3 },
  { label: '待发货', value: 5 },
  { label: '待收货', value: 6 },
  { label: '交货中', value: 8 },
  { label: '已收货', value: 9 },
  { label: '交易完成', value: 10 },
]

export const purchaseTabs: readonly StatusTab[] = [
  { label: '全部订单', value: '' },
  { label: '待买家确认', value: 2 },
  { label: '待付款', value: 3 },
  { label: '待发货', value: 5 },
  { label: '待收货', value: 6 },
  { label: '交货中', value: 8 },
  { label: '已收货', value: 9 },
  { label: '交易完成', value: 10 },
]

const tabsOf = (mode: OrderListMode) => (mode === 1 ? salesTabs : purchaseTabs)

/** The right to each mode, asked afresh at every call (the page asks at every render). */
export const mayListSales = () => checkPermission({ power: 'sales_order_list', other: true })
export const mayListPurchases = () => checkPermission({ power: 'purchase_order_list', other: true })

/** A row's status: "售后中" while an after-sales case is open, else the status text. */
export function rowStatusText(row: Pick<OrderListItem, 'status' | 'isExistAfterSale'>): string {
  return row.isExistAfterSale ? '售后中' : orderStatusText(row.status)
}

/** The first spec name and value and, only when the goods has a second one, that one too. */
export function specText(line: OrderListGoods): string {
  const first = `${line.parentSpecName ?? ''}：${line.parentSpecVal ?? ''}`
  const sub = line.subSpecVal
  return sub === undefined || sub === null || sub === '' ? first : `${first} ${line.subSpecName ?? ''}：${sub}`
}

export interface OrderListOptions {
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useOrderList({ timers }: OrderListOptions) {
  const mode = ref<OrderListMode>(1)
  /** None until the load hook has chosen the mode. */
  const tabs = shallowRef<readonly StatusTab[]>([])
  const status = ref<'' | number>('')
  /** The field's text as typed; it takes effect at the next search, tab, mode or pull-down. */
  const searchText = ref('')
  /** Drives the pull-down indicator; ends with the answer of the latest reload. */
  const refreshing = ref(false)

  // Later pages repeat the query of the reload that started the list, so rows of two filters
  // (or of a text typed but not yet searched) never mix.
  let query = { mode: mode.value, wxSearch: '', status: status.value as '' | number }

  const loader = useListLoader<OrderListItem>({
    endBy: 'total',
    fetchPage: async (page) => {
      const body = { wxSearch: query.wxSearch, page, limit: ORDER_PAGE_SIZE, status: query.status }
      const answer = await (query.mode === 1 ? listSellerOrders(body) : listBuyerOrders(body))
      return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
    },
  })
  const { list, loading, failed, noMore, isEmpty } = loader

  /** The last load's answer has been handled: a mode switch waits for it. */
  const loaded = computed(() => !loading.value && !failed.value)

  // Only the latest reset ends the pull-down indicator.
  const resets = useLatest()
  async function resetAndLoad(): Promise<void> {
    const isLatest = resets.begin()
    query = { mode: mode.value, wxSearch: searchText.value, status: status.value }
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  function load(pageQuery: PageQuery): void {
    if (pageQuery.name !== undefined) searchText.value = pageQuery.name
    if (mayListSales()) mode.value = 1
    else if (mayListPurchases()) mode.value = 2
    else {
      showToast({ title: '当前用户无权限执行此操作', icon: 'none' })
      timers.setTimeout(() => void navigateBack().catch(() => undefined), NO_RIGHT_BACK_MS)
      return
    }
    tabs.value = tabsOf(mode.value)
    void resetAndLoad()
  }

  function switchMode(to: OrderListMode): void {
    if (!loaded.value) return
    mode.value = to
    tabs.value = tabsOf(to)
    void resetAndLoad()
  }

  function chooseStatus(value: '' | number): void {
    status.value = value
    void resetAndLoad()
  }

  function search(): void {
    void resetAndLoad()
  }

  function pullDown(): void {
    refreshing.value = true
    void resetAndLoad()
  }

  function nextPage(): void {
    void loader.loadMore()
  }

  function openOrder(row: OrderListItem): void {
    const path = query.mode === 1 ? SELLER_ORDER_DETAIL : BUYER_ORDER_DETAIL
    navigateTo(buildPageUrl(path, { orderNumber: row.orderNumber })).catch(() => undefined)
  }

  return {
    mode, tabs, status, searchText, refreshing, list, loading, failed, loaded, noMore, isEmpty,
    /** The list's state for the shared status block. */
    listStatus: loader.status,
    load, switchMode, chooseStatus, search, pullDown, nextPage, openOrder,
    /** Asks again for the page that failed, with the same query. */
    retry: () => void loader.retry(),
  }
}
