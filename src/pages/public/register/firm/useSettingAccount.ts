// The unit account page: the login account name and password of a new unit, then the
// registration with the form handed over by the second login page (or stored by the register page).
import { reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { dropRefusal, redirectTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { registerAccount, type RegistrationForm } from '@/common/api/register'
import { sendSmsCode } from '@/common/api/sms'
import { memberOnlyRefresh } from '@/common/session'
import { forgetOneTapProof } from '@/common/oneTapProof'
import { takeRegistrationCodes } from '@/common/registrationCodes'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { isMobileNumber } from '@/utils/utils'
import { accountFieldRules, accountIsValid } from '../accountRules'
import { forgetRegisterData, parseAmountForm, phoneAndCodeMessage, registrationChannel, storedRegisterData } from '../registrationForm'
import { reportFailure } from '../reportFailure'
import { UNIT_COMPLETION_PAGE } from '@/config/pagePaths'

/** The wait between the success toast and the completion page, in ms. */
const NEXT_PAGE_DELAY = 500

/** The kind of member this page registers, whatever the handed-over form says. */
const UNIT = 2

export function useSettingAccount({ timers }: { timers: PageTimers }) {
  const fields = reactive({ userName: '', password: '', repeat: '' })
  const rules = accountFieldRules(() => fields.password)
  const form = ref<RegistrationForm>({})
  const quick = ref(false)
  /** No one-tap proof and no SMS code for the number are at hand (a reload): the page asks for the code. */
  const asksForCode = ref(false)
  const submitting = ref(false)
  /** Registered: "完成" is not offered again. */
  const done = ref(false)
  const sms = useSmsCountdown({ timers })

  function lacksProof(): boolean {
    return registrationChannel(quick.value, form.value.phone).channel === 1 && !form.value.smsCode
  }

  function load(query: PageQuery): void {
    const { phone, invitationCode } = { ...storedRegisterData(), ...parseAmountForm(query.amountForm) }
    form.value = { phone: phone ?? '', invitationCode: invitationCode ?? '', ...takeRegistrationCodes(phone) }
    quick.value = query.isConvenientReg === 'true'
    asksForCode.value = lacksProof()
  }

  /** Hidden, the page forgets the typed password and the SMS code it was handed. */
  function forgetSecrets(): void {
    fields.password = ''
    fields.repeat = ''
    if (!form.value.smsCode) return
    form.value.smsCode = ''
    form.value.validateCode = ''
    if (!done.value) asksForCode.value = lacksProof()
  }

  async function getCode(): Promise<void> {
    const phone = form.value.phone ?? ''
    const message = phone === '' ? '请输入手机号' : isMobileNumber(phone) ? '' : '手机号码不正确'
    if (message) return showToast({ title: message, icon: 'none', mask: true })
    await sms.send(() => sendSmsCode(phone))
  }

  /** "完成", once the form's rules have passed. */
  async function register(): Promise<void> {
    if (submitting.value || done.value || !accountIsValid(fields)) return
    const { phone = '', invitationCode = '', smsCode = '' } = form.value
    if (asksForCode.value) {
      const message = phoneAndCodeMessage(phone, smsCode)
      if (message) return showToast({ title: message, icon: 'none', mask: true })
    }
    const channel = registrationChannel(quick.value, phone)
    submitting.value = true
    try {
      await registerAccount({
        phone,
        invitationCode,
        ...(channel.channel === 4 ? {} : { smsCode }),
        account: fields.userName,
        password: fields.password,
        registerType: UNIT,
        ...channel,
      })
    } catch (e) {
      // The stored form stays for another try.
      reportFailure(e)
      return
    } finally {
      submitting.value = false
    }
    done.value = true
    if (channel.channel === 4) forgetOneTapProof()
    forgetRegisterData()
    showToast({ title: '注册成功', icon: 'none' })
    timers.setTimeout(() => {
      memberOnlyRefresh().catch(() => undefined)
      dropRefusal(redirectTo(UNIT_COMPLETION_PAGE))
    }, NEXT_PAGE_DELAY)
  }

  return { fields, rules, form, quick, asksForCode, submitting, done, sms, load, forgetSecrets, getCode, register }
}
