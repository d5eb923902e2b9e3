// The invoice records as the server answers them (field names are the server's own spelling, the
// form code included), the codes of an invoice with their texts, and the unit's invoice header.
// Codes arrive as numbers; a record may carry a code this app does not know.

/** `invoiceStatus`: 1 nothing applied for, 2 issued, 3 applied for and waiting for the seller. */
export const InvoiceStatus = { notApplied: 1, issued: 2, pending: 3 } as const

export const invoiceStatusTexts: Readonly<Record<number, string>> = { 1: '未开票', 2: '已开票', 3: '待开票' }

/** The badge text of a status; "" for a code not in the table. */
export function invoiceStatusText(status: unknown): string {
  return typeof status === 'number' ? (invoiceStatusTexts[status] ?? '') : ''
}

/** "普通发票" for `invoiceType` 1 (ordinary VAT invoice), else "专用发票". */
export function invoiceTypeText(invoiceType: unknown): string {
  return invoiceType === 1 ? '普通发票' : '专用发票'
}

/** "电子发票" for form 1, else "纸质发票". */
export function invoiceFormText(form: unknown): string {
  return form === 1 ? '电子发票' : '纸质发票'
}

/** One row of the sales or purchase invoice list. */
export interface InvoiceRecord {
  id: number
  orderNumber: string
  invoiceStatus: number
  /** The order's time, shown as sent. */
  createTime: string
  /** The other unit: the buyer in the sales list, the supplier in the purchase list. */
  enterpriseName: string
  /** 1 ordinary, any other value special. */
  invoiceType: number | null
  /** 1 electronic, any other value paper. */
  invoiceCatgory: number | null
  invoiceTime: string | null
  /** Shown as sent. */
  invoiceMoney: number | string
}

/** The unit's one invoice header; `id` and `memberId` are null until it exists. */
export interface InvoiceHeader {
  id: number | null
  memberId: number | null
  companyName: string
  companyCode: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
}

/** The six text fields of a header, in the order the form shows them. */
export const invoiceHeaderTextFields = ['companyName', 'companyCode', 'address', 'phone', 'bankName', 'bankAccount'] as const

/** A header as read from an answer, or undefined when the answer holds none (empty, null, {}). */
export function headerOf(answer: unknown): InvoiceHeader | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined
  const record = answer as Record<string, unknown>
  if (!Object.values(record).some((v) => v !== null && v !== undefined && v !== '')) return undefined
  const id = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    id: id(record.id),
    memberId: id(record.memberId),
    companyName: text(record.companyName),
    companyCode: text(record.companyCode),
    address: text(record.address),
    phone: text(record.phone),
    bankName: text(record.bankName),
    bankAccount: text(record.bankAccount),
  }
}

/** One invoice as its detail answers it (the form is spelled `invoiceCategory` here). */
export interface InvoiceDetail {
  /** 1 ordinary, any other value special. */
  invoiceType: number | null
  /** 1 electronic, any other value paper. */
  invoiceCategory: number | null
  /** 1 not invoiced, 2 issued, any other value pending. */
  invoiceStatus: number | null
  /** A prefix, a colon and the text. */
  invoiceContent: string | null
  orderMoney: number | string | null
  invoiceTime: string | null
  invoiceName: string | null
  taxIdentificationNum: string | null
  address: string | null
  phone: string | null
  bankName: string | null
  bankAccount: string | null
  invoiceRemark: string | null
  expressCompany: string | null
  expressCode: string | null
  receiveInvoiceName: string | null
  receiveInvoicePhone: string | null
  /** Five pieces joined by "&": four regions as code "/" name, then the detailed address. */
  receiveInvoiceAddress: string | null
  orderCode: string | null
  orderStatus: number | null
  orderTime: string | null
}

/** Where the account's paper invoices went last, as the server keeps it. */
export interface InvoiceReceivingInfo {
  receiveInvoiceName: string | null
  receiveInvoicePhone: string | null
  /** Five pieces joined by "&", as in `InvoiceDetail`. */
  receiveInvoiceAddress: string | null
}
