// The launch of a joint purchase: the form with its category from the category tree, the member's
// quantity and unit, the delivery days and region, and the one submit, locked from the tap to the
// answer; after a launch the form gives way to the member's joint purchases, so it is never sent twice.
import { ref } from 'vue'
import { categoryOptions, getCategoryTree, type CategoryNode } from '@/common/api/category'
import { launchJointPurchasing, type JointPurchasingLaunch, type LaunchJointPurchasingBody } from '@/common/api/jointPurchase'
import { regionChoice, type RegionNode } from '@/common/api/region'
import { useRegionTree } from '@/composables/useRegionTree'
import { dayOfDate, dottedDay, isJoinQuantity, twelveMonthsFrom, dateOfDay } from '@/common/jointPurchasing'
import { showToast } from '@/platform/feedback'
import type { PagePath } from '@/config/pages'
import { dropRefusal, navigateBack, redirectTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

export const MY_JOINT_PURCHASING_PAGE = '/pagePlatform/conPurchasing/index' satisfies PagePath
/** From "提交成功" to the member's joint purchases. */
const AFTER_LAUNCH_MS = 1000

export function emptyLaunch(): JointPurchasingLaunch {
  return {
    productName: '', assortment: '', assortmentCode: [], brand: '', supplier: '', productSpec: '', num: '', storeUnit: '',
    deliveryTimeStartStr: '', deliveryTimeEndStr: '', province: '', city: '', area: '', street: '', address: [],
    receivingRegionCode: '', describes: '',
  }
}

/** The quantity as it may be typed: its digits alone. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/** The form after the category picker confirmed its nodes (top level first). */
export function withCategories(form: JointPurchasingLaunch, nodes: readonly Pick<CategoryNode, 'label' | 'value'>[]): JointPurchasingLaunch {
  return { ...form, assortment: nodes.map((n) => n.label).join(','), assortmentCode: nodes.map((n) => n.value) }
}

/** The form after the calendar confirmed its days: the first and the last, dotted. */
export function withDays(form: JointPurchasingLaunch, dates: readonly Date[]): JointPurchasingLaunch {
  if (!dates.length) return form
  return { ...form, deliveryTimeStartStr: dottedDay(dayOfDate(dates[0])), deliveryTimeEndStr: dottedDay(dayOfDate(dates[dates.length - 1])) }
}

/** What "确认提交" sends: the product name at the top and inside the whole form. */
export function launchBody(form: JointPurchasingLaunch): LaunchJointPurchasingBody {
  return {
    type: 1,
    channel: 1,
    productName: form.productName,
    joinAcquisitionInfoReq: { ...form, assortmentCode: [...form.assortmentCode], address: [...form.address] },
  }
}

export function useIssueconPurchasing(timers: PageTimers) {
  const form = ref<JointPurchasingLaunch>(emptyLaunch())
  const region = useRegionTree(timers)
  const categories = ref<CategoryNode[]>([])
  const categoriesLoading = ref(true)
  const categoryShown = ref(false)
  const calendarShown = ref(false)
  /** From the tap on "确认提交" to its answer, and for good after a launch. */
  const submitting = ref(false)

  const today = dayOfDate(new Date())
  const calendarMinDate = dateOfDay(today)
  const calendarMaxDate = dateOfDay(twelveMonthsFrom(today))

  function load(): void {
    region.load()
    getCategoryTree().then(
      (answer) => {
        categories.value = categoryOptions(answer?.options)
        categoriesLoading.value = false
      },
      // Reported by the request layer: the picker stays empty.
      () => {
        categoriesLoading.value = false
      },
    )
  }

  function pickRegion(nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): void {
    form.value = { ...form.value, ...regionChoice(nodes) }
    region.shown.value = false
  }

  function pickCategories(nodes: readonly Pick<CategoryNode, 'label' | 'value'>[]): void {
    form.value = withCategories(form.value, nodes)
    categoryShown.value = false
  }

  function pickDays(dates: readonly Date[]): void {
    form.value = withDays(form.value, dates)
    calendarShown.value = false
  }

  /** `validate` settles once the form's rules pass and fails when one does not. */
  async function submitLaunch(validate: () => Promise<unknown>): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      await validate()
    } catch {
      showToast({ title: '校验失败', icon: 'none' })
      submitting.value = false
      return
    }
    if (!isJoinQuantity(form.value.num)) {
      showToast({ title: '数量不能为0', icon: 'none', duration: 2000 })
      submitting.value = false
      return
    }
    try {
      await launchJointPurchasing(launchBody(form.value))
    } catch {
      submitting.value = false // reported by the request layer; the form stays for another try
      return
    }
    showToast({ title: '提交成功', icon: 'none' })
    // The form gives way to the list: going back from there never finds it to send again.
    timers.setTimeout(() => dropRefusal(redirectTo(MY_JOINT_PURCHASING_PAGE)), AFTER_LAUNCH_MS)
  }

  function cancel(): void {
    dropRefusal(navigateBack())
  }

  return {
    form, regionTree: region.tree, regionLoading: region.loading, categories, categoriesLoading, categoryShown, regionShown: region.shown,
    calendarShown, submitting,
    calendarMinDate, calendarMaxDate,
    load, openRegionPicker: region.open, pickRegion, pickCategories, pickDays, submitLaunch, cancel,
  }
}
