// A stand-in for the phone's payment sheet, so the payment road can be walked in a browser: it
// shows the prepared payment with "确认支付" and "取消"; paying marks the order paid (or credits a
// gift pack's subsidy), as the server learns it from the payment provider. Tests steer it through
// `paymentControl`: answer the next sheet at once (paid, failed, cancelled or another success text)
// and read what it received.
import type { PaymentProvider, PaymentReport, PrepayParams } from '@/platform/payment'
import { PAYMENT_OK } from '@/platform/payment'
import { markOrderPaid } from '../handlers/orderCreate'
import { markSubsidyRechargePaid, SUBSIDY_PREPAY_PREFIX } from '../handlers/subsidy'

export type PaymentOutcome = 'pay' | 'fail' | 'cancel' | { successText: string }

let nextOutcome: PaymentOutcome | undefined
const received: PrepayParams[] = []

export const paymentControl = {
  /** The next sheet answers at once with this outcome instead of waiting for a tap. */
  answerNext(outcome: PaymentOutcome): void {
    nextOutcome = outcome
  },
  /** Every request the service was handed, in order. */
  received(): PrepayParams[] {
    return received.map((r) => ({ ...r }))
  },
  clear(): void {
    nextOutcome = undefined
    received.length = 0
  },
}

/** The order a prepared payment is for, as the fake's preparation names it. */
function orderOf(params: PrepayParams): string {
  return String(params.prepayid ?? '').replace(/^prepay-/, '').replace(SUBSIDY_PREPAY_PREFIX, '')
}

/** What the server learns from the payment provider: an order paid, or a gift pack's subsidy credited. */
function markPaid(params: PrepayParams): void {
  if (String(params.prepayid ?? '').startsWith(SUBSIDY_PREPAY_PREFIX)) markSubsidyRechargePaid(orderOf(params))
  else markOrderPaid(orderOf(params))
}

function settle(params: PrepayParams, outcome: PaymentOutcome): Promise<PaymentReport> {
  if (outcome === 'pay') {
    markPaid(params)
    return Promise.resolve({ errMsg: PAYMENT_OK })
  }
  if (outcome === 'fail') return Promise.reject({ errMsg: 'requestPayment:fail 支付失败' })
  if (outcome === 'cancel') return Promise.reject({ errMsg: 'requestPayment:fail cancel' })
  return Promise.resolve({ errMsg: outcome.successText })
}

function button(text: string, css: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button')
  el.textContent = text
  el.style.cssText = `width:100%;height:44px;border:0;border-radius:22px;font-size:16px;margin-top:12px;${css}`
  el.onclick = onClick
  return el
}

function drawSheet(params: PrepayParams, answer: (outcome: PaymentOutcome) => void): HTMLElement {
  const sheet = document.createElement('div')
  sheet.className = 'fake-payment'
  sheet.setAttribute('role', 'dialog')
  sheet.style.cssText = 'position:fixed;inset:0;z-index:1500;background:rgba(0,0,0,.5);display:flex;align-items:flex-end'
  const panel = document.createElement('div')
  panel.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:24px 20px 32px;text-align:center;color:#333'
  const title = document.createElement('div')
  title.textContent = '模拟支付'
  title.style.cssText = 'font-size:16px;margin-bottom:8px'
  const order = document.createElement('div')
  order.textContent = `订单 ${orderOf(params)}`
  order.style.cssText = 'font-size:13px;color:#999;margin-bottom:12px'
  panel.append(
    title,
    order,
    button('确认支付', 'background:#07c160;color:#fff', () => answer('pay')),
    button('支付失败', 'background:#f5f5f5;color:#e64340', () => answer('fail')),
    button('取消', 'background:#f5f5f5;color:#666', () => answer('cancel')),
  )
  sheet.append(panel)
  document.body.append(sheet)
  return sheet
}

export function createStandInPayment(): PaymentProvider {
  return {
    requestPayment(params) {
      received.push({ ...params })
      const outcome = nextOutcome
      nextOutcome = undefined
      if (outcome) return settle(params, outcome)
      return new Promise<PaymentOutcome>((resolve) => {
        const sheet = drawSheet(params, (chosen) => {
          sheet.remove()
          resolve(chosen)
        })
      }).then((chosen) => settle(params, chosen))
    },
  }
}
