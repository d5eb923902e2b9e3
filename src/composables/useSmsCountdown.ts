// Sending an SMS code with its countdown, shared by every page with a "获取验证码" button. A tap is
// followed by the request 1000 ms later; until the answer no other tap sends anything, and after a
// successful send the button stays locked while the counter runs down from 60 in 1-second steps.
// The page owns the timers: they stop when it unloads, and it never runs more than one countdown.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'

export const SEND_BUTTON_TEXT = '获取验证码'

export type SendOutcome = 'sent' | 'failed' | 'skipped'

export interface SmsCountdownOptions {
  timers: PageTimers
  /** Wait between the tap and the request, in ms. */
  delay?: number
  seconds?: number
  sentText?: string
}

export function useSmsCountdown({ timers, delay = 1000, seconds = 60, sentText = '验证码已发送,请注意查收' }: SmsCountdownOptions) {
  const counter = ref(0)
  const buttonText = ref(SEND_BUTTON_TEXT)
  /** From the tap to the answer of the request. */
  const sending = ref(false)
  const disabled = computed(() => counter.value > 0)
  let tick: number | undefined

  function stop(): void {
    if (tick !== undefined) timers.clear(tick)
    tick = undefined
  }

  function startCountdown(): void {
    stop()
    counter.value = seconds
    tick = timers.setInterval(() => {
      if (counter.value > 0) {
        counter.value -= 1
        buttonText.value = `${counter.value}s后重新获取`
      } else {
        stop()
        buttonText.value = SEND_BUTTON_TEXT
      }
    }, 1000)
  }

  /**
   * Sends with `request` unless the counter runs or a send is on its way ('skipped'). 'failed' means
   * the request failed, and the client has told the user why.
   */
  function send(request: () => Promise<unknown>): Promise<SendOutcome> {
    if (counter.value > 0) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return Promise.resolve('skipped')
    }
    if (sending.value) return Promise.resolve('skipped')
    sending.value = true
    return new Promise<SendOutcome>((resolve) => {
      timers.setTimeout(() => {
        request().then(
          () => {
            sending.value = false
            showToast({ title: sentText, icon: 'none' })
            startCountdown()
            resolve('sent')
          },
          () => {
            sending.value = false
            resolve('failed')
          },
        )
      }, delay)
    })
  }

  return { counter, buttonText, sending, disabled, send, stop }
}
