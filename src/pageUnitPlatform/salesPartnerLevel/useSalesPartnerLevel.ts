// The unit's partner levels: the list, ten a page, reloaded on every show; opening the editor;
// deleting a level once it holds no partners, after a confirmation.
import { ref } from 'vue'
import { deletePartnerLevel, listPartnerLevels, type PartnerLevel } from '@/common/api/partners'
import { actingUnitId } from '@/common/session'
import { showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { AFTER_SUCCESS_MS, isDefaultLevel, LEVEL_EDITOR, MAX_LEVELS } from '../common/partnerLevels'
import { PARTNER_PAGE_SIZE, usePagesList } from '../common/usePagesList'

const isSet = (value: unknown) => Number(value) !== 0 && value !== null && value !== undefined && value !== ''

/** The parts after "升级条件: ": "默认" for the default level, else the conditions set, else "暂无". */
export function conditionParts(level: Pick<PartnerLevel, 'id' | 'salesAmount' | 'ticketNum'>): string[] {
  if (isDefaultLevel(level.id)) return ['默认']
  const parts: string[] = []
  if (isSet(level.salesAmount)) parts.push(`销售金额 ≥${level.salesAmount}元`)
  if (isSet(level.ticketNum)) parts.push(`分销订单 ≥${level.ticketNum}单`)
  return parts.length ? parts : ['暂无']
}

export function useSalesPartnerLevel({ timers }: { timers: Pick<PageTimers, 'setTimeout'> }) {
  const levels = usePagesList<PartnerLevel>((page) =>
    listPartnerLevels({ id: actingUnitId() ?? '', page, size: PARTNER_PAGE_SIZE }))
  /** A delete is being confirmed or sent; every "删除" waits meanwhile. */
  const deleting = ref(false)

  function addLevel(): void {
    if (levels.list.value.length >= MAX_LEVELS) {
      showToast({ title: '最多添加8个等级', icon: 'none', duration: 2000 })
      return
    }
    dropRefusal(navigateTo(LEVEL_EDITOR))
  }

  function editLevel(level: PartnerLevel): void {
    dropRefusal(navigateTo(buildPageUrl(LEVEL_EDITOR, { id: String(level.id) })))
  }

  async function deleteLevel(level: PartnerLevel): Promise<void> {
    if (deleting.value) return
    const partners = Number(level.totalNum ?? 0)
    if (partners > 0) {
      showToast({ title: `该等级销售合伙人数量为：${level.totalNum}人请处理后再删除`, icon: 'none', duration: 2000 })
      return
    }
    deleting.value = true
    const { confirm } = await showModal({ title: '提示', content: `是否确认删除 ${level.name} 等级？删除后，不影响已有订单的佣金结算` })
    if (!confirm) {
      deleting.value = false
      return
    }
    try {
      await deletePartnerLevel(level.id)
    } catch {
      deleting.value = false // the request layer has said why; the list stays as it was
      return
    }
    showToast({ title: '删除成功', duration: 2000 })
    // The deleted row stays on screen until the reload, so its "删除" stays locked until then.
    timers.setTimeout(() => {
      deleting.value = false
      void levels.reload()
    }, AFTER_SUCCESS_MS)
  }

  return { ...levels, deleting, addLevel, editLevel, deleteLevel }
}
