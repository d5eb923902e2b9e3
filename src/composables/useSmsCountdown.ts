// Sending an SMS code with its countdown, shared by every page with a "获取验证码" button. A tap is
// followed by the request 1000 ms later; until the answer no other tap sends anything, and after a
// successful send the button stays locked while the counter runs down from 60 in 1-second steps.
// The page owns the timers: they stop when it unloads, and it never runs more than one countdown.
// A page given a storage key keeps the end of a running count there, so that it resumes the count
// when it is opened again.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { PageTimers } from '@/platform/page'

export const SEND_BUTTON_TEXT = '获取验证码'

export type SendOutcome = 'sent' | 'failed' | 'skipped'

export interface SmsCountdownOptions {
  timers: PageTimers
  /** Wait between the tap and the request, in ms. */
  delay?: number
  seconds?: number
  sentText?: string
  /** Where the end of a running count (ms since the epoch) is kept between two openings of the page. */
  storageKey?: string
}

export function useSmsCountdown({ timers, delay = 1000, seconds = 60, sentText = '验证码已发送,请注意查收', storageKey }: SmsCountdownOptions) {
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

  function startCountdown(from = seconds): void {
    stop()
    counter.value = from
    tick = timers.setInterval(() => {
      if (counter.value > 0) {
        counter.value -= 1
        buttonText.value = `${counter.value}s后重新获取`
      } else {
        stop()
        buttonText.value = SEND_BUTTON_TEXT
        if (storageKey) removeStorage(storageKey)
      }
    }, 1000)
  }

  /** Takes up a count that an earlier opening of the page started and that is still running. */
  function resume(key: string): void {
    const left = Math.ceil((Number(getStorage(key)) - Date.now()) / 1000)
    if (left > 0 && left <= seconds) {
      startCountdown(left)
      buttonText.value = `${left}s后重新获取`
    } else removeStorage(key)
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
            if (storageKey) setStorage(storageKey, String(Date.now() + seconds * 1000))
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

  if (storageKey) resume(storageKey)

  return { counter, buttonText, sending, disabled, send, stop }
}
