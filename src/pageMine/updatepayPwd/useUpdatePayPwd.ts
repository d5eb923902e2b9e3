// The payment password page: after the SMS check, the first six-digit payment password or a new
// one; success goes back to the mine page and the session stays.
import { computed, reactive, ref } from 'vue'
import { savePayPassword, updatePayPassword } from '@/common/api/account'
import { MINE_PAGE } from '@/config/pagePaths'
import { showToast } from '@/platform/feedback'
import { navigateTo, type PageQuery } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { payPasswordMessage, type PayPasswordForm } from '../common/credentialRules'
import { NEXT_PAGE_DELAY } from '../common/endSession'
import { useSmsCheck } from '../common/useSmsCheck'

const emptyForm = (): PayPasswordForm => ({ payPwd: '', payPwd1: '', oldPayPwd: '' })

export function useUpdatePayPwd(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 300 })
  const model = reactive<PayPasswordForm>(emptyForm())
  const isSet = ref('')
  const submitting = ref(false)
  const isChange = computed(() => isSet.value === '1')
  const title = computed(() => (isChange.value ? '修改支付密码' : '设置支付密码'))

  function load(query: PageQuery): void {
    isSet.value = query.isSet ?? ''
    check.readMember()
    setNavigationBarTitle(title.value)
  }

  function firstSetPwd(): Promise<unknown> {
    return savePayPassword({ payPwd: model.payPwd, smsCode: check.checkedCode() })
  }

  function updateLoginPwd(): Promise<unknown> {
    return updatePayPassword({ payPwd: model.payPwd, smsCode: check.checkedCode(), oldPayPwd: model.oldPayPwd })
  }

  /** "确定": locked from the tap until the answer, and for good after a success. */
  async function submit(): Promise<void> {
    if (submitting.value) return
    const message = payPasswordMessage(model, isChange.value)
    if (message) return showToast({ title: message, icon: 'none' })
    submitting.value = true
    try {
      await (isChange.value ? updateLoginPwd() : firstSetPwd())
    } catch {
      submitting.value = false // the client has shown why; the form keeps what was typed
      return
    }
    check.forgetCheckedCode()
    Object.assign(model, emptyForm())
    showToast({ title: isChange.value ? '修改成功' : '设置成功' })
    timers.setTimeout(() => navigateTo(MINE_PAGE).catch(() => undefined), NEXT_PAGE_DELAY)
  }

  /** When the page is hidden: nothing typed of a password or a code stays on screen. */
  function forgetTyped(): void {
    Object.assign(model, emptyForm())
    check.smsCode.value = ''
  }

  return { ...check, model, isChange, submitting, title, load, submit, forgetTyped }
}
