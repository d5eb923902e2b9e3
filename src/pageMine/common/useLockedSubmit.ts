// The "确定" of a credential form: the form's check, then its one request with the button locked
// from the tap until the answer. A success keeps the lock, so the form is never sent twice; a
// change that ends the session then only retries the logout when the first one was refused.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { NEXT_PAGE_DELAY, outLogin } from './endSession'

export interface SubmitStep {
  /** The first message that stops the form, or "". */
  message: () => string
  send: () => Promise<unknown>
  /** The success toast. */
  done: string
  /** What follows the toast, 1000 ms later. */
  then: 'logout' | (() => void)
}

export function useLockedSubmit(timers: PageTimers) {
  const submitting = ref(false)
  let sent = false
  let loggedOut = false

  async function logOut(): Promise<void> {
    submitting.value = true
    loggedOut = await outLogin(timers)
    // A refused logout leaves the page; the button then offers the logout again.
    if (!loggedOut) submitting.value = false
  }

  /** Resolves true when this tap sent the form and the server took it. */
  async function submit(step: SubmitStep): Promise<boolean> {
    if (submitting.value || loggedOut) return false
    if (sent) {
      if (step.then === 'logout') await logOut()
      return false
    }
    const message = step.message()
    if (message) {
      showToast({ title: message, icon: 'none' })
      return false
    }
    submitting.value = true
    try {
      await step.send()
    } catch {
      submitting.value = false // the client has shown why; the form keeps what was typed
      return false
    }
    sent = true
    showToast({ title: step.done })
    const next = step.then
    timers.setTimeout(() => (next === 'logout' ? void logOut() : next()), NEXT_PAGE_DELAY)
    return true
  }

  return { submitting, submit }
}
