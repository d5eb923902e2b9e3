// The message centre: the member's messages by category, ten at a time, every loaded message
// marked viewed on the server, and deletion after a confirmation.
import { ref } from 'vue'
import { deleteMessages, listMessages, markMessagesViewed, type MessageRecord } from '@/common/api/message'
import { useLatest, type IsLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'
import { showModal, showToast } from '@/platform/feedback'

export interface MessageCategory {
  text: string
  /** 0 lists every category. */
  code: number
}

export const messageCategories: readonly MessageCategory[] = [
  { text: '所有消息', code: 0 },
  { text: '公告通知', code: 1 },
  { text: '系统提醒', code: 2 },
  { text: '商品消息', code: 4 },
  { text: '进件消息', code: 6 },
  { text: '订单消息', code: 7 },
]

const categoryIcons: Record<number, string> = {
  1: 'volume-o',
  2: 'bell',
  4: 'goods-collect-o',
  6: 'description-o',
  7: 'orders-o',
}

/** The row icon of a category code; none for a code the app does not know. */
export function iconOf(code: unknown): string | undefined {
  return typeof code === 'number' || typeof code === 'string' ? categoryIcons[Number(code)] : undefined
}

export const MESSAGE_PAGE_SIZE = 10
/** From the deletion toast to the reload. */
export const RELOAD_AFTER_DELETE_MS = 1000

export interface MessageCentreOptions {
  /** Runs `fn` after `ms`; the page passes its own timers so the reload dies with the page. */
  schedule?: (fn: () => void, ms: number) => void
}

export function useMessageCentre(options: MessageCentreOptions = {}) {
  const schedule = options.schedule ?? ((fn, ms) => void setTimeout(fn, ms))
  const activeCode = ref(0)
  /** A reload is under way; also drives the pull-down indicator. */
  const refreshing = ref(false)
  /** The message whose deletion is being confirmed or sent; every "删除" waits meanwhile. */
  const deletingId = ref<number | null>(null)

  const loader = useListLoader<MessageRecord>({
    endBy: 'total',
    fetchPage: async (page) => {
      const answer = await listMessages({
        page,
        limit: MESSAGE_PAGE_SIZE,
        sourceParentType: activeCode.value === 0 ? '' : activeCode.value,
        viewStatus: '',
      })
      return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
    },
  })
  const { list, loading, status, noMore, isEmpty } = loader

  // A load that a newer reload has overtaken neither ends the refresher nor marks rows of the
  // former category.
  const latest = useLatest()

  // The answer is not read; a failure is sent again with the next page's ids.
  async function markViewed(): Promise<void> {
    if (list.value.length === 0) return
    await markMessagesViewed(list.value.map((m) => m.id).join(',')).catch(() => undefined)
  }

  async function settle(step: () => Promise<void>, isLatest: IsLatest): Promise<void> {
    const before = list.value
    await step()
    if (!isLatest()) return
    refreshing.value = false
    if (list.value !== before) await markViewed()
  }

  /** Page 1 of the active category afresh. A pull-down keeps the rows on screen meanwhile. */
  function reload(how: { keepRows?: boolean } = {}): Promise<void> {
    const isLatest = latest.begin()
    refreshing.value = true
    return settle(() => loader.reload(how), isLatest)
  }

  /** Every show: the first loads page 1; once rows are loaded a show leaves them as they are. */
  function show(): Promise<void> {
    if (loader.page.value !== 0 || loading.value) return Promise.resolve()
    return settle(() => loader.reload(), latest.begin())
  }

  /** The list scrolled to its end. */
  function nextPage(): Promise<void> {
    if (refreshing.value || loading.value || loader.finished.value) return Promise.resolve()
    return settle(() => loader.loadMore(), latest.follow())
  }

  /** "重新加载" under a failed load: asks again for the page that failed. */
  function retry(): Promise<void> {
    if (loading.value) return Promise.resolve()
    return settle(() => loader.retry(), latest.begin())
  }

  function selectCategory(code: number): Promise<void> {
    activeCode.value = code
    return reload()
  }

  function pullDown(): Promise<void> {
    return reload({ keepRows: true })
  }

  async function deleteMessage(row: MessageRecord): Promise<void> {
    if (deletingId.value !== null) return
    deletingId.value = row.id
    const { confirm } = await showModal({ title: '提示', content: '确定删除吗？', confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) {
      deletingId.value = null
      return
    }
    try {
      await deleteMessages(String(row.id))
    } catch {
      deletingId.value = null
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    schedule(() => {
      deletingId.value = null
      reload()
    }, RELOAD_AFTER_DELETE_MS)
  }

  return { activeCode, refreshing, deletingId, list, loading, status, noMore, isEmpty, show, nextPage, retry, selectCategory, pullDown, reload, deleteMessage }
}
