// One gift pack, loaded once from the query's `id`, and its purchase. Its two purchase buttons
// share one lock, so a double tap creates one purchase record, not two.
import { shallowRef } from 'vue'
import type { Store } from 'vuex'
import type { FullState } from '@/store/types'
import { getSubsidyGiftPack, type GiftPack } from '@/common/api/subsidy'
import type { PageQuery } from '@/platform/pageUrl'
import { useGiftPackPurchase } from '../common/useGiftPackPurchase'

export function useSubsidyDetail(store: Store<FullState>) {
  /** An empty record until the pack has been loaded. */
  const pack = shallowRef<GiftPack>({})
  const { busy, buyGiftPack } = useGiftPackPurchase({ store, failIcon: 'none', namesOrderNumberFailure: false })

  async function load(query: PageQuery): Promise<void> {
    const id = query.id
    if (!id) return
    try {
      const answer = await getSubsidyGiftPack(id)
      if (answer && typeof answer === 'object') pack.value = answer
    } catch {
      // The request layer has said why; the page stays empty.
    }
  }

  return { pack, busy, load, buy: () => buyGiftPack(pack.value) }
}
