// The member's gift-pack purchases: ten a page, the end known only from an empty page, the page
// table's pull-down and reach-bottom. A member the server refuses as not verified by real name is
// sent to the real-name verification shortly after.
import { listSubsidyPurchaseRecords, type GiftPackPurchase } from '@/common/api/subsidy'
import { failureBodyMessage, httpFailureBodyCode } from '@/common/api/failure'
import { useListLoader } from '@/composables/useListLoader'
import { usePageTableList } from '@/composables/usePageTableList'
import { dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { REAL_NAME_PAGE } from '@/config/pagePaths'

export const PURCHASE_PAGE_SIZE = 10
export const NOT_VERIFIED_CODE = 10100003
export const NOT_VERIFIED_MESSAGE = '当前用户未实名认证。'
/** How long the request layer's toast shows before the verification page opens. */
export const TO_VERIFICATION_DELAY = 500

/** True for the server's refusal of a member not verified by real name: an HTTP error, never a business envelope. */
export function isNotVerifiedRefusal(failure: unknown): boolean {
  return httpFailureBodyCode(failure) === NOT_VERIFIED_CODE && failureBodyMessage(failure) === NOT_VERIFIED_MESSAGE
}

export function useSubsidyRecord(timers: PageTimers) {
  const loader = useListLoader<GiftPackPurchase>({
    endBy: 'emptyPage',
    async fetchPage(page) {
      try {
        const answer = await listSubsidyPurchaseRecords({ page, limit: PURCHASE_PAGE_SIZE })
        return { rows: Array.isArray(answer?.list) ? answer.list : [] }
      } catch (failure) {
        if (isNotVerifiedRefusal(failure)) timers.setTimeout(() => dropRefusal(navigateTo(REAL_NAME_PAGE)), TO_VERIFICATION_DELAY)
        throw failure
      }
    },
  })
  const { reload } = usePageTableList(loader)

  return { list: loader.list, status: loader.status, retry: loader.retry, load: () => reload() }
}
