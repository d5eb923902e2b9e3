// The buying unit's application for an invoice of an order, or the change of a pending one: the
// type and form with their coupling (a special invoice is always on paper), the remark, the unit's
// header shown as it is kept, and for paper the recipient with the region picked from the
// bucket's region tree. The application goes out once, with the button locked until its answer.
import { reactive, ref, type Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import {
  applyInvoice,
  getInvoiceDetail,
  getInvoiceHeader,
  getInvoiceReceivingInfo,
  updateInvoiceApplication,
  type InvoiceApplication,
} from '@/common/api/invoice'
import type { RegionNode } from '@/common/api/region'
import { joinReceivingAddress, parseReceivingAddress, regionPiece, REGION_LEVELS } from '@/common/invoiceAddress'
import { headerOf, type InvoiceHeader } from '@/common/invoiceRecords'
import { actingUnitId, getMember, getRegisterType, memberKind } from '@/common/session'
import type { PagePath } from '@/config/pages'
import { useLatest } from '@/composables/useLatest'
import { useRegionTree } from '@/composables/useRegionTree'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack, navigateTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { isMobileNumber } from '@/utils/utils'
import { emptyHeader } from '../setInvoicesMsg/useSetInvoicesMsg'

export const INVOICE_HEADER_SETTINGS = '/pageUnitPlatform/setInvoicesMsg/index' satisfies PagePath
/** From a toast to what follows it. */
export const AFTER_TOAST_MS = 2000
export const REMARK_MAX_LENGTH = 69

/** By index: 0 ordinary (wire 1), 1 special (wire 2). */
export const invoiceTypes = ['增值税普通发票', '增值税专用发票'] as const
/** By index: 0 paper (wire 2), 1 electronic (wire 1). */
export const invoiceForms = ['纸质发票', '电子发票'] as const
export const SPECIAL = 1
export const PAPER = 0
export const ELECTRONIC = 1

/** The receiving part of the page, kept for a paper invoice. */
export interface ReceivingForm {
  receiveInvoiceName: string
  receiveInvoicePhone: string
  /** The region names, province first; "" where none is chosen. */
  regionNames: string[]
  /** The region codes beside them. */
  regionCodes: (number | null)[]
  /** The detailed address. */
  receiveInvoiceAddress: string
}

export const emptyReceiving = (): ReceivingForm => ({
  receiveInvoiceName: '',
  receiveInvoicePhone: '',
  regionNames: Array<string>(REGION_LEVELS).fill(''),
  regionCodes: Array<number | null>(REGION_LEVELS).fill(null),
  receiveInvoiceAddress: '',
})

/** All four levels are chosen. */
export const hasRegion = (form: Pick<ReceivingForm, 'regionNames'>) =>
  form.regionNames.length === REGION_LEVELS && form.regionNames.every((name) => name !== '')

/** "省/市/区/街道" until a region is chosen, then its four names with spaces between. */
export function regionText(form: Pick<ReceivingForm, 'regionNames'>): string {
  return hasRegion(form) ? form.regionNames.join(' ') : ''
}

/** The rules of the receiving form; the phone's form is also tested as it is typed and left. */
export function receivingRules(form: ReceivingForm): Record<'receiveInvoiceName' | 'receiveInvoicePhone' | 'region' | 'receiveInvoiceAddress', FieldRule[]> {
  return {
    receiveInvoiceName: [{ required: true, message: '请填写收票人姓名' }],
    receiveInvoicePhone: [
      { required: true, message: '请填写收票人电话' },
      // An emptied field is left to the required rule, which the submit runs.
      { validator: (value: string) => isMobileNumber(value), message: '手机号码不正确', trigger: ['onChange', 'onBlur'], validateEmpty: false },
    ],
    region: [{ validator: () => hasRegion(form), message: '请选择省市区地址' }],
    receiveInvoiceAddress: [{ required: true, message: '请填写详细地址' }],
  }
}

/** The receiving form filled from the kept receiving info. */
export function receivingFrom(info: { receiveInvoiceName?: string | null; receiveInvoicePhone?: string | null; receiveInvoiceAddress?: string | null }): ReceivingForm {
  const { codes, names, detail } = parseReceivingAddress(info.receiveInvoiceAddress)
  return {
    receiveInvoiceName: info.receiveInvoiceName ?? '',
    receiveInvoicePhone: info.receiveInvoicePhone ?? '',
    regionNames: names,
    regionCodes: codes,
    receiveInvoiceAddress: detail,
  }
}

export interface ApplicationInput {
  /** "0" a new application, anything else a change. */
  key: string
  id: string
  invoiceMoney: string
  orderCode: string
  invType: number
  invingType: number
  header: InvoiceHeader
  remark: string
  receiving: ReceivingForm
  enterpriseId: number
  type: number
}

/** The request body, in the order of its fields. An electronic invoice names no recipient. */
export function applicationBody(input: ApplicationInput): InvoiceApplication {
  const { header, receiving } = input
  const paper = input.invingType === PAPER
  const isNew = input.key === '0'
  const region = (level: number) => (paper ? regionPiece(receiving.regionCodes[level] ?? null, receiving.regionNames[level] ?? '') : '')
  const address = !paper
    ? ''
    : isNew
      ? receiving.receiveInvoiceAddress
      : joinReceivingAddress({ codes: receiving.regionCodes, names: receiving.regionNames, detail: receiving.receiveInvoiceAddress })
  return {
    id: isNew ? null : Number(input.id),
    address: header.address,
    bankAccount: header.bankAccount,
    bankName: header.bankName,
    enterpriseId: input.enterpriseId,
    invoiceCatgory: paper ? 2 : 1,
    invoiceMoney: input.invoiceMoney,
    invoiceName: header.companyName,
    invoiceType: input.invType === SPECIAL ? 2 : 1,
    orderCode: input.orderCode,
    phone: header.phone,
    province: region(0),
    city: region(1),
    area: region(2),
    street: region(3),
    receiveInvoiceAddress: address,
    receiveInvoiceName: paper ? receiving.receiveInvoiceName : '',
    receiveInvoicePhone: paper ? receiving.receiveInvoicePhone : '',
    remark: input.remark,
    taxIdentificationNum: header.companyCode,
    type: input.type,
  }
}

/** The account kind as stored; a unit that registered without a new login has it only in its member record. */
function accountKind(): number | undefined {
  return getRegisterType() ?? memberKind(getMember())
}

export interface ApplyInvoicesOptions {
  timers: Pick<PageTimers, 'setTimeout'>
  /** The receiving form, whose rules the paper submit runs. */
  formRef: Readonly<Ref<FormInstance | null | undefined>>
}

export function useApplyInvoices({ timers, formRef }: ApplyInvoicesOptions) {
  const query = reactive({ key: '0', invoiceMoney: '', orderCode: '', id: '' })
  const invType = ref(0)
  const invingType = ref(PAPER)
  const header = reactive<InvoiceHeader>(emptyHeader())
  /** The submit waits for a header: an application without one would go out with none. */
  const headerLoaded = ref(false)
  const remark = ref('')
  const receiving = reactive<ReceivingForm>(emptyReceiving())
  const region = useRegionTree(timers)
  /** From the tap until the answer; after a success it stays on until the page goes back. */
  const submitting = ref(false)
  const headerLoads = useLatest()
  const detailLoads = useLatest()

  async function loadReceivingInfo(): Promise<void> {
    const kind = accountKind()
    if (kind === undefined) return
    try {
      const info = await getInvoiceReceivingInfo(kind)
      if (info && typeof info === 'object') Object.assign(receiving, receivingFrom(info))
    } catch {
      // the request layer has told why; the form stays empty
    }
  }

  /** Once per opening. */
  function load(q: PageQuery): void {
    query.key = q.key ?? '0'
    query.invoiceMoney = q.invoiceMoney ?? ''
    query.orderCode = q.orderCode ?? ''
    query.id = q.id ?? ''
    region.load()
    void loadReceivingInfo()
  }

  async function getForm(): Promise<void> {
    const unit = actingUnitId()
    if (unit === undefined) return
    const isLatest = headerLoads.begin()
    let found: InvoiceHeader | undefined
    try {
      found = headerOf(await getInvoiceHeader(unit))
    } catch {
      return // a failed lookup does not send the user to the header page
    }
    if (!isLatest()) return
    Object.assign(header, found ?? emptyHeader())
    headerLoaded.value = found !== undefined
    if (found) return
    showToast({ title: '请完善发票信息', icon: 'fail', duration: AFTER_TOAST_MS })
    timers.setTimeout(() => dropRefusal(navigateTo(INVOICE_HEADER_SETTINGS)), AFTER_TOAST_MS)
  }

  /** A change takes the pending invoice's remark, type and form. */
  async function getApplied(): Promise<void> {
    const isLatest = detailLoads.begin()
    try {
      const detail = await getInvoiceDetail(query.id)
      if (!isLatest() || !detail) return
      remark.value = detail.invoiceRemark ?? ''
      invType.value = detail.invoiceType === 1 ? 0 : SPECIAL
      invingType.value = detail.invoiceCategory === 1 && invType.value !== SPECIAL ? ELECTRONIC : PAPER
    } catch {
      // the request layer has told why
    }
  }

  /** Every show: the header again, and for a change the invoice as it was applied for. */
  function show(): void {
    void getForm()
    if (query.id !== '') void getApplied()
  }

  function invTypeChange(index: number): void {
    invType.value = index
    if (index === SPECIAL) invingType.value = PAPER
  }

  function invingTypeChange(index: number): void {
    if (invType.value === SPECIAL) return
    invingType.value = index
  }

  function handleConfirm(nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): void {
    receiving.regionCodes = Array.from({ length: REGION_LEVELS }, (_, i) => nodes[i]?.id ?? null)
    receiving.regionNames = Array.from({ length: REGION_LEVELS }, (_, i) => nodes[i]?.extName ?? '')
    region.shown.value = false
    formRef.value?.validate('region').catch(() => undefined)
  }

  async function submitForm(): Promise<void> {
    const unit = actingUnitId()
    const kind = accountKind()
    if (submitting.value || !headerLoaded.value || unit === undefined || kind === undefined) return
    submitting.value = true
    if (invingType.value === PAPER) {
      try {
        await formRef.value?.validate()
      } catch {
        submitting.value = false // the messages show under the fields
        return
      }
    }
    const body = applicationBody({
      ...query, invType: invType.value, invingType: invingType.value, header: { ...header }, remark: remark.value,
      receiving: { ...receiving, regionNames: [...receiving.regionNames], regionCodes: [...receiving.regionCodes] },
      enterpriseId: unit, type: kind,
    })
    try {
      await (query.key === '0' ? applyInvoice(body) : updateInvoiceApplication(body))
    } catch {
      submitting.value = false // the request layer has shown why; the entries stay
      return
    }
    showToast({ title: '申请成功', icon: 'success', duration: AFTER_TOAST_MS })
    timers.setTimeout(() => dropRefusal(navigateBack()), AFTER_TOAST_MS)
  }

  return {
    query, invType, invingType, header, headerLoaded, remark, receiving,
    tree: region.tree, treeLoading: region.loading, pickerShown: region.shown, submitting,
    load, show, getForm, invTypeChange, invingTypeChange, areaAction: region.open, handleConfirm, submitForm,
  }
}
