// Invoice endpoints: the unit's sales and purchase invoice lists, the withdrawal of a pending
// application, and the unit's invoice header (its lookup, the server's check before a change, the
// first save and the update). Ids are encoded where they are joined into a path.
import { apiClient } from './client'
import { segment } from './url'
import type { InvoiceHeader, InvoiceRecord } from '@/common/invoiceRecords'

/** The body of both invoice lists: every field goes out, those the page does not fill as null. */
export interface InvoiceListQuery {
  billEndTime: null
  billStartTime: null
  enterpriseId: null
  invoiceCatgory: null
  invoiceMoneyEnd: null
  invoiceMoneyStart: null
  limit: number
  memberId: null
  orderEndTime: null
  orderNumber: null
  orderStartTime: null
  shopId: null
  /** The other unit's name as typed; null when nothing was typed. */
  shopName: string | null
  status: null
  type: null
  /** From 1. */
  page: number
}

export interface InvoiceListPage {
  /** Pages of the whole query. */
  pages: number
  list: InvoiceRecord[]
}

/** The body of a header's save and update: its eight fields, the unit as stored, and type 2. */
export interface InvoiceHeaderBody extends InvoiceHeader {
  enterpriseId: string
  type: 2
}

export interface InvoiceHeaderCheck {
  id: number | null
  enterpriseId: string
}

export function listSalesInvoices(query: InvoiceListQuery): Promise<InvoiceListPage> {
  return apiClient.post<InvoiceListPage>('/invoiceInfo/listMarket', query)
}

export function listPurchaseInvoices(query: InvoiceListQuery): Promise<InvoiceListPage> {
  return apiClient.post<InvoiceListPage>('/invoiceInfo/listPurchase', query)
}

/** Withdraws a pending application; the server takes it as a GET. */
export function cancelInvoiceApplication(id: number): Promise<unknown> {
  return apiClient.get(`/invoiceInfo/cancel/${segment(id)}`)
}

/** The unit's header, or an empty answer when it has none (read it with `headerOf`). */
export function getInvoiceHeader(unitId: number): Promise<unknown> {
  return apiClient.post(`/agentSellerInfo/enterprise/${segment(unitId)}`)
}

/** Asks whether the stored header may be changed now; a refusal is a business error. */
export function checkInvoiceHeaderUpdate(check: InvoiceHeaderCheck): Promise<unknown> {
  return apiClient.post('/agentSellerInfo/check', check)
}

export function saveInvoiceHeader(body: InvoiceHeaderBody): Promise<unknown> {
  return apiClient.post('/agentSellerInfo/save', body)
}

export function updateInvoiceHeader(body: InvoiceHeaderBody): Promise<unknown> {
  return apiClient.post('/agentSellerInfo/update', body)
}
