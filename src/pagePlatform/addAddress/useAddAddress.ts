// The address editor: a new address, or one loaded by its id; the four-level region picked from
// the bucket's region tree; the save checks in their order; add or update, then back.
import { ref } from 'vue'
import { addConsignee, getConsignee, updateConsignee, type ConsigneeAddress, type ConsigneeForm } from '@/common/api/consignee'
import type { RegionNode } from '@/common/api/region'
import { useRegionTree } from '@/composables/useRegionTree'
import { isMobileNumber } from '@/utils/utils'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack, type PageQuery } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'

/** A successful save goes back this long after its toast. */
const BACK_AFTER_SAVE_MS = 1000

export function emptyForm(): ConsigneeForm {
  return {
    linkMan: '', linkPhone: '', telephone: '', email: '', alias: '',
    province: '', city: '', area: '', street: '',
    provinceCode: '', cityCode: '', areaCode: '', streetCode: '',
    address: '', first: false, temp: '', areaTextValue: [], areaCodeVal: [],
  }
}

/** The form of a loaded address: a copy of it with its region as names and as numbers. */
export function formOf(address: ConsigneeAddress): ConsigneeForm {
  return {
    ...emptyForm(),
    ...address,
    areaCodeVal: [address.provinceCode, address.cityCode, address.areaCode, address.streetCode].map(Number),
    areaTextValue: [address.province, address.city, address.area, address.street],
  }
}

/** The form after the picker confirmed its chosen nodes (province first). */
export function withRegion(form: ConsigneeForm, nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): ConsigneeForm {
  const names = [0, 1, 2, 3].map((i) => nodes[i]?.extName ?? '')
  const ids = [0, 1, 2, 3].map((i) => nodes[i]?.id ?? '')
  return {
    ...form,
    province: names[0], city: names[1], area: names[2], street: names[3],
    provinceCode: ids[0], cityCode: ids[1], areaCode: ids[2], streetCode: ids[3],
    areaTextValue: nodes.map((node) => node.extName),
    areaCodeVal: nodes.map((node) => node.id),
  }
}

/** The toast of the first save check the form fails, or undefined when it passes them all. */
export function saveProblem(form: ConsigneeForm): string | undefined {
  if (!form.areaTextValue?.length) return '请选择省市区街道'
  if (!String(form.address ?? '').trim()) return '请填写收货地址'
  if (!String(form.linkMan ?? '').trim()) return '请填写收货人姓名'
  if (!form.linkPhone) return '请填写收货人手机号'
  if (!isMobileNumber(String(form.linkPhone))) return '收货人手机号格式不正确'
  return undefined
}

export function useAddAddress(timers: PageTimers) {
  const form = ref<ConsigneeForm>(emptyForm())
  const id = ref('')
  const region = useRegionTree(timers)
  const saving = ref(false)

  async function loadAddress(): Promise<void> {
    try {
      form.value = formOf(await getConsignee(id.value))
    } catch {
      // reported by the request layer; the form stays empty
    }
  }

  function load(query: PageQuery): void {
    region.load()
    id.value = query.id ?? ''
    if (id.value !== '') void loadAddress()
    setNavigationBarTitle(id.value !== '' ? '编辑地址' : '新增地址')
  }

  function pickRegion(nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): void {
    form.value = withRegion(form.value, nodes)
    region.shown.value = false
  }

  async function save(): Promise<void> {
    if (saving.value) return
    const problem = saveProblem(form.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    saving.value = true
    const body: ConsigneeForm = { ...form.value, areaTextValue: [...form.value.areaTextValue], areaCodeVal: [...form.value.areaCodeVal] }
    try {
      await (id.value !== '' ? updateConsignee(body) : addConsignee(body))
    } catch {
      saving.value = false // reported by the request layer; the form stays for another try
      return
    }
    // The button stays locked: the page goes back and the address must not be sent twice.
    showToast({ title: '提交成功', icon: 'none' })
    timers.setTimeout(() => dropRefusal(navigateBack()), BACK_AFTER_SAVE_MS)
  }

  return {
    form, id, tree: region.tree, treeLoading: region.loading, pickerShown: region.shown, saving,
    load, openPicker: region.open, pickRegion, save,
  }
}
