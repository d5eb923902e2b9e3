// The login password page: after the SMS check, either the first login account and password or a
// new password; success ends the session.
import { computed, reactive, ref } from 'vue'
import { setAccountAndPassword, updateLoginPassword } from '@/common/api/account'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { loginPasswordMessage, type LoginPasswordForm } from '../common/credentialRules'
import { useLockedSubmit } from '../common/useLockedSubmit'
import { useSmsCheck } from '../common/useSmsCheck'

const emptyForm = (): LoginPasswordForm => ({ newUsername: '', newPassword: '', password: '', oldPassword: '' })

export function useUpdatePwd(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 1000 })
  const model = reactive<LoginPasswordForm>(emptyForm())
  /** Change the password (the member has one) rather than set the account and password once. */
  const isChange = ref(false)
  const locked = useLockedSubmit(timers)
  const title = computed(() => (isChange.value ? '修改密码' : '设置密码'))

  function load(): void {
    check.readMember()
    isChange.value = !!check.member.value?.isDefaultAccount
    setNavigationBarTitle(title.value)
  }

  function bodyBase() {
    return {
      newPassword: model.newPassword,
      phone: check.phone.value,
      smsCode: check.checkedCode(),
      username: String(check.member.value?.account ?? ''),
    }
  }

  function firstSetPwd(): Promise<unknown> {
    return setAccountAndPassword({ ...bodyBase(), newUsername: model.newUsername, password: '' })
  }

  function updateLoginPwd(): Promise<unknown> {
    return updateLoginPassword({ ...bodyBase(), password: model.oldPassword })
  }

  /** "确定": the checks in order, then the change; success ends the session. */
  async function submit(): Promise<void> {
    const sent = await locked.submit({
      message: () => loginPasswordMessage(model, isChange.value),
      send: () => (isChange.value ? updateLoginPwd() : firstSetPwd()),
      done: isChange.value ? '修改密码成功，请重新登录' : '设置成功，请重新登录',
      then: 'logout',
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
