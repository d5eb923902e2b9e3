// The buyer's purchase orders: a status tab and an order-number search over the list, reloaded
// from page 1 on every show, ten rows a page while the server reports more, and a tap into the
// order's detail.
import { computed, ref } from 'vue'
import { listBuyerOrders, type BuyerOrderQuery } from '@/common/api/orders'
import type { OrderListGoods, OrderListItem } from '@/common/orderRecords'
import { useListLoader } from '@/composables/useListLoader'
import { dropRefusal, buildPageUrl, navigateTo } from '@/platform/navigation'
import { orderStatusText } from '@/utils/utils'

export const BUYER_ORDER_PAGE_SIZE = 10
export const BUYER_ORDER_DETAIL_PAGE = '/pagePlatform/buyerOrderDetail/index'

export interface OrderTab {
  name: string
  /** The `status` sent: an order status code, or "" for every status. */
  value: number | ''
}

/** Statuses 1, 4 and 7 are only listed under "全部订单". */
export const tabList: readonly OrderTab[] = [
  { name: '全部订单', value: '' },
  { name: '待买家确认', value: 2 },
  { name: '待付款', value: 3 },
  { name: '待发货', value: 5 },
  { name: '待收货', value: 6 },
  { name: '交货中', value: 8 },
  { name: '已收货', value: 9 },
  { name: '交易完成', value: 10 },
]

export interface BuyerOrderRow extends OrderListItem {
  statusText: string
}

/** The card's status: "售后中" while an after-sale case is open, else the status's text. */
export function rowStatusText(row: Pick<OrderListItem, 'status' | 'isExistAfterSale'>): string {
  return row.isExistAfterSale ? '售后中' : orderStatusText(row.status)
}

/** "规格：值", followed by the second level when the goods has one. */
export function specText(line: Pick<OrderListGoods, 'parentSpecName' | 'parentSpecVal' | 'subSpecName' | 'subSpecVal'>): string {
  const first = `${line.parentSpecName}：${line.parentSpecVal}`
  return line.subSpecVal ? `${first} ${line.subSpecName}：${line.subSpecVal}` : first
}

export function useBuyerOrder() {
  const active = ref<number | ''>('')
  /** The search field; it is read only when a load starts from page 1. */
  const name = ref('')
  // The query of the rows on screen: later pages ask for the same one, whatever the field holds now.
  let query: Pick<BuyerOrderQuery, 'status' | 'orderNumber'> = { status: '', orderNumber: '' }

  const loader = useListLoader<BuyerOrderRow>({
    endBy: 'total',
    fetchPage: async (page) => {
      const answer = await listBuyerOrders({ page, limit: BUYER_ORDER_PAGE_SIZE, ...query })
      const rows = Array.isArray(answer?.list) ? answer.list : []
      return { rows: rows.map((row) => ({ ...row, statusText: rowStatusText(row) })), total: Number(answer?.total ?? 0) }
    },
  })
  const { list: listData, loading: listLoading, status } = loader

  const activeIndex = computed(() => Math.max(0, tabList.findIndex((t) => t.value === active.value)))

  /** Page 1 of the current tab and search text; an answer still on its way for an earlier query is dropped. */
  function reset(): Promise<void> {
    query = { status: active.value, orderNumber: name.value }
    return loader.reload()
  }

  /** The page became the top page (also back from a detail). */
  function show(): Promise<void> {
    return reset()
  }

  function changTab(value: number | ''): Promise<void> {
    active.value = value
    return reset()
  }

  /** "搜索". */
  function handleinput(): Promise<void> {
    return reset()
  }

  /** The page's scroll reached its bottom: the next page, unless one is on its way or all are in. */
  function getList(): Promise<void> {
    return loader.loadMore()
  }

  function toDetail(row: OrderListItem): void {
    dropRefusal(navigateTo(buildPageUrl(BUYER_ORDER_DETAIL_PAGE, { orderNumber: row.orderNumber })))
  }

  return { tabList, active, activeIndex, name, listData, listLoading, status, show, changTab, handleinput, getList, retry: loader.retry, toDetail }
}
