// Account cancellation: the pending application read from the server, its cooling-off countdown,
// the application (after the modal) with its warning about unfinished orders, and the withdrawal.
// The page removes nothing from the phone: the server cancels the account when the period ends.
import { computed, ref } from 'vue'
import { applyAccountCancel, getCancelInfo, withdrawAccountCancel, type CancelInfo } from '@/common/api/account'
import { accountCancelCode } from '@/config/settings'
import { showModal, showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { coolingOffPeriod, countdownText, timeLeft } from './cancelCountdown'

export const CANCEL_MODAL_TEXT =
  '提交申请后，您的账号将进入7天冷静期。在此期间，您仍可登录账号并撤销注销申请。7天后账号将自动注销。'

/** What the page knows of the application: not read yet, the first read failed, none, or pending. */
export type CancelStatus = 'unknown' | 'failed' | 'none' | 'pending'

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true
  return typeof answer === 'object' && Object.keys(answer).length === 0
}

export function useUnsubscribe(timers: PageTimers) {
  const status = ref<CancelStatus>('unknown')
  const info = ref<CancelInfo | undefined>(undefined)
  const now = ref(Date.now())
  const unfinishedOrders = ref(0)
  /** From a tap on the button until its request and the read after it have answered. */
  const busy = ref(false)
  let tick: number | undefined
  let latestRead = 0

  const period = computed(() => (status.value === 'pending' && info.value ? coolingOffPeriod(info.value) : undefined))
  const countdown = computed(() => (period.value ? countdownText(timeLeft(period.value, now.value)) : ''))

  function stopTimer(): void {
    if (tick !== undefined) timers.clear(tick)
    tick = undefined
  }

  function runTimer(): void {
    stopTimer()
    now.value = Date.now()
    if (!period.value || timeLeft(period.value, now.value) === 0) return
    tick = timers.setInterval(() => {
      now.value = Date.now()
      if (!period.value || timeLeft(period.value, now.value) === 0) stopTimer()
    }, 1000)
  }

  /** On load, after an application and after a withdrawal; a failure leaves the page as it was. */
  async function readCancelInfo(): Promise<void> {
    const read = ++latestRead
    let answer: unknown
    try {
      answer = await getCancelInfo()
    } catch {
      if (read === latestRead && status.value === 'unknown') status.value = 'failed'
      return
    }
    if (read !== latestRead) return
    if (isEmptyAnswer(answer)) {
      info.value = undefined
      status.value = 'none'
      stopTimer()
      return
    }
    info.value = answer as CancelInfo
    status.value = 'pending'
    runTimer()
  }

  async function retryRead(): Promise<void> {
    if (busy.value) return
    busy.value = true
    status.value = 'unknown'
    await readCancelInfo()
    busy.value = false
  }

  /** "确认注销": the modal, then the application and the read after it. */
  async function apply(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { confirm } = await showModal({ content: CANCEL_MODAL_TEXT })
      if (!confirm) return
      let answer: unknown
      try {
        answer = await applyAccountCancel(accountCancelCode)
      } catch {
        return // the client has shown why
      }
      const count = Number(answer)
      if (Number.isFinite(count) && count > 0) unfinishedOrders.value = count
      await readCancelInfo()
    } finally {
      busy.value = false
    }
  }

  /** "撤销注销": the withdrawal, then the read (the toast does not wait for it). */
  async function withdraw(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await withdrawAccountCancel()
    } catch {
      busy.value = false
      return
    }
    const read = readCancelInfo()
    showToast({ title: '撤销成功', icon: 'none', duration: 1500 })
    await read
    busy.value = false
  }

  return { status, info, countdown, unfinishedOrders, busy, readCancelInfo, retryRead, apply, withdraw }
}
