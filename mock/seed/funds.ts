// Seed of the units' fund flows: unit 101 (`seed-unit-verified`) has 25 flows of every kind (three
// pages of ten), unit 104 (`seed-unit-shop-rejected`) ten of 12 yuan (one page), every other unit
// none. Each flow has its detail: the sub-record of its kind, as the server answers it.
import type { CashFlow, CashFlowDetail } from '@/common/api/funds'

export interface FakeCashFlow extends CashFlow {
  enterpriseId: number
  detail: CashFlowDetail
}

/** The kinds in the order the flows of unit 101 take them, so that flow 7 is a sale (13). */
const KIND_CYCLE = [11, 12, 22, 21, 23, 14, 13, 15]

const pad = (n: number) => String(n).padStart(2, '0')

function detailOf(id: number, subType: number, money: number, time: string): CashFlowDetail {
  const orderNumber = `SO2024${pad(id)}0001`
  const tradeNo = `T2024${pad(id)}88`
  // Flow 7 is awaiting confirmation and flow 15 awaiting submission; the other orders are done.
  const status = id === 7 ? 1 : id === 15 ? 2 : 10
  switch (subType) {
    case 13:
      return { type: 13, salesRevenue: { buyerDept: '恒达五金有限公司', createTime: time, money, orderNumber, payTime: time, status, tradeNo } }
    case 22:
      return {
        type: 22,
        buyerPay: {
          buyerDept: '华信建材有限公司', createTime: time, money, orderNumber, payTime: time, status, operator: '王强',
          // Flow 3 was paid in a way the app has no text for.
          payMode: id === 3 ? 3 : 1, supplier: '远航物流有限公司', transactionNumber: tradeNo,
        },
      }
    case 12:
      return {
        type: 12,
        purchaseRefund: {
          supplier: '远航物流有限公司', afterSalesNumber: `AS${pad(id)}01`, orderNumber, createTime: time, status,
          transactionNumber: tradeNo, refundAccountTime: time, realFee: money,
        },
      }
    case 23:
      return {
        type: 23,
        salesRefund: {
          buyerDept: '恒达五金有限公司', afterSalesNumber: `AS${pad(id)}02`, orderNumber, createTime: time, status,
          transactionNumber: tradeNo, refundAccountTime: time, realFee: money,
        },
      }
    case 11:
      // Flow 1 came by bank transfer, the other top-ups another way.
      return { type: 11, transferIn: { amount: money, payType: id === 1 ? '网银付款' : '支付宝转账', operator: id === 1 ? '王强' : '', tradeNo, finishTime: time } }
    case 21:
      // Flow 4 has neither a receiving account nor an end time yet.
      return {
        type: 21,
        transferOut: id === 4
          ? { amount: money, operator: '王强', tradeNo, startTime: time }
          : { amount: money, bankAccount: '6222 **** **** 1234', operator: '王强', tradeNo, startTime: time, endTime: time },
      }
    default:
      return { type: subType }
  }
}

function flow(enterpriseId: number, id: number, subType: number, money: number, time: string): FakeCashFlow {
  return { enterpriseId, id, type: subType < 20 ? 0 : 1, subType, money, createTime: time, detail: detailOf(id, subType, money, time) }
}

export function seedFunds() {
  const cashFlows: FakeCashFlow[] = []
  for (let id = 1; id <= 25; id++) {
    const subType = KIND_CYCLE[(id - 1) % KIND_CYCLE.length]
    // Flow 7 moves 12 yuan; the others amounts of their own.
    const money = id === 7 ? 12 : 100 + id * 10.5
    cashFlows.push(flow(101, id, subType, money, `2024-06-${pad(28 - id)} 10:${pad(id)}:00`))
  }
  ;[13, 22, 11, 21, 23, 12, 14, 15, 13, 22].forEach((subType, i) => cashFlows.push(flow(104, 101 + i, subType, 12, `2024-05-${pad(20 - i)} 09:00:00`)))
  return { cashFlows }
}
