// The payment password page: after the SMS check, the first six-digit payment password or a new
// one; success goes back to the mine page and the session stays.
import { computed, reactive, ref } from 'vue'
import { savePayPassword, updatePayPassword } from '@/common/api/account'
import { MINE_PAGE } from '@/config/pagePaths'
import { dropRefusal, navigateTo, type PageQuery } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { payPasswordMessage, type PayPasswordForm } from '../common/credentialRules'
import { useLockedSubmit } from '../common/useLockedSubmit'
import { useSmsCheck } from '../common/useSmsCheck'

const emptyForm = (): PayPasswordForm => ({ payPwd: '', payPwd1: '', oldPayPwd: '' })

export function useUpdatePayPwd(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 300 })
  const model = reactive<PayPasswordForm>(emptyForm())
  const isSet = ref('')
  const locked = useLockedSubmit(timers)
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

  /** "确定": the checks in order, then the save or the change; success opens the mine page. */
  async function submit(): Promise<void> {
    const sent = await locked.submit({
      message: () => payPasswordMessage(model, isChange.value),
      send: () => (isChange.value ? updateLoginPwd() : firstSetPwd()),
      done: isChange.value ? '修改成功' : '设置成功',
      then: () => dropRefusal(navigateTo(MINE_PAGE)),
    })
    if (sent) {
      check.forgetCheckedCode()
      Object.assign(model, emptyForm())
    }
  }

  /** When the page is hidden: nothing typed of a password or a code stays on screen. */
  function forgetTyped(): void {
    Object.assign(model, emptyForm())
    check.smsCode.value = ''
  }

  return { ...check, model, isChange, submitting: locked.submitting, title, load, submit, forgetTyped }
}
