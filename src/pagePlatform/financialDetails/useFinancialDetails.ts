// The fund details: the movements of the partner's commission account, ten at a time, narrowed to
// one kind and a date range. A tab, a date confirmed or cleared and the pull-down start the list
// over with the filter as it then stands, which the following pages keep; an answer that a newer
// start over has overtaken is dropped. The two dates are sent as chosen, never compared.
import { ref } from 'vue'
import { listFundRecords, type FundLogType, type FundRecord, type FundRecordQuery } from '@/common/api/distribution'
import { useListLoader } from '@/composables/useListLoader'
import { usePullDownList } from '@/composables/usePullDownList'
import { formatDay, parseServerTime } from '@/utils/utils'

export const FUND_PAGE_SIZE = 10

export interface FundTab {
  text: string
  value: FundLogType | ''
}

export const fundTabs: readonly FundTab[] = [
  { text: '全部', value: '' },
  { text: '商品佣金', value: 1 },
  { text: '邀请人奖励', value: 2 },
  { text: '提现', value: 3 },
  { text: '提现失败', value: 4 },
]

const KIND_TEXT: Record<number, string> = { 1: '商品佣金', 2: '邀请奖金', 3: '提现', 4: '提现失败' }

/** The row's kind as text; none for a kind the app does not know. */
export function fundKindText(logType: unknown): string {
  return KIND_TEXT[Number(logType)] ?? ''
}

export function isWithdrawal(logType: unknown): boolean {
  return Number(logType) === 3
}

/** "-￥50" for a withdrawal, "+￥50" for every other movement. */
export function fundAmountText(record: Pick<FundRecord, 'logType' | 'changeAmount'>): string {
  return `${isWithdrawal(record.logType) ? '-' : '+'}￥${record.changeAmount}`
}

/** A picker's year, month and day ("2024", "05", "01") as "2024-05-01". */
export function pickedDay(values: readonly string[]): string {
  return formatDay(parseServerTime(values.join('-')))
}

/** Today on the phone's calendar, as a picker's year, month and day. */
export function todayValues(now = new Date()): string[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
}

export type DateEnd = 'start' | 'end'

type Filter = Pick<FundRecordQuery, 'logType' | 'begin' | 'end'>

export function useFinancialDetails() {
  const activeKind = ref<FundLogType | ''>('')
  const startDate = ref('')
  const endDate = ref('')
  // The filter that the rows on screen answer; the next pages ask for the same.
  let applied: Filter = { logType: '', begin: '', end: '' }

  const loader = useListLoader<FundRecord>({
    endBy: 'total',
    async fetchPage(page) {
      const answer = await listFundRecords({ page, size: FUND_PAGE_SIZE, ...applied })
      return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
    },
  })

  const { refreshing, reload, pullDown, nextPage } = usePullDownList(loader, {
    beforeReload: () => {
      applied = {
        logType: activeKind.value,
        begin: startDate.value ? `${startDate.value} 00:00:00` : '',
        end: endDate.value ? `${endDate.value} 23:59:59` : '',
      }
    },
  })

  function chooseKind(value: FundLogType | ''): Promise<void> {
    activeKind.value = value
    return reload()
  }

  /** A picked day becomes that end of the range. */
  function confirmDate(which: DateEnd, day: string): Promise<void> {
    if (which === 'start') startDate.value = day
    else endDate.value = day
    return reload()
  }

  /** Cancelling a picker clears that end of the range. */
  function clearDate(which: DateEnd): Promise<void> {
    return confirmDate(which, '')
  }

  return {
    activeKind,
    startDate,
    endDate,
    refreshing,
    list: loader.list,
    loading: loader.loading,
    status: loader.status,
    retry: loader.retry,
    load: () => reload(),
    chooseKind,
    confirmDate,
    clearDate,
    pullDown,
    nextPage,
  }
}
