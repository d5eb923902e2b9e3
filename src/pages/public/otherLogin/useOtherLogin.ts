// The second login page: SMS-code and password login, and the start of a registration, either
// the ordinary one (SMS code) or the quick one for a number the one-tap login has just proven.
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, type PagePath, type PageQuery } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { execLogin } from '@/common/api/login'
import { graphicalCaptchaImage, newCaptchaKey, sendCheckSmsCode } from '@/common/api/sms'
import { isRequestFailure, UNEXPECTED_FAILURE_TEXT } from '@/common/api/failure'
import { formLoginRefresh } from '@/common/session'
import { oneTapProofFor } from '@/common/oneTapProof'
import { handOverRegistrationCodes } from '@/common/registrationCodes'
import { leaveSignInPagesFor } from '@/common/signInPages'
import { AGREEMENT_TOAST, openLegalPage, type LegalPage } from '@/common/legalLinks'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { MINE_PAGE, PERSON_REGISTER_PAGE, UNIT_REGISTER_PAGE } from '@/config/pagePaths'

export const CAPTCHA_EMPTY = '图形验证码不能为空'

/** 11 digits: "1", then 3 to 9, then nine more. */
const WELL_FORMED_PHONE = /^1[3-9]\d{9}$/

export function isWellFormedPhone(text: string): boolean {
  return WELL_FORMED_PHONE.test(text)
}

/** The registration data handed on to the occupation page or the unit account page. */
export interface RegistrationForm {
  account: string
  phone: string
  smsCode: string
  password: string
  invitationCode: string
  validateCode: string
  registerType: number
}

type FieldName = 'phone' | 'smsCode' | 'account' | 'password'

