import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../../mock/node'
import { DEMO_SMS_CODE } from '../../../../mock/handlers/login'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { formLoginRefresh } from '@/common/session'
import { forgetOneTapProof, rememberOneTapProof } from '@/common/oneTapProof'
import { AGREEMENT_TOAST } from '@/common/legalLinks'
import { leaveSignInPagesFor } from '@/common/signInPages'
import { takeRegistrationCodes } from '@/common/registrationCodes'
import { CAPTCHA_EMPTY, useOtherLogin } from './useOtherLogin'
import { MINE_PAGE, PERSON_REGISTER_PAGE, UNIT_REGISTER_PAGE } from '@/config/pagePaths'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/page', () => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/common/session', () => ({ formLoginRefresh: vi.fn(() => Promise.resolve({ member: { id: 1, registerType: 1 } })) }))
vi.mock('@/common/signInPages', () => ({ leaveSignInPagesFor: vi.fn(() => Promise.resolve()) }))

const PHONE = '13800000001'

// The 1000 ms wait before a send is the countdown's own concern; here a timeout runs at once.
const timers: PageTimers = {
  setTimeout: (fn) => (queueMicrotask(fn), 0),
  setInterval: () => 0,
  clear: () => undefined,
}

function openPage(query: Record<string, string> = { type: '1' }) {
  const page = useOtherLogin({ timers })
  page.load(query)
  page.loadCaptcha()
  return page
}

const captchaKeyOf = (url: string) => new URL(url, location.href).searchParams.get('s')!
const requestsTo = (path: string) => fake.log().filter((e) => e.path === path)
const lastUrl = () => new URL(vi.mocked(navigateTo).mock.calls.at(-1)![0], location.href)
const handedForm = () => JSON.parse(lastUrl().searchParams.get('amountForm')!)

/** Answers the captcha drawn for the page's current image. */
async function answerCaptcha(page: ReturnType<typeof openPage>, right = true) {
  await fetch(new URL(page.captchaUrl.value, location.href))
  const answer = fake.db.captchas[captchaKeyOf(page.captchaUrl.value)]
  page.form.validateCode = String(right ? answer : answer + 1)
}

beforeEach(() => {
  vi.clearAllMocks()
  forgetOneTapProof()
})

describe('modes of the page', () => {
  it.each([
    [{ type: '1' }, '登录', ['验证码登录', '密码登录'], '登录', false],
    [{ type: '2' }, '注册', ['注册'], '注册', true],
    [{}, '注册', ['验证码登录', '密码登录'], '注册', false],
  ])('%o: title %s', (query, title, tabs, submitText, accountChoice) => {
    const page = openPage(query)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title)
    expect([page.tabs.value, page.submitText.value, page.showAccountType.value]).toEqual([tabs, submitText, accountChoice])
  })

  it.each([
    ['13912345678', true],
    ['12912345678', false],
    ['1391234567', false],
  ])('leaving the phone field with %s shows the captcha row: %s', (phone, shown) => {
    const page = openPage()
    const before = page.captchaUrl.value
    page.form.phone = phone
    page.onPhoneBlur()
    expect(page.showCaptcha.value).toBe(shown)
    if (shown) {
      expect(page.captchaUrl.value).not.toBe(before)
      expect(page.captchaUrl.value).toMatch(new RegExp(`^/api/captcha/apiGraphicalCaptcha\\?type=math&s=\\d+&phone=${phone}$`))
    }
  })
})

