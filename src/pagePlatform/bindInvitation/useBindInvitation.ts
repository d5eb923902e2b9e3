// The binding invitations of units to the person, ten at a time, searched by unit name; "同意"
// asks first, is locked from the tap until its answer, and 1000 ms after a success the list
// starts over from the server. A start over (load, "搜索", pull-down) drops answers it overtook.
import { ref } from 'vue'
import { listBoundEnterprises, operatePersonalBinding, type UnitBindingRequest } from '@/common/api/user'
import { useListLoader } from '@/composables/useListLoader'
import { usePullDownList } from '@/composables/usePullDownList'
import { showModal, showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'

export const BINDING_PAGE_SIZE = 10
/** Distance in px from the end of the list at which the next page is asked for. */
export const BINDING_LIST_THRESHOLD = 10
export const RELOAD_AFTER_MS = 1000

/** What stands at a row's right: "已同意", "已停用", or the button "同意". */
export function bindingState(row: Pick<UnitBindingRequest, 'contractStatus'>): 'agreed' | 'stopped' | 'waiting' {
  const status = Number(row.contractStatus)
  if (status === 1) return 'agreed'
  if (status === 2) return 'stopped'
  return 'waiting'
}

export function useBindInvitation({ timers }: { timers: Pick<PageTimers, 'setTimeout'> }) {
  const searchText = ref('')
  // The search that the rows on screen answer; the next pages ask for the same.
  let applied = ''
  /** The unit whose agreement is under way; "同意" is locked meanwhile. */
  const agreeing = ref<number | string>()

  const loader = useListLoader<UnitBindingRequest>({
    endBy: 'total',
    async fetchPage(page) {
      const answer = await listBoundEnterprises({ enterpriseName: applied, page, size: BINDING_PAGE_SIZE, type: -1 })
      return { rows: Array.isArray(answer?.records) ? answer.records : [], total: Number(answer?.total ?? 0) }
    },
  })

  const { refreshing, reload, pullDown, nextPage } = usePullDownList(loader, {
    beforeReload: () => {
      applied = searchText.value
    },
  })

  async function agree(row: UnitBindingRequest): Promise<void> {
    if (agreeing.value !== undefined) return
    agreeing.value = row.enterpriseId
    const answer = await showModal({ title: '提示', content: '是否同意绑定关系？' }).catch(() => ({ confirm: false }))
    if (!answer.confirm) {
      agreeing.value = undefined
      return
    }
    try {
      await operatePersonalBinding(row.enterpriseId)
    } catch {
      agreeing.value = undefined // the request layer has said why; the row still offers "同意"
      return
    }
    showToast({ title: '操作成功', icon: 'none' })
    // The row still reads "同意" until the list comes again, so the lock holds until then.
    timers.setTimeout(() => {
      agreeing.value = undefined
      void reload()
    }, RELOAD_AFTER_MS)
  }

  return {
    searchText,
    refreshing,
    agreeing,
    list: loader.list,
    loading: loader.loading,
    status: loader.status,
    retry: loader.retry,
    load: () => reload(),
    search: () => reload(),
    pullDown,
    nextPage,
    agree,
  }
}
