// The unit's account funds: the income and expense totals, asked once a visit, and the fund flows
// under the tabs 全部, 收入 and 支出, ten a page. A tab and the pull-down start the list over from
// page 1 and leave the totals alone; an answer that a newer start over has overtaken is dropped.
import { ref } from 'vue'
import { countCashFlowMoney, listCashFlows, type CashFlow, type CashFlowDirection, type CashFlowTotal } from '@/common/api/funds'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import { PARTNER_PAGE_SIZE as FLOW_PAGE_SIZE, usePagesList } from '../common/usePagesList'

export { FLOW_PAGE_SIZE }

export interface FlowTab {
  text: string
  value: CashFlowDirection | null
}

export const flowTabs: readonly FlowTab[] = [
  { text: '全部', value: null },
  { text: '收入', value: 0 },
  { text: '支出', value: 1 },
]

/** "+￥12" for income (`type` 0), "-￥12" for anything else; the sign follows `type` alone. */
export function flowAmountText(flow: Pick<CashFlow, 'type' | 'money'>): string {
  return `${isIncome(flow) ? '+' : '-'}￥${flow.money}`
}

export function isIncome(flow: Pick<CashFlow, 'type'>): boolean {
  return Number(flow.type) === 0
}

const blank = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0

/** A total's figure as shown: "0" when it is missing or 0. */
export function totalText(value: unknown): string {
  return blank(value) ? '0' : String(value)
}

export interface TotalView {
  money: string
  count: string
}

export function totalView(total: CashFlowTotal | undefined): TotalView {
  return { money: totalText(total?.money), count: totalText(total?.count) }
}

export function useAccountFunds() {
  const filter = ref<CashFlowDirection | null>(null)
  const totals = ref<CashFlowTotal[]>([])
  // The filter of the rows on screen; the next pages ask for the same.
  let applied: CashFlowDirection | null = null

  const flows = usePagesList<CashFlow>((page) => listCashFlows({ incomePayType: applied, page, limit: FLOW_PAGE_SIZE }))

  function reload(): Promise<void> {
    applied = filter.value
    return flows.reload()
  }

  async function loadTotals(): Promise<void> {
    try {
      const answer = await countCashFlowMoney()
      totals.value = Array.isArray(answer) ? answer : []
    } catch {
      // reported by the request layer; both totals read "0"
    }
  }

  /** The load: the first page and the totals, both at once. */
  function load(): Promise<unknown> {
    return Promise.all([reload(), loadTotals()])
  }

  function changeTab(value: CashFlowDirection | null): Promise<void> {
    filter.value = value
    return reload()
  }

  function refreshPage(): Promise<void> {
    applied = filter.value
    return flows.pullDown()
  }

  function goDetail(flow: CashFlow): void {
    dropRefusal(navigateTo(buildPageUrl('/pageUnitPlatform/transactionDetail/index', { flowId: String(flow.id), billType: String(flow.subType) })))
  }

  return {
    filter,
    totals,
    list: flows.list,
    loading: flows.loading,
    refreshing: flows.refreshing,
    endReached: flows.endReached,
    status: flows.status,
    retry: flows.retry,
    loadMore: flows.reachBottom,
    load,
    changeTab,
    refreshPage,
    goDetail,
  }
}
