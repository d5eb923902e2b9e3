// The fund flows of the unit that the session acts for: the list by income or expense, the two
// totals and one flow's detail. Nothing in the requests names the unit.
import { apiClient } from './client'
import { withQuery } from './url'

/** The direction of a flow: 0 income, 1 expense. */
export type CashFlowDirection = 0 | 1

/** One row of the fund flows. */
export interface CashFlow {
  id: number | string
  /** 0 income, 1 expense. */
  type: number
  /** The kind of flow: 11 to 15 income, 21 to 23 expense. */
  subType: number | string
  /** Yuan, shown as answered. */
  money: number | string
  createTime: string
}

export interface CashFlowQuery {
  /** null for every flow. */
  incomePayType: CashFlowDirection | null
  page: number
  limit: number
}

export interface CashFlowPage {
  pages: number
  records: CashFlow[]
}

/** One of the two totals: the sum (yuan) and the number of flows. */
export interface CashFlowTotal {
  money?: number | string | null
  count?: number | string | null
}

/** Sales revenue (13) and purchase payments (22). */
export interface OrderPaymentRecord {
  buyerDept?: string
  createTime?: string
  money?: number | string
  orderNumber?: string
  payTime?: string
  status?: number | string
  tradeNo?: string
  operator?: string
  payMode?: number | string
  supplier?: string
  transactionNumber?: string
}

/** Purchase refunds (12) and sales refunds (23). */
export interface RefundRecord {
  supplier?: string
  buyerDept?: string
  afterSalesNumber?: string
  orderNumber?: string
  createTime?: string
  status?: number | string
  transactionNumber?: string
  refundAccountTime?: string
  realFee?: number | string
}

/** A top-up (11). */
export interface TransferInRecord {
  amount?: number | string
  /** A text: "网银付款" or another way of paying. */
  payType?: string
  operator?: string
  tradeNo?: string
  finishTime?: string
}

/** A withdrawal (21). */
export interface TransferOutRecord {
  amount?: number | string
  bankAccount?: string
  operator?: string
  tradeNo?: string
  startTime?: string
  endTime?: string
}

/** One flow: its kind and the sub-record of that kind. */
export interface CashFlowDetail {
  type: number | string
  salesRevenue?: OrderPaymentRecord | null
  buyerPay?: OrderPaymentRecord | null
  purchaseRefund?: RefundRecord | null
  salesRefund?: RefundRecord | null
  transferIn?: TransferInRecord | null
  transferOut?: TransferOutRecord | null
}

export interface CashFlowKey {
  flowId: string
  billType: string
}

export function listCashFlows(query: CashFlowQuery): Promise<CashFlowPage> {
  return apiClient.post<CashFlowPage>('/fund-flow-do/cashFlowListPage', query)
}

/** The income total first, then the expense total. */
export function countCashFlowMoney(): Promise<CashFlowTotal[]> {
  return apiClient.post<CashFlowTotal[]>('/fund-flow-do/cashFlowMoneyCount', {})
}

export function getCashFlowDetail({ flowId, billType }: CashFlowKey): Promise<CashFlowDetail> {
  return apiClient.get<CashFlowDetail>(withQuery('/fund-flow-do/cashFlowDetail', { flowId, billType }))
}
