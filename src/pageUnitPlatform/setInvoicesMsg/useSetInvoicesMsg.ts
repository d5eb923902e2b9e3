// The unit's invoice header: loaded at every show, saved the first time and updated later, each
// save only with the qualification declaration accepted and, for a change, the server's leave.
import { reactive, ref } from 'vue'
import { checkInvoiceHeaderUpdate, getInvoiceHeader, saveInvoiceHeader, updateInvoiceHeader, type InvoiceHeaderBody } from '@/common/api/invoice'
import { headerOf, type InvoiceHeader } from '@/common/invoiceRecords'
import { actingUnitId } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { showModal, showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

/** From "提交成功" to going back. */
export const BACK_AFTER_MS = 3000

/** The six inputs in their order, each with its label and the message (also its placeholder) when left empty. */
export const headerInputs = [
  { field: 'companyName', label: '发票抬头', message: '请填写发票抬头' },
  { field: 'companyCode', label: '单位税号', message: '请填写单位税号' },
  { field: 'address', label: '注册地址', message: '请填写注册地址' },
  { field: 'phone', label: '注册电话', message: '请填写注册电话' },
  { field: 'bankName', label: '开户银行', message: '请填写开户银行' },
  { field: 'bankAccount', label: '银行账号', message: '请填写银行账号' },
] as const

export const emptyHeader = (): InvoiceHeader => ({
  id: null, memberId: null, companyName: '', companyCode: '', address: '', phone: '', bankName: '', bankAccount: '',
})

/** The messages of the empty inputs, in their order; none when the form may be sent. */
export function headerMessages(form: InvoiceHeader): string[] {
  return headerInputs.filter(({ field }) => form[field] === '').map(({ message }) => message)
}

/** The body of a save or update: the eight fields, then the unit as text, then type 2. */
export function headerBody(form: InvoiceHeader, enterpriseId: string): InvoiceHeaderBody {
  const { id, memberId, companyName, companyCode, address, phone, bankName, bankAccount } = form
  return { id, memberId, companyName, companyCode, address, phone, bankName, bankAccount, enterpriseId, type: 2 }
}

export interface SetInvoicesMsgOptions {
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useSetInvoicesMsg({ timers }: SetInvoicesMsgOptions) {
  const form = reactive<InvoiceHeader>(emptyHeader())
  /** True until a stored header has been loaded; never true again after that. */
  const isNew = ref(true)
  /** The declaration accepted; every opening of the page starts without. */
  const isChecked = ref(false)
  const popupShown = ref(false)
  /** From the tap of the button until the answer; after a success it stays on until the page goes back. */
  const saving = ref(false)
  // The unit acted for, read once: a unit registered without a new login has none stored, and
  // its own member record names it.
  const unitId = actingUnitId()
  const loads = useLatest()

  async function getInfo(): Promise<void> {
    if (unitId === undefined) return
    const isLatest = loads.begin()
    let header: InvoiceHeader | undefined
    try {
      header = headerOf(await getInvoiceHeader(unitId))
    } catch {
      return // the request layer has told why; the form stays as it is
    }
    if (!isLatest() || !header) return
    isNew.value = false
    Object.assign(form, header)
  }

  /** Runs once the form's own check has passed. */
  async function saveAction(): Promise<void> {
    if (saving.value || headerMessages(form).length > 0) return
    if (!isChecked.value) {
      showToast({ title: '请勾选《增票资质确认书》', icon: 'none' })
      return
    }
    if (unitId === undefined) return
    const enterpriseId = String(unitId)
    const creating = isNew.value
    saving.value = true
    try {
      if (!creating) await checkInvoiceHeaderUpdate({ id: form.id, enterpriseId })
      const { confirm } = await showModal({ content: '确定保存该发票信息设置' })
      if (!confirm) {
        saving.value = false
        return
      }
      const body = headerBody(form, enterpriseId)
      await (creating ? saveInvoiceHeader(body) : updateInvoiceHeader(body))
    } catch {
      saving.value = false // the request layer has shown the server's message
      return
    }
    showToast({ title: '提交成功', icon: 'none', duration: BACK_AFTER_MS })
    timers.setTimeout(() => dropRefusal(navigateBack()), BACK_AFTER_MS)
  }

  /** The tick box. */
  function change(checked: boolean): void {
    isChecked.value = checked
  }

  function agreeAction(): void {
    isChecked.value = true
    popupShown.value = false
  }

  function disagreeAction(): void {
    isChecked.value = false
    popupShown.value = false
  }

  /** The popup closed by its background: the declaration stays as it was. */
  function close(): void {
    popupShown.value = false
  }

  return { form, isNew, isChecked, popupShown, saving, getInfo, saveAction, change, agreeAction, disagreeAction, close }
}
