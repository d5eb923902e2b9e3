// The member's bank cards: every card at once, loaded when the page loads and again only on a
// refresh (the pull-down, or after a card was made the default or unbound). One card action at a
// time: "设为默认" and the unbinding are locked from the tap until their answer.
import { ref } from 'vue'
import { deleteBankCard, listBankCards, setDefaultBankCard, type BankCardRecord } from '@/common/api/bankCard'
import { useListLoader } from '@/composables/useListLoader'
import { usePullDownList } from '@/composables/usePullDownList'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { PagePath } from '@/config/pages'

export const ADD_BANK_CARD_PAGE = '/pageMine/addBankcard/index' satisfies PagePath
export const BANK_PICTURE_PLACEHOLDER = '/static/mine/bankEmpty.png'
export const UNBIND_QUESTION = '否确定解绑该银行卡？解绑后，该银行卡在平台所关联的信息将全部删除'

export function useBankCard() {
  /** The card whose action is under way (its modal or its request); every card action waits meanwhile. */
  const busyId = ref<BankCardRecord['id'] | null>(null)

  const loader = useListLoader<BankCardRecord>({
    endBy: 'total',
    async fetchPage() {
      const answer = await listBankCards()
      const rows = Array.isArray(answer) ? answer : []
      return { rows, total: rows.length }
    },
  })

  const { refreshing, reload: refresh, pullDown } = usePullDownList(loader)

  async function runLocked(card: BankCardRecord, action: () => Promise<boolean>): Promise<void> {
    if (busyId.value !== null) return
    busyId.value = card.id
    try {
      if (await action()) {
        showToast({ title: '操作成功', icon: 'success' })
        await refresh()
      }
    } catch {
      // The request layer has said why; the cards stay as they were.
    } finally {
      busyId.value = null
    }
  }

  function setDefault(card: BankCardRecord): Promise<void> {
    return runLocked(card, async () => {
      await setDefaultBankCard(card.id)
      return true
    })
  }

  function unbind(card: BankCardRecord): Promise<void> {
    return runLocked(card, async () => {
      const { confirm } = await showModal({ title: '提示', content: UNBIND_QUESTION })
      if (!confirm) return false
      await deleteBankCard(card.id)
      return true
    })
  }

  function addCard(): void {
    navigateTo(ADD_BANK_CARD_PAGE).catch(() => undefined)
  }

  return {
    refreshing,
    busyId,
    list: loader.list,
    status: loader.status,
    retry: loader.retry,
    load: () => refresh(),
    pullDown,
    setDefault,
    unbind,
    addCard,
  }
}