describe('sending an SMS code', () => {
  it.each([
    ['an empty phone', '', 'x', '请输入手机号'],
    ['an empty captcha answer', PHONE, '', CAPTCHA_EMPTY],
  ])('with %s only says so', async (_label, phone, answer, toast) => {
    const page = openPage()
    Object.assign(page.form, { phone, validateCode: answer })
    await page.getCode()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(requestsTo(`/common/sms/sendCheckSmsCode/${PHONE}`)).toHaveLength(0)
  })

  it('sends the captcha answer and its image key with the request', async () => {
    const page = openPage()
    page.form.phone = PHONE
    await answerCaptcha(page)
    const s = captchaKeyOf(page.captchaUrl.value)
    await page.getCode()
    expect(requestsTo(`/common/sms/sendCheckSmsCode/${PHONE}`).map((e) => e.body)).toEqual([{ s, validateCode: page.form.validateCode }])
    expect(fake.db.smsCodes[PHONE]).toBe(DEMO_SMS_CODE)
    expect(page.sms.counter.value).toBe(60)
  })

  it('a wrong captcha answer is refused, sends no SMS and loads a new image', async () => {
    const page = openPage()
    page.form.phone = PHONE
    await answerCaptcha(page, false)
    const before = page.captchaUrl.value
    await page.getCode()
    expect(showToast).toHaveBeenCalledWith({ title: '图形验证码错误', icon: 'none' })
    expect(fake.db.smsCodes[PHONE]).toBeUndefined()
    expect(page.captchaUrl.value).not.toBe(before)
    expect(page.sms.counter.value).toBe(0)
  })
})

describe('logging in', () => {
  it('an empty SMS code shows its message under the field and sends nothing', async () => {
    const page = openPage()
    Object.assign(page.form, { phone: PHONE, validateCode: '3' })
    page.agreed.value = true
    await page.submit()
    expect(page.errors.smsCode).toBe('请输入验证码')
    expect(requestsTo('/login/exec')).toHaveLength(0)
  })

  it.each([
    ['the box unticked', false, '3', AGREEMENT_TOAST],
    ['an empty captcha answer', true, '', CAPTCHA_EMPTY],
  ])('an SMS login with %s only says so', async (_label, agreed, captcha, toast) => {
    const page = openPage()
    Object.assign(page.form, { phone: PHONE, smsCode: DEMO_SMS_CODE, validateCode: captcha })
    page.agreed.value = agreed
    await page.submit()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(requestsTo('/login/exec')).toHaveLength(0)
  })

  it('by SMS code: logs in, refreshes the session and opens the mine page in place of the login pages', async () => {
    fake.db.smsCodes[PHONE] = DEMO_SMS_CODE
    const page = openPage()
    Object.assign(page.form, { phone: PHONE, smsCode: DEMO_SMS_CODE, validateCode: '3' })
    page.agreed.value = true
    await page.submit()
    expect(requestsTo('/login/exec').map((e) => e.body)).toEqual([{ phone: PHONE, smsCode: DEMO_SMS_CODE, channel: '10' }])
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'none' })
    expect(formLoginRefresh).toHaveBeenCalledTimes(1)
    expect(leaveSignInPagesFor).toHaveBeenCalledWith(MINE_PAGE)
    expect([page.form.phone, page.form.smsCode, page.form.validateCode]).toEqual([PHONE, '', ''])
  })

  it.each([
    ['the right password', 'Abc12345', true],
    ['a wrong password', 'nope', false],
  ])('by password with %s, once for a double tap', async (_label, password, loggedIn) => {
    const page = openPage()
    page.chooseTab(1)
    Object.assign(page.form, { account: 'person1', password })
    page.agreed.value = true
    await Promise.all([page.submit(), page.submit()])
    expect(requestsTo('/login/exec').map((e) => e.body)).toEqual([{ account: 'person1', password, channel: '21' }])
    expect(vi.mocked(leaveSignInPagesFor).mock.calls).toEqual(loggedIn ? [[MINE_PAGE]] : [])
    // Answered either way, the password is gone; the account stays for another try.
    expect([page.form.account, page.form.password, page.submitting.value]).toEqual(['person1', '', false])
  })

  it('forgets the password, the SMS code and the captcha answer when hidden', () => {
    const page = openPage()
    Object.assign(page.form, { phone: PHONE, smsCode: DEMO_SMS_CODE, validateCode: '3', account: 'person1', password: 'Abc12345' })
    page.togglePassword()
    page.forgetSecrets()
    expect({ ...page.form }).toMatchObject({ phone: PHONE, account: 'person1', smsCode: '', validateCode: '', password: '' })
    expect(page.passwordHidden.value).toBe(true)
  })

  it('the password tab asks for both fields', async () => {
    const page = openPage()
    page.chooseTab(1)
    page.agreed.value = true
    await page.submit()
    expect({ ...page.errors }).toEqual({ account: '请输入账号', password: '请输入密码' })
    expect(requestsTo('/login/exec')).toHaveLength(0)
  })

  it('a failure inside the app after the login shows a plain text, never the program error text', async () => {
    vi.mocked(formLoginRefresh).mockRejectedValueOnce(new Error('userinfo answered without a member'))
    const page = openPage()
    page.chooseTab(1)
    Object.assign(page.form, { account: 'person1', password: 'Abc12345' })
    page.agreed.value = true
    await page.submit()
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作失败，请稍后重试', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('handing a registration over', () => {
  it.each([
    ['个人', 0, PERSON_REGISTER_PAGE, 1],
    ['企业', 1, UNIT_REGISTER_PAGE, 2],
  ])('%s: the form in the address without the password and the codes, which go on in memory', async (_label, accountType, path, registerType) => {
    const page = openPage({ type: '2' })
    page.accountType.value = accountType
    Object.assign(page.form, { phone: PHONE, smsCode: DEMO_SMS_CODE, validateCode: '7', password: 'secret1' })
    page.agreed.value = true
    await page.submit()
    expect(lastUrl().pathname).toBe(path)
    expect(lastUrl().searchParams.get('otherType')).toBe('1')
    expect(handedForm()).toEqual({ account: '', phone: PHONE, invitationCode: '', registerType })
    expect(takeRegistrationCodes(PHONE)).toEqual({ smsCode: DEMO_SMS_CODE, validateCode: '7' })
    for (const secret of ['secret1', DEMO_SMS_CODE]) expect(vi.mocked(navigateTo).mock.calls[0][0]).not.toContain(secret)
  })
})

