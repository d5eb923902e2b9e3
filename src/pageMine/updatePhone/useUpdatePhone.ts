// The phone change: the SMS check of the current phone, then the new number with a code sent to
// it; both codes go in the change, and success ends the session.
import { reactive } from 'vue'
import { updatePhone as requestPhoneChange } from '@/common/api/account'
import { sendCheckSmsCode } from '@/common/api/sms'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { newPhoneMessage } from '../common/credentialRules'
import { useLockedSubmit } from '../common/useLockedSubmit'
import { useSmsCheck, WRONG_PHONE } from '../common/useSmsCheck'

export function useUpdatePhone(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 300 })
  /** The new phone's own counter, independent of the current phone's. */
  const newPhoneSms = useSmsCountdown({ timers, delay: 1000 })
  const model = reactive({ newPhone: '', NewPhoneCode: '' })
  const locked = useLockedSubmit(timers)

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

  /** "确定": the new number and its code, then the change; success ends the session. */
  async function submit(): Promise<void> {
    const sent = await locked.submit({
      message: () => newPhoneMessage(model.newPhone, model.NewPhoneCode),
      send: updatePhone,
      done: '手机号换绑成功',
      then: 'logout',
    })
    if (sent) {
      check.forgetCheckedCode()
      model.NewPhoneCode = ''
    }
  }

  /** When the page is hidden: no code typed stays on screen. */
  function forgetTyped(): void {
    model.NewPhoneCode = ''
    check.smsCode.value = ''
  }

  return { ...check, newPhoneSms, model, submitting: locked.submitting, load, getCode1, submit, forgetTyped }
}
