// The unit account page: the login account name and password of a new unit, then the
// registration with the form handed over by the second login page (or stored by the register page).
import { reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { redirectTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { registerAccount, type RegistrationForm } from '@/common/api/register'
import { memberOnlyRefresh } from '@/common/session'
import { accountFieldRules, accountIsValid } from '../accountRules'
import { forgetRegisterData, parseAmountForm, registrationChannel, storedRegisterData } from '../registrationForm'
import { reportFailure } from '../reportFailure'
import { UNIT_COMPLETION_PAGE } from '@/config/pagePaths'

/** The wait between the success toast and the completion page, in ms. */
const NEXT_PAGE_DELAY = 500

export function useSettingAccount({ timers }: { timers: PageTimers }) {
  const fields = reactive({ userName: '', password: '', repeat: '' })
  const rules = accountFieldRules(() => fields.password)
  const form = ref<RegistrationForm>({})
  const quick = ref(false)
  const submitting = ref(false)
  /** Registered: "完成" is not offered again. */
  const done = ref(false)

  function load(query: PageQuery): void {
    form.value = { ...storedRegisterData(), ...parseAmountForm(query.amountForm) }
    quick.value = query.isConvenientReg === 'true'
  }

  /** "完成", once the form's rules have passed. */
  async function register(): Promise<void> {
    if (submitting.value || done.value || !accountIsValid(fields)) return
    const { phone, invitationCode, smsCode, registerType } = form.value
    submitting.value = true
    try {
      await registerAccount({
        phone,
        invitationCode,
        smsCode,
        account: fields.userName,
        password: fields.password,
        // This page registers units: a form that names no kind is a unit's.
        registerType: registerType ?? 2,
        ...registrationChannel(quick.value, phone),
      })
    } catch (e) {
      // The stored form stays for another try.
      reportFailure(e)
      return
    } finally {
      submitting.value = false
    }
    done.value = true
    forgetRegisterData()
    showToast({ title: '注册成功', icon: 'none' })
    timers.setTimeout(() => {
      memberOnlyRefresh().catch(() => undefined)
      // The account exists already; a refusal (the app has quit) leaves this timer nobody to tell.
      redirectTo(UNIT_COMPLETION_PAGE).catch(() => undefined)
    }, NEXT_PAGE_DELAY)
  }

  return { fields, rules, form, quick, submitting, done, load, register }
}
