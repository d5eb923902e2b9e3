// Binding a new bank card: the member's verified name and own phone come from the stored member
// record; the card number, the bank and an SMS code sent to that phone are typed. The code's count
// runs on when the form is left and opened again; the code itself is forgotten whenever the form
// is hidden. "确认提交" is locked from the tap until its answer, and for good once the card is bound.
import { reactive, ref } from 'vue'
import { addBankCard, type BankCardForm } from '@/common/api/bankCard'
import { sendSmsCode } from '@/common/api/sms'
import { getMember } from '@/common/session'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { isMobileNumber } from '@/utils/utils'

/** Where the end of a running count is kept between two openings of the form. */
export const SMS_COUNTDOWN_KEY = 'page-a'
/** From the success toast to the way back. */
export const BACK_AFTER_ADD_MS = 1000

type TypedField = 'bankCard' | 'bankName' | 'smsCode'

export const requiredMessages: Record<TypedField, string> = {
  bankCard: '请输入银行卡号',
  bankName: '请输入开户银行',
  smsCode: '请输入验证码',
}

export function useAddBankcard({ timers }: { timers: PageTimers }) {
  const form = reactive<BankCardForm>({ name: '', bankCard: '', bankName: '', phone: '', smsCode: '' })
  const errors = reactive<Partial<Record<TypedField, string>>>({})
  const submitting = ref(false)
  const sms = useSmsCountdown({ timers, delay: 0, sentText: '验证码已发送', storageKey: SMS_COUNTDOWN_KEY })

  function load(): void {
    const member = getMember()
    form.name = member?.name ?? ''
    form.phone = member?.telPhone ?? ''
  }

  function getCode(): void {
    if (!isMobileNumber(form.phone)) {
      void showToast({ title: '手机号码不正确', icon: 'none' })
      return
    }
    void sms.send(() => sendSmsCode(form.phone))
  }

  function validate(): boolean {
    for (const field of Object.keys(requiredMessages) as TypedField[]) {
      if (form[field].trim() === '') errors[field] = requiredMessages[field]
      else delete errors[field]
    }
    return Object.keys(errors).length === 0
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    if (!validate()) return showToast({ title: '校验失败', icon: 'none' })
    submitting.value = true
    try {
      await addBankCard({ ...form })
    } catch {
      // The request layer has said why; the form stays as it was.
      submitting.value = false
      return
    }
    form.smsCode = ''
    showToast({ title: '添加成功', icon: 'success' })
    timers.setTimeout(() => void navigateBack().catch(() => undefined), BACK_AFTER_ADD_MS)
  }

  /** The code never stays in a form that is out of sight. */
  function forgetCode(): void {
    form.smsCode = ''
  }

  return { form, errors, submitting, sendText: sms.buttonText, counting: sms.disabled, load, getCode, submit, forgetCode }
}
