// The register page: the account kind and a phone number, filled in by the messaging app's
// phone-number button or typed by hand (then proven by an SMS code), handed on to the occupation
// page (person) or the unit account page (unit).
import { computed, reactive, ref } from 'vue'
import { showLoading, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, type PageQuery } from '@/platform/navigation'
import { usePageTimers } from '@/platform/page'
import { setStorageJson } from '@/platform/storage'
import { messagingLoginCode } from '@/platform/host'
import { getPhoneNumberByCode, type RegistrationForm } from '@/common/api/register'
import { checkSmsCode, sendSmsCode } from '@/common/api/sms'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { isMobileNumber } from '@/utils/utils'
import { handOverRegistrationCodes } from '@/common/registrationCodes'
import { forgetRegisterData, REGISTER_DATA_KEY, storedRegisterData } from './registrationForm'
import { PERSON_REGISTER_PAGE, UNIT_REGISTER_PAGE } from '@/config/pagePaths'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The first message that stops "下一步", or '' when the number may go on. */
export function registerPhoneMessage(phone: string, smsCode: string, typedByHand: boolean): string {
  if (phone === '') return '请输入手机号'
  if (!isMobileNumber(phone)) return '手机号码不正确'
  if (typedByHand && smsCode === '') return '请输入短信验证码'
  return ''
}

export function useRegister() {
  const form = reactive<RegistrationForm & { registerType: number }>({ phone: '', smsCode: '', invitationCode: '', registerType: 1 })
  /** The number was typed in, not filled by the button (nor restored): it needs an SMS code. */
  const typedByHand = ref(false)
  const showSmsCode = computed(() => typedByHand.value && (form.phone ?? '').length === 11)
  const sms = useSmsCountdown({ timers: usePageTimers(), sentText: '验证码已发送' })
  const checking = ref(false)
  let filling = false

  function typePhone(phone: string): void {
    form.phone = phone
    typedByHand.value = true
  }

  function load(query: PageQuery): void {
    if (query.key) form.invitationCode = query.key
    const stored = storedRegisterData()
    if (Object.keys(stored).length) {
      Object.assign(form, stored)
      forgetRegisterData()
    }
  }

  /** "自动填写": the number behind the code of the messaging app's phone-number button. */
  async function autoFill(): Promise<void> {
    if (filling) return
    filling = true
    try {
      const code = await messagingLoginCode()
      if (!code) return toast('当前环境不支持自动填写')
      const phone = await getPhoneNumberByCode(code)
      if (typeof phone === 'string' && phone !== '') {
        form.phone = phone
        typedByHand.value = false
      }
    } catch {
      // The client has shown why.
    } finally {
      filling = false
    }
  }

  /** "获取验证码" for a number typed by hand. */
  async function getCode(): Promise<void> {
    const phone = form.phone ?? ''
    if (!isMobileNumber(phone)) return toast('手机号码不正确')
    await sms.send(() => {
      showLoading({ title: '正在获取验证码' })
      return sendSmsCode(phone)
    })
  }

  /** "下一步": the number (and a typed SMS code) is checked, the form stored and handed on. */
  async function next(): Promise<void> {
    if (checking.value) return
    const phone = form.phone ?? ''
    const smsCode = form.smsCode ?? ''
    const message = registerPhoneMessage(phone, smsCode, typedByHand.value)
    if (message) return toast(message)
    if (smsCode !== '') {
      checking.value = true
      try {
        // Only the answer 0 proves the code; any other leaves the page as it is.
        if (Number(await checkSmsCode({ phone, smsCode })) !== 0) return
      } catch {
        return // the client has shown why
      } finally {
        checking.value = false
      }
    }
    // The SMS code goes on in memory: neither the stored form nor the page address holds it.
    const handed: RegistrationForm = { ...form }
    delete handed.smsCode
    handOverRegistrationCodes(phone, { smsCode, validateCode: '' })
    setStorageJson(REGISTER_DATA_KEY, handed)
    if (Number(form.registerType) === 2) return navigateTo(UNIT_REGISTER_PAGE)
    return navigateTo(buildPageUrl(PERSON_REGISTER_PAGE, { otherType: 1, amountForm: JSON.stringify(handed) }))
  }

  /** Hidden, the page forgets the typed SMS code (it went on in memory, if at all). */
  function forgetCode(): void {
    form.smsCode = ''
  }

  return { form, typedByHand, showSmsCode, sms, checking, load, typePhone, autoFill, getCode, next, forgetCode }
}
