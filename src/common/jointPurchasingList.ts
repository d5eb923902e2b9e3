// What the two joint-purchase lists (the platform's and the member's own) share: the search text,
// the rows page by page with the refresher's flag, and the launch button with its gates.
import { ref } from 'vue'
import type { JointPurchasingPage } from '@/common/api/jointPurchase'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { getMember, isLoggedIn, memberKind } from '@/common/session'
import { LOGIN_PAGE, REAL_NAME_PAGE, UNIT_AUTH_PAGE } from '@/config/pagePaths'
import type { PagePath } from '@/config/pages'
import { useLatest } from '@/composables/useLatest'
import { useListLoader, type ListLoader, type PageAnswer } from '@/composables/useListLoader'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

export const LAUNCH_PAGE = '/pagePlatform/issueconPurchasing/index' satisfies PagePath
export const JOINT_PURCHASING_PAGE_SIZE = 10
/** From "请先认证" to the verification page. */
export const VERIFY_GATE_MS = 1000
/** From "请先登陆" to the login page. */
export const LOGIN_GATE_MS = 2000

/**
 * The rows of one list. `fetchPage` sends the list's own body (the search text as the box holds it
 * when the page is asked for). Every start but a search shows the refresher until its answer.
 */
export function useJointPurchasingList(fetchPage: (page: number, productName: string) => Promise<JointPurchasingPage>) {
  const searchText = ref('')
  const refreshing = ref(false)
  // A start that a newer one has overtaken leaves the refresher to the newer one.
  const latest = useLatest()

  const loader: ListLoader<JointPurchasing> = useListLoader<JointPurchasing>({
    endBy: 'total',
    async fetchPage(page): Promise<PageAnswer<JointPurchasing>> {
      const answer = await fetchPage(page, searchText.value)
      const total = Number(answer?.total ?? 0)
      // An answer that reports no more rows than are held already adds none.
      const held = page === 1 ? 0 : loader.list.value.length
      const rows = Array.isArray(answer?.records) && held < total ? answer.records : []
      return { rows, total }
    },
  })

  async function startOver(how: { refresher: boolean; keepRows?: boolean }): Promise<void> {
    const isLatest = latest.begin()
    if (how.refresher) refreshing.value = true
    await loader.reload({ keepRows: how.keepRows })
    if (isLatest()) refreshing.value = false
  }

  return {
    searchText,
    refreshing,
    list: loader.list,
    status: loader.status,
    loading: loader.loading,
    /** Every show, a new filter or sort: page 1 afresh under the refresher. */
    reload: () => startOver({ refresher: true }),
    /** The refresher pulled down: the rows stay on screen until page 1 arrives. */
    pullDown: () => startOver({ refresher: true, keepRows: true }),
    /** "搜索": page 1 afresh, without the refresher. */
    search: () => startOver({ refresher: false }),
    /** The end of the list came within reach: the next page, unless one is on its way or none is left. */
    nextPage: (): Promise<void> => (refreshing.value ? Promise.resolve() : loader.loadMore()),
    retry: loader.retry,
  }
}

/**
 * "发起联采": a verified member opens the launch form; an unverified one is asked to verify first,
 * a person on the real-name page, a unit on the unit's; with `needsLogin`, a visitor is asked to
 * log in. The session is read at the tap, so a login or verification since the page was opened counts.
 */
export function useLaunchGate(timers: PageTimers, options: { needsLogin: boolean }) {
  // A gate's page is on its way: further taps wait for it.
  let gateWaiting = false

  function gate(toast: string, page: PagePath, ms: number): void {
    if (gateWaiting) return
    gateWaiting = true
    showToast({ title: toast, icon: 'none' })
    timers.setTimeout(() => {
      gateWaiting = false
      dropRefusal(navigateTo(page))
    }, ms)
  }

  return function launch(): void {
    if (options.needsLogin && !isLoggedIn()) return gate('请先登陆', LOGIN_PAGE, LOGIN_GATE_MS)
    const member = getMember()
    if (Number(member?.isValid) === 1) {
      dropRefusal(navigateTo(LAUNCH_PAGE))
      return
    }
    gate('请先认证', memberKind(member) === 1 ? REAL_NAME_PAGE : UNIT_AUTH_PAGE, VERIFY_GATE_MS)
  }
}
