// The personal workbench: who is logged in, the partner's three figures (read again on every
// show), and the one step through which every figure, card and tool opens its page.
import { ref } from 'vue'
import type { MemberRecord } from '@/common/types'
import { getDistributionPersonalStatistics, type DistributionStatistics } from '@/common/api/distribution'
import { getMember } from '@/common/session'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo, type PagePath } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { formatNumber } from '@/utils/utils'
import { useLatest } from '@/composables/useLatest'
import { REAL_NAME_PAGE } from './workbenchTiles'

/** What a tap opens: a tool, or a figure or card with its own page. */
export interface WorkbenchTarget {
  isNeedAuth?: boolean
  path?: PagePath
}

export const PERSON_PLACEHOLDER = '/static/platform/person.png'

function openPage(path: PagePath): void {
  dropRefusal(navigateTo(path))
}

/** A figure as shown: 0 for a figure that is 0, null or missing. */
export function figureText(value: DistributionStatistics[keyof DistributionStatistics]): string {
  return value ? formatNumber(value) : '0'
}

/** Only a member record that says `isValid` 0 is held back; one without the field passes. */
function unverified(member: Partial<MemberRecord>): boolean {
  const flag = member.isValid as unknown
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0
}

export function usePersonPlatform(timers: PageTimers) {
  const member = ref<Partial<MemberRecord>>({})
  const statistics = ref<DistributionStatistics>({})
  const latestShow = useLatest()
  let pendingGate = 0

  async function refresh(): Promise<void> {
    const stored = getMember()
    if (stored) member.value = stored
    const isLatest = latestShow.begin()
    try {
      const answer = await getDistributionPersonalStatistics()
      if (isLatest()) statistics.value = answer ?? {}
    } catch {
      // the request layer has shown the failure; the figures keep what they showed
    }
  }

  function open(target: WorkbenchTarget): void {
    if (target.isNeedAuth && unverified(member.value)) {
      showToast({ title: '请先进行实名认证', icon: 'none' })
      timers.clear(pendingGate)
      pendingGate = timers.setTimeout(() => openPage(REAL_NAME_PAGE), 1000)
      return
    }
    if (target.path) openPage(target.path)
  }

  return { member, statistics, refresh, open }
}
