// The unit completion page: the unit's name, industry, type, annual turnover and staff count,
// saved as the unit's registration details; then on to the gift-pack list that waits, or home.
import { reactive, ref, type Ref } from 'vue'
import type { Store } from 'vuex'
import type { FormInstance } from 'vant'
import type { FullState } from '@/store/types'
import { showToast } from '@/platform/feedback'
import { leaveSignInPagesFor } from '@/common/signInPages'
import { getStorage } from '@/platform/storage'
import { addUnitRegisterInfo, listIndustries, type Industry } from '@/common/api/register'
import { memberOnlyRefresh, sessionKeys } from '@/common/session'
import { HOME_PAGE } from '@/config/pagePaths'
import { industryChoice, type ChoiceEntry, type ChoiceField } from './unitChoices'
import { reportFailure } from '../reportFailure'
import { useLatest } from '@/composables/useLatest'

export function useCompleteUnit({ store, form }: { store: Store<FullState>; form: Readonly<Ref<FormInstance | null | undefined>> }) {
  const fields = reactive({
    deptName: '',
    classId: '',
    className: '',
    type: 0,
    typeName: '',
    annualTurnover: 0,
    annualTurnoverName: '',
    numberOfEmployee: 0,
    numberOfEmployeeName: '',
  })
  const industries = ref<Industry[]>([])
  /** Positions in the two industry columns. */
  const industryPosition = ref<[number, number]>([0, 0])
  const industryPickerShown = ref(false)
  const activeChoice = ref<ChoiceField | undefined>(undefined)
  const saving = ref(false)

  function load(): void {
    fields.deptName = getStorage(sessionKeys.enterpriseName)
  }

  const latestList = useLatest()
  async function loadIndustries(): Promise<void> {
    const isLatest = latestList.begin()
    try {
      const list = await listIndustries()
      if (!isLatest()) return
      industries.value = Array.isArray(list) ? list : []
      industryPosition.value = [0, 0]
    } catch {
      // The client has shown why; the picker keeps the list it had.
    }
  }

  function validateAll(): void {
    form.value?.validate().catch(() => undefined)
  }

  function confirmIndustry(): void {
    const [i, j] = industryPosition.value
    const choice = industryChoice(industries.value, i, j)
    industryPickerShown.value = false
    if (choice) Object.assign(fields, choice)
    validateAll()
  }

  function openChoice(field: ChoiceField): void {
    activeChoice.value = field
  }

  function confirmChoice(entry: ChoiceEntry): void {
    const field = activeChoice.value
    if (field) {
      fields[field] = entry.id
      fields[`${field}Name`] = entry.name
    }
    closeChoice()
  }

  /** Confirm and cancel both close the pickers and show what is still missing. */
  function closeChoice(): void {
    activeChoice.value = undefined
    industryPickerShown.value = false
    validateAll()
  }

  /** "保存", once the form's rules have passed. */
  async function save(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      await addUnitRegisterInfo({
        deptName: fields.deptName,
        classId: fields.classId,
        className: fields.className,
        type: fields.type,
        annualTurnover: fields.annualTurnover,
        numberOfEmployee: fields.numberOfEmployee,
      })
      await memberOnlyRefresh()
    } catch (e) {
      // The page stays for another try.
      reportFailure(e)
      saving.value = false
      return
    }
    showToast({ title: '保存成功', icon: 'none' })
    // A refused navigation (the app has quit, the page's code could not load) must still unlock
    // the button: the registration is saved and the member may tap again.
    await leaveSignInPagesFor(store.state.subsidy.redirectUrl || HOME_PAGE).catch(() => undefined)
    saving.value = false
  }

  return {
    fields,
    industries,
    industryPosition,
    industryPickerShown,
    activeChoice,
    saving,
    load,
    loadIndustries,
    confirmIndustry,
    openChoice,
    confirmChoice,
    closeChoice,
    save,
  }
}
