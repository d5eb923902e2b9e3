// Invoice endpoints: the unit's sales and purchase invoice lists, one invoice's detail, the
// application for an invoice, its change and its withdrawal, the account's kept receiving info,
// and the unit's invoice header (its lookup, the server's check before a change, the first save
// and the update). Ids are encoded where they are joined into a path or a query.
import { apiClient } from './client'
import { segment, withQuery } from './url'
import type { InvoiceDetail, InvoiceHeader, InvoiceReceivingInfo, InvoiceRecord } from '@/common/invoiceRecords'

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

/** The body of an application and of its change, fields in the order they are sent. */
export interface InvoiceApplication {
  /** null for a new application; the pending invoice's id for a change. */
  id: number | null
  address: string
  bankAccount: string
  bankName: string
  enterpriseId: number
  /** 2 paper, 1 electronic (the server spells it so). */
  invoiceCatgory: 1 | 2
  /** As the list had it. */
  invoiceMoney: string
  invoiceName: string
  /** 1 ordinary, 2 special. */
  invoiceType: 1 | 2
  orderCode: string
  phone: string
  /** Paper: code "/" name of each region level; electronic: "". */
  province: string
  city: string
  area: string
  street: string
  receiveInvoiceAddress: string
  receiveInvoiceName: string
  receiveInvoicePhone: string
  remark: string
  taxIdentificationNum: string
  /** The account kind: 1 a person acting for the unit, 2 the unit. */
  type: number
}

export function listSalesInvoices(query: InvoiceListQuery): Promise<InvoiceListPage> {
  return apiClient.post<InvoiceListPage>('/invoiceInfo/listMarket', query)
}

export function listPurchaseInvoices(query: InvoiceListQuery): Promise<InvoiceListPage> {
  return apiClient.post<InvoiceListPage>('/invoiceInfo/listPurchase', query)
}

export function getInvoiceDetail(invoiceId: string | number): Promise<InvoiceDetail> {
  return apiClient.get<InvoiceDetail>(withQuery('/invoiceInfo/invoice-detail', { invoiceId }))
}

/** The receiving info the server keeps for the account of that kind, or an empty answer. */
export function getInvoiceReceivingInfo(type: number): Promise<InvoiceReceivingInfo | null> {
  return apiClient.get<InvoiceReceivingInfo | null>(withQuery('/sendInvoiceInfo/getByAscriptionAndType', { type }))
}

export function applyInvoice(body: InvoiceApplication): Promise<unknown> {
  return apiClient.post('/invoiceInfo/apply', body)
}

/** Changes a pending application. */
export function updateInvoiceApplication(body: InvoiceApplication): Promise<unknown> {
  return apiClient.post('/invoiceInfo/update-invoice', body)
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
