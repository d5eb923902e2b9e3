// Goods management: the goods of the unit the session acts for, by approval tab and search text,
// ten at a time, with the unit's three counters on top, and the row actions (withdraw a supplier's
// goods, delete, and in the platform's own unit on and off sale), each asked first in a modal.
import { ref } from 'vue'
import {
  cancelAgentGoods,
  deleteUnitGoods,
  getEnterpriseGoodCount,
  putGoodsOnSale,
  querySelfShopGoods,
  querySupplierShopGoods,
  takeGoodsOffSale,
  type ApproveFilter,
  type GoodCounts,
  type UnitGoods,
} from '@/common/api/unitGoods'
import { checkPermission } from '@/common/permission'
import { isPlatformUnit } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { useListLoader, type ListLoader, type PageAnswer } from '@/composables/useListLoader'
import { showModal, showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

export const GOODS_PAGE_SIZE = 10
/** From an action's success toast to the reload. */
export const RELOAD_AFTER_ACTION_MS = 1000

export interface ApproveTab {
  label: string
  value: ApproveFilter
}

export const approveTabs: readonly ApproveTab[] = [
  { label: '全部', value: '' },
  { label: '审核中', value: 0 },
  { label: '审批通过', value: 1 },
  { label: '审批失败', value: 2 },
]

const approvalLabels: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核失败' }

/** The row's approval label; none for a value the app does not know. */
export function approvalLabel(row: Pick<UnitGoods, 'approveStatus'>): string {
  return approvalLabels[Number(row.approveStatus)] ?? ''
}

const priceOf = (value: UnitGoods['minPrice']) => (value === null || value === undefined ? '' : String(value))

/** One price when the lowest and highest are the same, else the span. */
export function priceText(row: Pick<UnitGoods, 'minPrice' | 'maxPrice'>): string {
  const min = priceOf(row.minPrice)
  const max = priceOf(row.maxPrice)
  return min === max ? `￥ ${min}` : `￥ ${min} - ￥${max}`
}

const isDistributed = (row: Pick<UnitGoods, 'isAgent'>) => Number(row.isAgent) === 1

/** The platform's own unit reads `status`, every other unit `onSale`. */
export function saleStateText(row: Pick<UnitGoods, 'status' | 'onSale'>, platformUnit: boolean): string {
  const onSale = platformUnit ? Number(row.status) === 1 : row.onSale === true
  return onSale ? '已上架' : '待上架'
}

/** Where the goods comes from (shown in the platform's own unit only). */
export function sourceText(row: Pick<UnitGoods, 'isAgent' | 'supplierName'>): string {
  return isDistributed(row) ? (row.supplierName ?? '') : '自营店'
}

export type GoodsActionKind = 'withdraw' | 'delete' | 'onSale' | 'offSale'

export interface GoodsAction {
  kind: GoodsActionKind
  label: string
}

const actions: Record<GoodsActionKind, { label: string; power: string; ask: string; done: string; send: (row: UnitGoods) => Promise<unknown> }> = {
  withdraw: {
    label: '撤回铺货',
    power: 'sales_commodity_delagent',
    ask: '是否确定撤回铺货商品?',
    done: '操作成功',
    send: (row) => cancelAgentGoods({ enterpriseId: row.enterpriseId, goodsId: row.goodsId }),
  },
  delete: {
    label: '删除商品',
    power: 'sales_commodity_delete',
    ask: '此操作将永久删除该商品, 是否继续?',
    done: '删除成功',
    send: (row) => deleteUnitGoods(row.goodsId),
  },
  onSale: {
    label: '上架',
    power: 'sales_commodity_online',
    ask: '确定要上架该商品吗？',
    done: '上架成功!',
    send: (row) => putGoodsOnSale({ isAgent: row.isAgent ?? 0, enterpriseId: row.enterpriseId, goodsId: row.goodsId }),
  },
  offSale: {
    label: '下架',
    power: 'sales_commodity_offline',
    ask: '确定要下架该商品吗？',
    done: '下架成功',
    send: (row) => takeGoodsOffSale({ isAgent: row.isAgent ?? 0, enterpriseId: row.enterpriseId, goodsId: row.goodsId }),
  },
}

const offer = (kind: GoodsActionKind): GoodsAction => ({ kind, label: actions[kind].label })

/** "撤回铺货" for a distributed goods, else "删除商品", each by its own permission. */
export function removeAction(row: UnitGoods): GoodsAction | undefined {
  const kind = isDistributed(row) ? 'withdraw' : 'delete'
  return checkPermission({ power: actions[kind].power, other: true }) ? offer(kind) : undefined
}

/**
 * "下架" for a goods on sale, "上架" for one off sale: only for an approved goods of the platform's
 * own unit. A `status` that is neither has no request that fits it, so it gets no button.
 */
export function saleAction(row: UnitGoods, platformUnit: boolean): GoodsAction | undefined {
  const status = Number(row.status)
  const kind = status === 1 ? 'offSale' : status === 2 ? 'onSale' : undefined
  if (!kind) return undefined
  const allowed = checkPermission({ power: actions[kind].power, other: platformUnit && Number(row.approveStatus) === 1 })
  return allowed ? offer(kind) : undefined
}

/** The row's buttons, in their order; the permissions are asked afresh at every call. */
export function rowActions(row: UnitGoods, platformUnit: boolean): GoodsAction[] {
  return [removeAction(row), saleAction(row, platformUnit)].filter((a): a is GoodsAction => a !== undefined)
}

export interface GoodManageOptions {
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useGoodManage({ timers }: GoodManageOptions) {
  /** The unit kind, read once at load. */
  const platformUnit = ref(false)
  /** None until the counters answer, and none again after a failed counter request. */
  const counts = ref<GoodCounts | null>(null)
  const approveStatus = ref<ApproveFilter>('')
  /** The search field's text; it takes effect at the next search, tab, pull-down or reload. */
  const searchText = ref('')
  /** A reload is under way; drives the pull-down indicator. */
  const refreshing = ref(false)
  /** An action is being confirmed or sent (or its reload is due): every row action waits meanwhile. */
  const busy = ref(false)

  // Later pages repeat the query of the reload that started the list, so rows of two filters never mix.
  let query = { wxSearch: '', approveStatus: '' as ApproveFilter }

  const loader: ListLoader<UnitGoods> = useListLoader<UnitGoods>({
    endBy: 'total',
    fetchPage: async (page): Promise<PageAnswer<UnitGoods>> => {
      const body = { wxSearch: query.wxSearch, page, limit: GOODS_PAGE_SIZE, approveStatus: query.approveStatus }
      const answer = await (platformUnit.value ? querySelfShopGoods(body) : querySupplierShopGoods(body))
      const total = Number(answer?.total ?? 0)
      // A later page whose total is not above the rows held brings nothing new.
      const held = page === 1 ? 0 : loader.list.value.length
      const rows = held < total && Array.isArray(answer?.list) ? answer.list : []
      return { rows, total }
    },
  })
  const { list, loading, status: listStatus } = loader

  const reloads = useLatest()
  const counterCalls = useLatest()

  async function loadCounts(): Promise<void> {
    const isLatest = counterCalls.begin()
    try {
      const answer = await getEnterpriseGoodCount()
      if (isLatest()) counts.value = answer ?? null
    } catch {
      if (isLatest()) counts.value = null
    }
  }

  /** Page 1 and the counters afresh, both at once; the rows are emptied meanwhile. */
  function reload(): Promise<void> {
    const isLatest = reloads.begin()
    query = { wxSearch: searchText.value, approveStatus: approveStatus.value }
    refreshing.value = true
    void loadCounts()
    return loader.reload().then(() => {
      if (isLatest()) refreshing.value = false
    })
  }

  function load(): void {
    platformUnit.value = isPlatformUnit()
    void reload()
  }

  function chooseTab(value: ApproveFilter): void {
    approveStatus.value = value
    void reload()
  }

  /** The list scrolled to its end. */
  function nextPage(): void {
    if (refreshing.value) return
    void loader.loadMore()
  }

  async function act(row: UnitGoods, kind: GoodsActionKind): Promise<void> {
    if (busy.value) return
    busy.value = true
    const action = actions[kind]
    const { confirm } = await showModal({ title: '提示', content: action.ask, confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) {
      busy.value = false
      return
    }
    try {
      await action.send(row)
    } catch {
      // The request layer has shown the server's message.
      busy.value = false
      return
    }
    void showToast({ title: action.done })
    timers.setTimeout(() => {
      busy.value = false
      void reload()
    }, RELOAD_AFTER_ACTION_MS)
  }

  return {
    platformUnit, counts, approveStatus, searchText, refreshing, busy, list, loading, listStatus,
    load, reload, chooseTab, nextPage, act,
    search: () => void reload(),
    pullDown: () => void reload(),
    /** Asks again for the page that failed, with the same query. */
    retry: () => void loader.retry(),
  }
}
