// One fund flow as the transaction detail shows it: the server's sub-record of the flow's kind
// copied into one flat record, and the rows that belong to each kind.
import type { CashFlowDetail } from '@/common/api/funds'

export interface TransactionRecord {
  type: number | null
  buyerDept: string
  createTime: string
  money: string
  orderNumber: string
  payTime: string
  status: string
  tradeNo: string
  operator: string
  payMode: string
  supplier: string
  afterSalesNumber: string
  finishTime: string
  bankAccount: string
}

export function emptyRecord(): TransactionRecord {
  return {
    type: null, buyerDept: '', createTime: '', money: '', orderNumber: '', payTime: '', status: '', tradeNo: '',
    operator: '', payMode: '', supplier: '', afterSalesNumber: '', finishTime: '', bankAccount: '',
  }
}

/** The page's own order status texts; 1 and 2 differ from the order pages'. */
const STATUS_TEXT: Record<number, string> = {
  1: '待确认', 2: '待提交', 3: '待付款', 4: '已取消', 5: '待发货', 6: '待收货', 7: '交易关闭', 8: '交货中', 9: '已收货', 10: '交易完成',
}

const PAY_MODE_TEXT: Record<number, string> = { 1: '网银付款', 2: '余额' }

const BANK_TRANSFER = '网银付款'

export function statusText(status: string): string {
  return status === '' ? '' : (STATUS_TEXT[Number(status)] ?? '')
}

export function payModeText(payMode: string): string {
  return payMode === '' ? '' : (PAY_MODE_TEXT[Number(payMode)] ?? '')
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

type Fields = Partial<Omit<TransactionRecord, 'type'>>

/** The flat fields that the answer's sub-record of its kind fills; none for the other kinds. */
function fieldsOf(detail: CashFlowDetail): Fields {
  switch (Number(detail.type)) {
    case 13: {
      const r = detail.salesRevenue ?? {}
      return { buyerDept: r.buyerDept, createTime: r.createTime, money: text(r.money), orderNumber: r.orderNumber, payTime: r.payTime, status: text(r.status), tradeNo: r.tradeNo }
    }
    case 22: {
      const r = detail.buyerPay ?? {}
      return {
        buyerDept: r.buyerDept, createTime: r.createTime, money: text(r.money), orderNumber: r.orderNumber, payTime: r.payTime, status: text(r.status),
        operator: r.operator, payMode: text(r.payMode), supplier: r.supplier, tradeNo: r.transactionNumber,
      }
    }
    case 12: {
      const r = detail.purchaseRefund ?? {}
      return {
        supplier: r.supplier, afterSalesNumber: r.afterSalesNumber, orderNumber: r.orderNumber, createTime: r.createTime, status: text(r.status),
        tradeNo: r.transactionNumber, payTime: r.refundAccountTime, money: text(r.realFee),
      }
    }
    case 23: {
      const r = detail.salesRefund ?? {}
      return {
        buyerDept: r.buyerDept, afterSalesNumber: r.afterSalesNumber, orderNumber: r.orderNumber, createTime: r.createTime, status: text(r.status),
        tradeNo: r.transactionNumber, payTime: r.refundAccountTime, money: text(r.realFee),
      }
    }
    case 11: {
      const r = detail.transferIn ?? {}
      return { money: text(r.amount), payMode: r.payType === BANK_TRANSFER ? '1' : '2', operator: r.operator, tradeNo: r.tradeNo, finishTime: r.finishTime }
    }
    case 21: {
      const r = detail.transferOut ?? {}
      return { money: text(r.amount), bankAccount: r.bankAccount, operator: r.operator, tradeNo: r.tradeNo, createTime: r.startTime, finishTime: r.endTime }
    }
    default:
      return {}
  }
}

/** The answer as the flat record: its kind, and the fields its sub-record fills; the rest stay empty. */
export function flattenDetail(detail: CashFlowDetail): TransactionRecord {
  const record = emptyRecord()
  const type = Number(detail?.type)
  record.type = Number.isFinite(type) ? type : null
  for (const [key, value] of Object.entries(fieldsOf(detail ?? { type: '' })) as [keyof Fields, unknown][]) {
    record[key] = text(value)
  }
  return record
}

/** "+" for the income kinds 11 to 15, "-" for any other (and before the answer). */
export function amountSign(type: number | null): string {
  return type !== null && type >= 11 && type <= 15 ? '+' : '-'
}

export interface DetailRow {
  label: string
  value: string
}

const orDash = (value: string) => value || '-'

const ORDER_KINDS = [13, 22, 12, 23]

/** The rows of the record's kind, in the page's order; before the answer only "交易号:". */
export function detailRows(record: TransactionRecord): DetailRow[] {
  const kind = record.type ?? NaN
  const rows: [string, string, readonly number[] | 'every'][] = [
    ['采购单位:', record.buyerDept, [13, 23]],
    ['供应商:', record.supplier, [22, 12]],
    ['售后单号:', record.afterSalesNumber, [12, 23]],
    ['支付方式:', payModeText(record.payMode), [22, 11]],
    ['收款账户:', orDash(record.bankAccount), [21]],
    ['经办人:', orDash(record.operator), [22, 11, 21]],
    ['交易号:', record.tradeNo, 'every'],
    ['到账时间:', record.payTime, ORDER_KINDS],
    ['订单号:', record.orderNumber, ORDER_KINDS],
    ['创建时间:', record.createTime, [...ORDER_KINDS, 21]],
    ['订单金额:', `￥${record.money}`, ORDER_KINDS],
    ['订单状态:', statusText(record.status), ORDER_KINDS],
    ['交易时间:', orDash(record.finishTime), [11, 21]],
  ]
  return rows.filter(([, , kinds]) => kinds === 'every' || kinds.includes(kind)).map(([label, value]) => ({ label, value }))
}
