// The register page: the account kind and a phone number filled in by the messaging app's
// phone-number button, handed on to the occupation page (person) or the unit account page (unit).
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, type PageQuery } from '@/platform/navigation'
import { setStorageJson } from '@/platform/storage'
import { messagingLoginCode } from '@/platform/host'
import { getPhoneNumberByCode, type RegistrationForm } from '@/common/api/register'
import { isMobileNumber } from '@/utils/utils'
import { handOverRegistrationCodes } from '@/common/registrationCodes'
import { forgetRegisterData, REGISTER_DATA_KEY, storedRegisterData } from './registrationForm'
import { PERSON_REGISTER_PAGE, UNIT_REGISTER_PAGE } from '@/config/pagePaths'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function useRegister() {
  const form = reactive<RegistrationForm & { registerType: number }>({ phone: '', smsCode: '', invitationCode: '', registerType: 1 })
  let filling = false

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
      if (typeof phone === 'string' && phone !== '') form.phone = phone
    } catch {
      // The client has shown why.
    } finally {
      filling = false
    }
  }

  /** "下一步": the number is checked, the form stored and handed on. */
  function next(): Promise<void> {
    const phone = form.phone ?? ''
    if (phone === '') return Promise.resolve(toast('请输入手机号'))
    if (!isMobileNumber(phone)) return Promise.resolve(toast('手机号码不正确'))
    // The SMS code goes on in memory: neither the stored form nor the page address holds it.
    const { smsCode = '', ...handed } = form
    handOverRegistrationCodes(phone, { smsCode, validateCode: '' })
    setStorageJson(REGISTER_DATA_KEY, handed)
    if (Number(form.registerType) === 2) return navigateTo(UNIT_REGISTER_PAGE)
    return navigateTo(buildPageUrl(PERSON_REGISTER_PAGE, { otherType: 1, amountForm: JSON.stringify(handed) }))
  }

  return { form, load, autoFill, next }
}
