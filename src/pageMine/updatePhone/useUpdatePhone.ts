// The phone change: the SMS check of the current phone, then the new number with a code sent to
// it; both codes go in the change, and success ends the session.
import { reactive, ref } from 'vue'
import { updatePhone as requestPhoneChange } from '@/common/api/account'
import { sendCheckSmsCode } from '@/common/api/sms'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { newPhoneMessage } from '../common/credentialRules'
import { NEXT_PAGE_DELAY, outLogin } from '../common/endSession'
import { useSmsCheck, WRONG_PHONE } from '../common/useSmsCheck'

export function useUpdatePhone(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 300 })
  /** The new phone's own counter, independent of the current phone's. */
  const newPhoneSms = useSmsCountdown({ timers, delay: 1000 })
  const model = reactive({ newPhone: '', NewPhoneCode: '' })
  const submitting = ref(false)
  const changed = ref(false)

  function load(): void {
    check.readMember()
  }

  /** Sends to the new number as typed; its form is checked only on submit. */
  async function getCode1(): Promise<void> {
    if (model.newPhone === '') return showToast({ title: WRONG_PHONE, icon: 'none' })
    const to = model.newPhone
    await newPhoneSms.send(() => sendCheckSmsCode({ phone: to }))
  }

  function updatePhone(): Promise<unknown> {
    return requestPhoneChange({
      newPhone: model.newPhone,
      smsCode: check.checkedCode(),
      newPhoneSmsCode: model.NewPhoneCode,
      phone: check.phone.value,
      username: String(check.member.value?.userName ?? ''),
    })
  }

  /** "确定": locked from the tap until the answer, and for good once the session is ending. */
  async function submit(): Promise<void> {
    if (submitting.value) return
    if (changed.value) {
      submitting.value = true
      if (!(await outLogin(timers))) submitting.value = false
      return
    }
    const message = newPhoneMessage(model.newPhone, model.NewPhoneCode)
    if (message) return showToast({ title: message, icon: 'none' })
    submitting.value = true
    try {
      await updatePhone()
    } catch {
      submitting.value = false // the client has shown why; step 2 keeps what was typed
      return
    }
    changed.value = true
    check.forgetCheckedCode()
    model.NewPhoneCode = ''
    showToast({ title: '手机号换绑成功' })
    timers.setTimeout(async () => {
      // A refused logout leaves the page; "确定" then only tries the logout again.
      if (!(await outLogin(timers))) submitting.value = false
    }, NEXT_PAGE_DELAY)
  }

  /** When the page is hidden: no code typed stays on screen. */
  function forgetTyped(): void {
    model.NewPhoneCode = ''
    check.smsCode.value = ''
  }

  return { ...check, newPhoneSms, model, submitting, load, getCode1, submit, forgetTyped }
}
