// The platform's joint purchases: searched by product name, page by page, each opening its detail,
// and the launch of a new one for a logged-in, verified member.
import { listJointPurchasing } from '@/common/api/jointPurchase'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { JOINT_PURCHASING_PAGE_SIZE, useJointPurchasingList, useLaunchGate } from '@/common/jointPurchasingList'
import { ACQUISITION_DETAIL_PAGE } from '@/config/pagePaths'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

export function useAcquisitionList(timers: PageTimers) {
  const rows = useJointPurchasingList((page, productName) => listJointPurchasing({ productName, page, size: JOINT_PURCHASING_PAGE_SIZE }))

  function openRow(row: JointPurchasing): void {
    dropRefusal(navigateTo(buildPageUrl(ACQUISITION_DETAIL_PAGE, { id: row.id })))
  }

  return { ...rows, openRow, launch: useLaunchGate(timers, { needsLogin: true }) }
}
