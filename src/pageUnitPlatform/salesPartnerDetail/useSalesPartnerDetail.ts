// One partner of the unit: the partner's figures, reloaded on every show, and moving the partner
// to another of the unit's levels through the level popup.
import { computed, ref, shallowRef, watch } from 'vue'
import { getSalesPartnerDetail, listAllPartnerLevels, updateSalesPartnerLevel, type PartnerLevel, type SalesPartner } from '@/common/api/partners'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { AFTER_SUCCESS_MS, levelOf } from '../common/partnerLevels'

export function useSalesPartnerDetail({ timers }: { timers: Pick<PageTimers, 'setTimeout'> }) {
  const partnerId = ref('')
  const detail = shallowRef<SalesPartner>()
  const levels = shallowRef<PartnerLevel[]>()
  /** The level the partner is to be moved to; empty until a level is known or chosen. */
  const chosenLevelId = ref<number | string>('')
  const popupShown = ref(false)
  /** "确定" is on its way. */
  const updating = ref(false)

  /** The partner's level, once both the detail and the levels are there. */
  const currentLevel = computed(() => (detail.value && levels.value ? levelOf(levels.value, detail.value.distributionLevel) : undefined))
  watch(currentLevel, (level) => {
    if (level) chosenLevelId.value = level.id
  })

  /** The chosen radio: the name of the chosen level. */
  const chosenName = computed(() => levelOf(levels.value ?? [], chosenLevelId.value)?.name ?? '')

  const detailCalls = useLatest()
  function loadDetail(): void {
    const isLatest = detailCalls.begin()
    getSalesPartnerDetail(partnerId.value).then(
      (answer) => {
        if (!isLatest()) return
        detail.value = answer?.salesPartner ?? undefined
        popupShown.value = false
      },
      () => undefined,
    )
  }

  function load(query: PageQuery): void {
    partnerId.value = query.id ?? ''
    listAllPartnerLevels().then(
      (answer) => (levels.value = Array.isArray(answer) ? answer : []),
      () => undefined,
    )
  }

  /** A radio is valued by its level's name: the first level of that name is the one chosen. */
  function chooseByName(name: unknown): void {
    const level = (levels.value ?? []).find((l) => l.name === name)
    if (level) chosenLevelId.value = level.id
  }

  /** The popup opens on the partner's current level (a choice not confirmed before is dropped). */
  function openPopup(): void {
    if (currentLevel.value) chosenLevelId.value = currentLevel.value.id
    popupShown.value = true
  }

  async function confirmLevel(): Promise<void> {
    if (updating.value || chosenLevelId.value === '') return
    updating.value = true
    try {
      await updateSalesPartnerLevel({ id: detail.value?.id ?? partnerId.value, levelId: chosenLevelId.value })
    } catch {
      return // the popup stays open with the level as it was
    } finally {
      updating.value = false
    }
    popupShown.value = false
    showToast({ title: '修改成功', duration: 2000 })
    timers.setTimeout(loadDetail, AFTER_SUCCESS_MS)
  }

  return { partnerId, detail, levels, currentLevel, chosenLevelId, chosenName, popupShown, updating, load, loadDetail, chooseByName, openPopup, confirmLevel }
}