export function useOtherLogin({ timers }: { timers: PageTimers }) {
  const mode = ref<number | undefined>(undefined)
  const prefilledPhone = ref('')
  const isConvenientReg = ref(false)
  const activeTab = ref(0)
  const accountType = ref(0)
  const form = reactive<RegistrationForm>({ account: '', phone: '', smsCode: '', password: '', invitationCode: '', validateCode: '', registerType: 1 })
  const errors = reactive<Partial<Record<FieldName, string>>>({})
  const captchaKey = ref('')
  const captchaUrl = ref('')
  const showCaptcha = ref(false)
  const passwordHidden = ref(true)
  const agreed = ref(false)
  const submitting = ref(false)
  const sms = useSmsCountdown({ timers })

  const tabs = computed(() => (mode.value === 2 ? ['注册'] : ['验证码登录', '密码登录']))
  const title = computed(() => (mode.value === 1 ? '登录' : '注册'))
  const submitText = computed(() => (mode.value === 1 ? '登录' : '注册'))
  const showAccountType = computed(() => mode.value === 2 && activeTab.value === 0)
  const quickRoad = computed(() => activeTab.value === 0 && prefilledPhone.value !== '')

  function load(query: PageQuery): void {
    const type = Number(query.type)
    mode.value = type === 1 || type === 2 ? type : undefined
    const phone = query.phone ?? ''
    // The quick road skips the SMS code, so it is open only for the number the one-tap login proved
    // in this app session; a typed-in address with a number gets the ordinary registration.
    if (phone !== '' && oneTapProofFor(phone)) {
      prefilledPhone.value = phone
      isConvenientReg.value = query.isConvenientReg === 'true'
    } else {
      form.phone = phone
      // A number that arrives in the field needs no blur to earn its captcha row.
      showCaptcha.value = isWellFormedPhone(phone)
    }
    setNavigationBarTitle(title.value)
  }

  function loadCaptcha(): void {
    captchaKey.value = newCaptchaKey()
    captchaUrl.value = graphicalCaptchaImage({ s: captchaKey.value, phone: form.phone })
  }

  function onPrefilledInput(): void {
    isConvenientReg.value = false
  }

  function onPhoneBlur(): void {
    if (form.phone !== '' && !isWellFormedPhone(form.phone)) errors.phone = '请输入正确的手机号'
    else if (form.phone !== '') delete errors.phone
    if (isWellFormedPhone(form.phone)) {
      loadCaptcha()
      showCaptcha.value = true
    }
  }

  function chooseTab(index: number): void {
    activeTab.value = index
    for (const key of Object.keys(errors) as FieldName[]) delete errors[key]
  }

  function togglePassword(): void {
    passwordHidden.value = !passwordHidden.value
  }

  async function getCode(): Promise<void> {
    if (form.phone === '') return showToast({ title: '请输入手机号', icon: 'none' })
    if (form.validateCode === '') return showToast({ title: CAPTCHA_EMPTY, icon: 'none' })
    const outcome = await sms.send(() => sendCheckSmsCode({ phone: form.phone, captcha: { s: captchaKey.value, validateCode: form.validateCode } }))
    if (outcome === 'failed') loadCaptcha()
  }

  /** Checks the fields of the tab in force; an invalid one shows its message under the field. */
  function validate(): boolean {
    for (const key of Object.keys(errors) as FieldName[]) delete errors[key]
    if (activeTab.value === 0) {
      if (form.phone === '') errors.phone = '请输入手机号'
      else if (!isWellFormedPhone(form.phone)) errors.phone = '请输入正确的手机号'
      if (form.smsCode === '') errors.smsCode = '请输入验证码'
    } else {
      if (form.account === '') errors.account = '请输入账号'
      if (form.password === '') errors.password = '请输入密码'
    }
    return Object.keys(errors).length === 0
  }

  function registrationPage(): PagePath {
    return accountType.value === 1 ? UNIT_REGISTER_PAGE : PERSON_REGISTER_PAGE
  }

  function handOver(query: Record<string, string | number>, amountForm: object): Promise<void> {
    return navigateTo(buildPageUrl(registrationPage(), { ...query, otherType: 1, amountForm: JSON.stringify(amountForm) }))
  }

  /** The password, the SMS code and the captcha answer: gone once a login has answered and whenever the page is hidden. */
  function forgetSecrets(): void {
    form.password = ''
    form.smsCode = ''
    form.validateCode = ''
    passwordHidden.value = true
  }

  async function login(body: Parameters<typeof execLogin>[0]): Promise<void> {
    try {
      try {
        await execLogin(body)
      } finally {
        forgetSecrets()
      }
      showToast({ title: '登录成功', icon: 'none' })
      await formLoginRefresh()
      // The mine page takes the place of the login pages: a back from it lands on no login form.
      await leaveSignInPagesFor(MINE_PAGE)
    } catch (e) {
      if (!isRequestFailure(e)) showToast({ title: UNEXPECTED_FAILURE_TEXT, icon: 'none' })
    }
  }

  async function runSubmit(): Promise<void> {
    const registerType = accountType.value === 1 ? 2 : 1
    if (quickRoad.value) {
      if (!agreed.value) return showToast({ title: AGREEMENT_TOAST, icon: 'none' })
      return handOver({ isConvenientReg: String(isConvenientReg.value) }, { phone: prefilledPhone.value, channel: '4', registerType })
    }
    if (!validate()) return
    if (!agreed.value) return showToast({ title: AGREEMENT_TOAST, icon: 'none' })
    if (activeTab.value === 1) return login({ account: form.account, password: form.password, channel: '21' })
    if (mode.value === 1) {
      if (form.validateCode === '') return showToast({ title: CAPTCHA_EMPTY, icon: 'none' })
      return login({ phone: form.phone, smsCode: form.smsCode, channel: '10' })
    }
    form.registerType = registerType
    // The codes go on in memory, the password not at all: no page address holds them.
    const amountForm: Pick<RegistrationForm, 'account' | 'phone' | 'invitationCode' | 'registerType'> = {
      account: form.account,
      phone: form.phone,
      invitationCode: form.invitationCode,
      registerType: form.registerType,
    }
    handOverRegistrationCodes(form.phone, { smsCode: form.smsCode, validateCode: form.validateCode })
    return handOver({}, amountForm)
  }

  /** The big button; locked until its login or hand-over has finished. */
  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      await runSubmit()
    } finally {
      submitting.value = false
    }
  }

  function goToH5Agreement(which: LegalPage): Promise<void> {
    return openLegalPage(which)
  }

  return {
    mode,
    prefilledPhone,
    isConvenientReg,
    activeTab,
    accountType,
    form,
    errors,
    captchaUrl,
    showCaptcha,
    passwordHidden,
    agreed,
    submitting,
    sms,
    tabs,
    title,
    submitText,
    showAccountType,
    quickRoad,
    load,
    loadCaptcha,
    forgetSecrets,
    onPrefilledInput,
    onPhoneBlur,
    chooseTab,
    togglePassword,
    getCode,
    submit,
    goToH5Agreement,
  }
}