describe('the quick registration', () => {
  const quickQuery = { phone: '13700000077', type: '2', isConvenientReg: 'true' }

  it('with the one-tap proof of that number shows only the number and hands it on', async () => {
    rememberOneTapProof('13700000077', { access_token: 'a', openid: 'o' })
    const page = openPage(quickQuery)
    expect(page.quickRoad.value).toBe(true)
    await page.submit()
    expect(showToast).toHaveBeenCalledWith({ title: AGREEMENT_TOAST, icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    page.agreed.value = true
    await page.submit()
    expect(lastUrl().pathname).toBe(PERSON_REGISTER_PAGE)
    expect([lastUrl().searchParams.get('isConvenientReg'), lastUrl().searchParams.get('otherType')]).toEqual(['true', '1'])
    expect(handedForm()).toEqual({ phone: '13700000077', channel: '4', registerType: 1 })
    expect(lastUrl().search).not.toMatch(/access_token|openid/)
  })

  it('one edit of the number hands "false"; emptying it brings the ordinary form back', async () => {
    rememberOneTapProof('13700000077', { access_token: 'a', openid: 'o' })
    const page = openPage(quickQuery)
    page.agreed.value = true
    page.prefilledPhone.value = '1370000007'
    page.onPrefilledInput()
    await page.submit()
    expect(lastUrl().searchParams.get('isConvenientReg')).toBe('false')
    page.prefilledPhone.value = ''
    page.onPrefilledInput()
    expect(page.quickRoad.value).toBe(false)
  })

  it.each([
    ['no proof at all', undefined],
    ['the proof of another number', '13700000088'],
  ])('opened with %s is the ordinary registration', async (_label, provenPhone) => {
    if (provenPhone) rememberOneTapProof(provenPhone, { access_token: 'a', openid: 'o' })
    const page = openPage(quickQuery)
    expect(page.quickRoad.value).toBe(false)
    expect(page.form.phone).toBe('13700000077')
    expect(page.showCaptcha.value).toBe(true)
    expect(new URL(page.captchaUrl.value, location.href).searchParams.get('phone')).toBe('13700000077')
    page.agreed.value = true
    await page.submit()
    expect(page.errors.smsCode).toBe('请输入验证码')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
