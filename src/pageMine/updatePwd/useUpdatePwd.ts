// The login password page: after the SMS check, either the first login account and password or a
// new password; success ends the session.
import { computed, reactive, ref } from 'vue'
import { setAccountAndPassword, updateLoginPassword } from '@/common/api/account'
import { showToast } from '@/platform/feedback'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { loginPasswordMessage, type LoginPasswordForm } from '../common/credentialRules'
import { NEXT_PAGE_DELAY, outLogin } from '../common/endSession'
import { useSmsCheck } from '../common/useSmsCheck'

const emptyForm = (): LoginPasswordForm => ({ newUsername: '', newPassword: '', password: '', oldPassword: '' })

export function useUpdatePwd(timers: PageTimers) {
  const check = useSmsCheck({ timers, sendDelay: 1000 })
  const model = reactive<LoginPasswordForm>(emptyForm())
  /** Change the password (the member has one) rather than set the account and password once. */
  const isChange = ref(false)
  const submitting = ref(false)
  /** The server has taken the new password; what is left is the logout. */
  const changed = ref(false)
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

  function logOutLater(): void {
    timers.setTimeout(async () => {
      // A refused logout leaves the page; "确定" then only tries the logout again.
      if (!(await outLogin(timers))) submitting.value = false
    }, NEXT_PAGE_DELAY)
  }

  /** "确定": locked from the tap until the answer, and for good once the session is ending. */
  async function submit(): Promise<void> {
    if (submitting.value) return
    if (changed.value) {
      submitting.value = true
      if (!(await outLogin(timers))) submitting.value = false
      return
    }
    const message = loginPasswordMessage(model, isChange.value)
    if (message) return showToast({ title: message, icon: 'none' })
    submitting.value = true
    try {
      await (isChange.value ? updateLoginPwd() : firstSetPwd())
    } catch {
      submitting.value = false // the client has shown why; the form keeps what was typed
      return
    }
    changed.value = true
    check.forgetCheckedCode()
    Object.assign(model, emptyForm())
    showToast({ title: isChange.value ? '修改密码成功，请重新登录' : '设置成功，请重新登录' })
    logOutLater()
  }

  /** When the page is hidden: nothing typed of a password or a code stays on screen. */
  function forgetTyped(): void {
    Object.assign(model, emptyForm())
    check.smsCode.value = ''
  }

  return { ...check, model, isChange, submitting, title, load, submit, forgetTyped }
}
