// The gift-pack list: ten packs a page, the end known only from an empty page, the page table's
// pull-down and reach-bottom, and the purchase. Its start names this page as the one to return to
// after a login, and resumes the purchase of a pack that waited for that login.
import type { Store } from 'vuex'
import type { FullState } from '@/store/types'
import type { PagePath } from '@/config/pages'
import { hasWaitingPurchase } from '@/store/subsidy'
import { listSubsidyGiftPacks, type GiftPack } from '@/common/api/subsidy'
import { stepFailureText } from '@/common/api/failure'
import { useListLoader } from '@/composables/useListLoader'
import { usePageTableList } from '@/composables/usePageTableList'
import { showToast } from '@/platform/feedback'
import { getToken } from '@/utils/utils'
import { useGiftPackPurchase } from '../common/useGiftPackPurchase'

export const GIFT_PACK_PAGE_SIZE = 10
export const GIFT_PACK_LIST_PAGE = '/pageSubsidy/subsidyPresent/index' satisfies PagePath
export const LIST_FAILED_TEXT = '获取补贴列表失败'

export function useSubsidyPresent(store: Store<FullState>) {
  const loader = useListLoader<GiftPack>({
    endBy: 'emptyPage',
    async fetchPage(page) {
      try {
        const answer = await listSubsidyGiftPacks({ page, limit: GIFT_PACK_PAGE_SIZE })
        return { rows: Array.isArray(answer?.list) ? answer.list : [] }
      } catch (failure) {
        void showToast({ title: stepFailureText(failure, LIST_FAILED_TEXT), icon: 'none' })
        throw failure
      }
    },
  })
  const { reload, pullDown } = usePageTableList(loader)

  const { busy, buyGiftPack } = useGiftPackPurchase({
    store,
    failIcon: 'fail',
    namesOrderNumberFailure: true,
    onPaid: () => void pullDown(),
  })

  /** Once, when the page loads. */
  function start(): void {
    void reload()
    void store.dispatch('subsidy/setRedirectUrl', GIFT_PACK_LIST_PAGE)
    const subsidy = store.state.subsidy
    if (getToken() && hasWaitingPurchase(subsidy)) void buyGiftPack({ ...subsidy.payParams } as GiftPack, { resumed: true })
  }

  return { list: loader.list, status: loader.status, retry: loader.retry, busy, buyGiftPack, start }
}
