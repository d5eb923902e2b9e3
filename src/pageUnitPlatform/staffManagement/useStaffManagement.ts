// The unit's staff: ten members a page, searched by name, started over from page 1 on every show
// (keeping the search) and on a pull-down (emptying it). A member opens the detail with the row
// handed over in its address, the identity number masked first: the address shows in the address
// bar and the history, so the whole number never goes into it.
import { ref } from 'vue'
import { listEnterpriseMembers, type StaffMember } from '@/common/api/staff'
import { actingUnitId } from '@/common/session'
import type { PagePath } from '@/config/pages'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import { maskIdNumberLong } from '@/utils/mask'
import { usePagesList } from '../common/usePagesList'

export const STAFF_PAGE_SIZE = 10
/** Distance in px from the end of the list at which the next page is asked for. */
export const STAFF_LIST_THRESHOLD = 20
export const STAFF_DETAIL_PAGE = '/pageUnitPlatform/staffDetail/index' satisfies PagePath

/** The `data` value the detail page receives: the row as JSON, its identity number masked. */
export function staffHandOver(member: StaffMember): string {
  return JSON.stringify({ ...member, idCard: maskIdNumberLong(member.idCard) })
}

export function useStaffManagement() {
  const searchText = ref('')
  // Later pages repeat the search of the start over that began the list, so rows of two searches never mix.
  let searched = ''

  const members = usePagesList<StaffMember>((page) =>
    listEnterpriseMembers({ enterpriseId: actingUnitId() ?? '', name: searched, page, size: STAFF_PAGE_SIZE }))

  function reload(): Promise<void> {
    searched = searchText.value
    return members.reload()
  }

  function pullDown(): Promise<void> {
    searchText.value = ''
    searched = ''
    return members.pullDown()
  }

  function goDetail(member: StaffMember): void {
    dropRefusal(navigateTo(buildPageUrl(STAFF_DETAIL_PAGE, { data: staffHandOver(member) })))
  }

  return { ...members, searchText, show: reload, search: reload, pullDown, goDetail }
}
