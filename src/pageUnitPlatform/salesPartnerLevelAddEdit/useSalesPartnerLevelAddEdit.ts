// The level editor: adds a level, or edits the one named by the query `id`. It loads the unit's
// levels as the check list, checks the form's fields and the save checks, sends the level and
// goes back. "保存" is locked while its request is on its way; a refused save keeps the form.
import { ref, shallowRef } from 'vue'
import { addPartnerLevel, getPartnerLevelDetail, listPartnerLevels, updatePartnerLevel, type PartnerLevel } from '@/common/api/partners'
import { actingUnitId } from '@/common/session'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { AFTER_SUCCESS_MS, isDefaultLevel } from '../common/partnerLevels'
import { fieldErrors, formOf, saveCheck, type FieldErrors, type LevelForm } from './levelRules'

/** The check list holds every level of the unit. */
export const CHECK_LIST_SIZE = 50
const CHECK_TOAST_MS = 3000

export function useSalesPartnerLevelAddEdit({ timers }: { timers: Pick<PageTimers, 'setTimeout'> }) {
  /** The level being edited; undefined while adding. */
  const levelId = ref<string>()
  const form = ref<LevelForm>(formOf({ commission: 0, superiorBonus: 0 }))
  const errors = ref<FieldErrors>({})
  /** The unit's levels in rank order, once loaded. */
  const checkList = shallowRef<PartnerLevel[]>()
  /** The edited level's stored fields have been put into the form. */
  const detailLoaded = ref(false)
  const saving = ref(false)

  const isDefault = () => levelId.value !== undefined && isDefaultLevel(levelId.value)

  async function loadCheckList(): Promise<void> {
    const answer = await listPartnerLevels({ id: actingUnitId() ?? '', page: 1, size: CHECK_LIST_SIZE })
    checkList.value = Array.isArray(answer?.records) ? answer.records : []
  }

  async function loadDetail(id: string): Promise<void> {
    const level = await getPartnerLevelDetail(id)
    form.value = formOf(level ?? {})
    detailLoaded.value = true
  }

  function load(query: PageQuery): void {
    levelId.value = query.id || undefined
    setNavigationBarTitle(levelId.value === undefined ? '添加等级' : '编辑等级')
    loadCheckList().catch(() => undefined)
    if (levelId.value !== undefined) loadDetail(levelId.value).catch(() => undefined)
  }

  /** Whatever failed to load is asked for again; the save waits for it, so no check is skipped. */
  async function ready(): Promise<boolean> {
    try {
      if (!checkList.value) await loadCheckList()
      if (levelId.value !== undefined && !detailLoaded.value) {
        await loadDetail(levelId.value)
        return false // the user sees the stored level before it is saved over
      }
      return true
    } catch {
      return false
    }
  }

  /** The fields of the form as sent, or undefined when a rule or a check stops the save. */
  async function checkedFields() {
    if (!(await ready())) return undefined
    const f = form.value
    errors.value = fieldErrors(f)
    if (Object.keys(errors.value).length) return undefined
    const refusal = saveCheck(f, checkList.value ?? [], levelId.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: CHECK_TOAST_MS })
      return undefined
    }
    return {
      name: f.name,
      salesAmount: f.salesAmount === '' ? 0 : f.salesAmount,
      ticketNum: f.ticketNum === '' ? 0 : f.ticketNum,
      commission: Number(f.commission),
      superiorBonus: Number(f.superiorBonus),
    }
  }

  /** One save per tap; after a success "保存" stays locked until the page goes back. */
  async function save(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const fields = await checkedFields()
      if (!fields) {
        saving.value = false
        return
      }
      if (levelId.value === undefined) await addPartnerLevel(fields)
      else await updatePartnerLevel({ ...fields, id: levelId.value })
    } catch {
      saving.value = false // the request layer has said why; the form keeps what was typed
      return
    }
    showToast({ title: levelId.value === undefined ? '添加成功' : '修改成功', duration: 2000 })
    timers.setTimeout(() => dropRefusal(navigateBack()), AFTER_SUCCESS_MS)
  }

  return { levelId, form, errors, saving, isDefault, load, save }
}
