// The member's own joint purchases, launched or joined: a search by product name, a status filter
// and a sort by release time, which every reload keeps; each row opens the detail in the member's
// own view, and a verified member launches a new one.
import { ref } from 'vue'
import { listMyJointPurchasing } from '@/common/api/jointPurchase'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { JOINT_PURCHASING_PAGE_SIZE, useJointPurchasingList, useLaunchGate } from '@/common/jointPurchasingList'
import { ACQUISITION_DETAIL_PAGE } from '@/config/pagePaths'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

export interface StatusFilter {
  name: string
  /** Sent as `status`; empty for every status. */
  value: number | ''
}

export const statusFilters: readonly StatusFilter[] = [
  { name: '全部', value: '' },
  { name: '审核中', value: 1 },
  { name: '联采中', value: 2 },
  { name: '采购中', value: 3 },
  { name: '已完成', value: 4 },
  { name: '已取消', value: 5 },
  { name: '已拒绝', value: 6 },
]

/** The row's tag of the member's part: 1 launched, 2 joined, none for another code. */
export function partTag(type: unknown): string {
  const code = Number(type)
  return code === 1 ? '我发起的' : code === 2 ? '我加入的' : ''
}

export function useConPurchasing(timers: PageTimers) {
  const filter = ref<StatusFilter>(statusFilters[0])
  const orderBy = ref<1 | 2>(2)
  const filterShown = ref(false)

  const rows = useJointPurchasingList((page, productName) =>
    listMyJointPurchasing({ productName, page, size: JOINT_PURCHASING_PAGE_SIZE, status: filter.value.value, orderBy: orderBy.value }),
  )

  /** An entry of the filter sheet, by its name; an unknown name changes nothing. */
  function chooseFilter(name: string): Promise<void> {
    const entry = statusFilters.find((f) => f.name === name)
    filterShown.value = false
    if (!entry) return Promise.resolve()
    filter.value = entry
    return rows.reload()
  }

  /** "发布时间": newest first and oldest first in turn. */
  function switchSort(): Promise<void> {
    orderBy.value = orderBy.value === 2 ? 1 : 2
    return rows.reload()
  }

  function openRow(row: JointPurchasing): void {
    dropRefusal(navigateTo(buildPageUrl(ACQUISITION_DETAIL_PAGE, { id: row.id, isMine: 1 })))
  }

  return { ...rows, filter, orderBy, filterShown, chooseFilter, switchSort, openRow, launch: useLaunchGate(timers, { needsLogin: false }) }
}
