// One invoice of the unit, read once when the page loads: the ticket with its kind, state,
// content, amount and header; where a paper invoice goes and how it was sent; and its order.
import { ref } from 'vue'
import { getInvoiceDetail } from '@/common/api/invoice'
import { InvoiceStatus, invoiceStatusText, type InvoiceDetail } from '@/common/invoiceRecords'
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'

/** Shown for an empty value on the ticket. */
export const EMPTY_VALUE = '—'

/** The order states as this page words them (1 and 2 differ from the shared order texts). */
export const emorderStatus: Readonly<Record<number, string>> = {
  1: '待确认', 2: '待提交', 3: '待付款', 4: '已取消', 5: '待发货', 6: '待收货', 7: '交易关闭', 8: '交货中', 9: '已收货', 10: '交易完成',
}

export function orderStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (emorderStatus[status] ?? '') : ''
}

/** The content's text: what stands between its first colon and the next one (or the end). */
export function invoiceContentText(content: string | null | undefined): string {
  return (content ?? '').split(':')[1] ?? ''
}

const shown = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? EMPTY_VALUE : String(value))

/** The lines of the ticket below its title, each label with its value. */
export function ticketLines(detail: InvoiceDetail): [string, string][] {
  return [
    ['开票方式:', detail.invoiceCategory === 1 ? '电子发票' : '纸质发票'],
    // Anything but "not invoiced" and "issued" is waiting for the seller.
    ['发票状态：', invoiceStatusText(detail.invoiceStatus === InvoiceStatus.notApplied || detail.invoiceStatus === InvoiceStatus.issued ? detail.invoiceStatus : InvoiceStatus.pending)],
    ['发票内容：', invoiceContentText(detail.invoiceContent)],
    ['发票金额：', `￥${detail.orderMoney ?? ''}`],
    ['开票时间：', shown(detail.invoiceTime)],
    ['发票抬头：', detail.invoiceName ?? ''],
    ['单位税号：', shown(detail.taxIdentificationNum)],
    ['注册地址：', shown(detail.address)],
    ['注册电话：', shown(detail.phone)],
    ['开户银行：', shown(detail.bankName)],
    ['银行账号：', shown(detail.bankAccount)],
    ['发票备注：', shown(detail.invoiceRemark)],
  ]
}

/** The notes under the ticket: where to get or issue the invoice, which happens on a computer. */
export function ticketNotes(detail: InvoiceDetail, side: string): string[] {
  const notes: string[] = []
  if (detail.invoiceCategory === 1 && detail.invoiceStatus === InvoiceStatus.issued) notes.push('电子发票，请前往电脑端下载')
  if (side === '0' && detail.invoiceStatus === InvoiceStatus.pending) notes.push('请前往电脑端开票')
  return notes
}

export function useInvoiceDetail() {
  /** The side the list opened it from: "0" the seller, "1" the buyer. */
  const type = ref('')
  /** Nothing shows until the answer is in; a failed load leaves the page blank. */
  const detail = ref<InvoiceDetail>()

  async function getDetail(invoiceId: string): Promise<void> {
    try {
      detail.value = await getInvoiceDetail(invoiceId)
    } catch {
      // the request layer has told why
    }
  }

  function load(query: PageQuery): void {
    type.value = query.type ?? ''
    void getDetail(query.invoiceId ?? '')
  }

  /** "复制": the tracking number onto the clipboard. */
  async function copyAction(): Promise<void> {
    const code = detail.value?.expressCode ?? ''
    try {
      await setClipboardData(code)
    } catch {
      return // the browser refused the clipboard; nothing was copied
    }
    showToast({ title: '复制成功', icon: 'success' })
  }

  return { type, detail, load, copyAction }
}
