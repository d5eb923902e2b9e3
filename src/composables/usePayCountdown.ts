// The payment countdown of an unpaid order and the pick-up deadline of a subscription order, shared
// by the buyer's and the seller's order detail. The countdown belongs to its page: it runs at most
// one 1000 ms timer through the page's timers (so it stops when the page unloads), and at its end
// it reloads the order at once and once more 1000 ms later. Once it has read "已结束" it stays so
// for the life of the page, and later loads start no new countdown.
import { ref } from 'vue'
import type { OrderDetail } from '@/common/orderRecords'
import type { PageTimers } from '@/platform/page'
import { formatDay, parseServerTime } from '@/utils/time'

export const COUNTDOWN_ENDED = '已结束'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Days of the pick-up period of an order without a delivery agreement. */
export const DEFAULT_PICK_UP_DAYS = 30

/** What the countdown start needs of the order. */
export type CountdownFields = Pick<OrderDetail, 'payInBatches' | 'subscribeShippingType' | 'orderType' | 'bothConfirm' | 'createTime'> &
  Partial<Pick<OrderDetail, 'buyerConfirmedTime'>>

/** The time the payment period runs from, or undefined when it has not started. */
export function countdownStart(order: CountdownFields): string | undefined {
  if (order.payInBatches === 1 && order.subscribeShippingType === 2 && order.orderType === 2) {
    return order.buyerConfirmedTime || order.createTime || undefined
  }
  if (order.payInBatches === 0 && order.bothConfirm === 0) return order.createTime || undefined
  if (order.bothConfirm === 1 && order.buyerConfirmedTime) return order.buyerConfirmedTime
  return undefined
}

/**
 * The instant (ms) the payment period ends: the start plus the length in days, rounded to the
 * nearest whole second. A length given in minutes / 1440 is seldom a whole number of ms once it is
 * multiplied out (1 minute gives 59,999.99… ms); rounding keeps it exactly start + the minutes.
 */
export function payDeadline(start: string | null | undefined, days: number): number | undefined {
  const from = parseServerTime(start)
  if (!from || !Number.isFinite(days)) return undefined
  return Math.round((from.getTime() + days * DAY) / SECOND) * SECOND
}

/** "1天2时3分4秒" of a time left in ms, each part a whole number without leading zeros. */
export function remainingText(ms: number): string {
  const days = Math.floor(ms / DAY)
  const hours = Math.floor(ms / HOUR) % 24
  const minutes = Math.floor(ms / MINUTE) % 60
  const seconds = Math.floor(ms / SECOND) % 60
  return `${days}天${hours}时${minutes}分${seconds}秒`
}

/** What the pick-up deadline needs of the order. */
export type PickUpDeadlineFields = Pick<OrderDetail, 'createTime'> &
  Partial<Pick<OrderDetail, 'deliveryAgreement' | 'payDate' | 'financeConfirmedTime' | 'buyerConfirmedTime'>>

/**
 * The last day ("YYYY-MM-DD") on which the buyer must have asked for every delivery: the agreement's
 * days (30 without an agreement) after the payment, else the finance confirmation, the buyer's
 * confirmation or the order's creation; "" when it cannot be read.
 */
export function pickUpDeadline(order: PickUpDeadlineFields): string {
  const agreed: unknown = order.deliveryAgreement ? order.deliveryAgreement.buyerPickupLimitDays : DEFAULT_PICK_UP_DAYS
  const days = agreed === null || agreed === undefined || agreed === '' ? NaN : Number(agreed)
  const base = parseServerTime(order.payDate || order.financeConfirmedTime || order.buyerConfirmedTime || order.createTime)
  if (!base || !Number.isFinite(days)) return ''
  return formatDay(base.getTime() + days * DAY)
}

export interface PayCountdownOptions {
  timers: PageTimers
  /** Loads the page's order again. */
  reload: () => void
}

export function usePayCountdown({ timers, reload }: PayCountdownOptions) {
  /** Empty until the first tick, then the time left, or "已结束". */
  const text = ref('')
  let timer: number | undefined

  function stop(): void {
    if (timer !== undefined) timers.clear(timer)
    timer = undefined
  }

  function end(): void {
    stop()
    text.value = COUNTDOWN_ENDED
  }

  /**
   * Counts down to `start` + `days`, replacing a countdown that runs. With no start, or with at
   * most 1000 ms left, the text reads "已结束" at once, with no timer and no reload.
   */
  function start(startTime: string | null | undefined, days: number): void {
    if (text.value === COUNTDOWN_ENDED) return
    const deadline = payDeadline(startTime, days)
    if (deadline === undefined || deadline - Date.now() <= SECOND) {
      end()
      return
    }
    stop()
    timer = timers.setInterval(() => {
      const left = deadline - Date.now()
      if (left >= SECOND) {
        text.value = remainingText(left)
        return
      }
      end()
      reload()
      timers.setTimeout(reload, SECOND)
    }, SECOND)
  }

  return { text, start, stop }
}
