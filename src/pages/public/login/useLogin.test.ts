import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../../mock/node'
import { issueOneTapProof } from '../../../../mock/oneTap/proofs'
import { createAppStore } from '@/store'
import { installOneTapProvider, type OneTapProvider } from '@/platform/oneTapLogin'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { leaveSignInPagesFor } from '@/common/signInPages'
import { bindOpenid, loginRefresh } from '@/common/session'
import { returnAfterLogin } from '@/utils/utils'
import { oneTapProofFor } from '@/common/oneTapProof'
import type { PageTimers } from '@/platform/page'
import type { UserInfoBundle } from '@/common/types'
import { useLogin } from './useLogin'
import { UNIT_COMPLETION_PAGE } from '@/config/pagePaths'
import { AGREEMENT_TOAST } from '@/common/legalLinks'
import { H5PrivacyUrl } from '@/config/settings'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/common/signInPages', () => ({ leaveSignInPagesFor: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  loginRefresh: vi.fn(),
  bindOpenid: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/utils', () => ({ returnAfterLogin: vi.fn(() => Promise.resolve()) }))

const PERSON_PHONE = '13800000001'
const UNIT_ID = 11
const UNIT_PHONE = '13900000011'

const timers: PageTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (id) => clearTimeout(id),
}

/** A one-tap service that authorises `phone` at once; any step can be replaced. */
function oneTapFor(phone: string, steps: Partial<OneTapProvider> = {}) {
  const provider = {
    preLogin: vi.fn(() => Promise.resolve()),
    login: vi.fn(() => Promise.resolve({ authResult: issueOneTapProof(phone) })),
    closeAuthView: vi.fn(),
    getPhoneNumber: vi.fn((proof) => Promise.resolve({ result: { phoneNumber: fake.db.oneTapProofs[proof.access_token].phone } })),
    ...steps,
  }
  installOneTapProvider(provider as OneTapProvider)
  return provider
}

function member(registerType: 1 | 2, wxOpenid = ''): UserInfoBundle {
  return { member: { id: registerType === 1 ? 1 : UNIT_ID, registerType, isValid: 1, refEnterprise: 0, wxOpenid } }
}

function page(store = createAppStore()) {
  const login = useLogin({ store, timers })
  login.agreePrivacyChange(true)
  return login
}

const loginRequests = () => fake.log().filter((e) => e.path === '/login/exec')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(loginRefresh).mockResolvedValue(member(1))
})
afterEach(() => {
  installOneTapProvider(undefined)
  vi.useRealTimers()
})

describe('one-tap login', () => {
  it('with the box unticked shows only the agreement toast', async () => {
    const provider = oneTapFor(PERSON_PHONE)
    const login = useLogin({ store: createAppStore(), timers })
    await login.convenientLogin(1)
    expect(showToast).toHaveBeenCalledWith({ title: AGREEMENT_TOAST, icon: 'none' })
    expect(provider.preLogin).not.toHaveBeenCalled()
    expect(fake.log()).toHaveLength(0)
  })

  it('logs a person in with the number and its proof, then returns', async () => {
    const provider = oneTapFor(PERSON_PHONE)
    await page().convenientLogin(1)
    const [request] = loginRequests()
    expect(request.body).toEqual({ phone: PERSON_PHONE, channel: '40', access_token: expect.stringMatching(/^onetap-/), openid: expect.stringMatching(/^carrier-/) })
    expect(vi.mocked(provider.login).mock.calls[0][0]).toMatchObject({ authButton: { title: '手机号快捷登录', normalColor: '#3D4CEB' }, privacy: { defaultCheckBoxState: true } })
    expect(provider.closeAuthView).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('vnt_user_token')).toMatch(/^fake-1-/)
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'none' })
    expect(loginRefresh).toHaveBeenCalledTimes(1)
    expect(returnAfterLogin).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    // Used by its login, the proof is gone: a typed address cannot reuse it.
    expect(oneTapProofFor(PERSON_PHONE)).toBeUndefined()
  })

  it('a second tap while the road runs starts nothing', async () => {
    const provider = oneTapFor(PERSON_PHONE)
    const login = page()
    await Promise.all([login.convenientLogin(1), login.convenientLogin(1)])
    expect(provider.login).toHaveBeenCalledTimes(1)
    expect(loginRequests()).toHaveLength(1)
  })

  it('resumes a waiting gift-pack purchase on its page', async () => {
    oneTapFor(PERSON_PHONE)
    const store = createAppStore()
    await store.dispatch('subsidy/setRedirectUrl', '/pageSubsidy/subsidyPresent/index')
    await store.dispatch('subsidy/setPayParams', { id: 1 })
    await page(store).convenientLogin(1)
    expect(leaveSignInPagesFor).toHaveBeenCalledWith('/pageSubsidy/subsidyPresent/index')
    expect(returnAfterLogin).not.toHaveBeenCalled()
  })

  it('a number without an account opens the popup, and "去注册" hands the number on to the quick registration', async () => {
    oneTapFor('13700000077')
    const login = page()
    await login.convenientLogin(1)
    expect(login.showPopup.value).toBe(true)
    expect(login.convenientPhone.value).toBe('13700000077')
    expect(oneTapProofFor('13700000077')).toEqual({ access_token: expect.any(String), openid: expect.any(String) })
    expect(loginRefresh).not.toHaveBeenCalled()
    await login.toReg()
    expect(login.showPopup.value).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/otherLogin/index?phone=13700000077&type=2&isConvenientReg=true')
  })

  it.each([
    ['a refusal with msg only', { code: 500, msg: '手机号码不存在' }],
    ['an HTTP failure without a body', { status: 502, body: '' }],
    ['no answer at all', { networkError: true }],
  ])('%s: no popup, nothing thrown', async (_label, fault) => {
    oneTapFor(PERSON_PHONE)
    fake.fail({ path: '/login/exec', ...fault })
    const login = page()
    await login.convenientLogin(1)
    expect(login.showPopup.value).toBe(false)
    expect(loginRefresh).not.toHaveBeenCalled()
    // The exception toast (no mask) never shows: only the request layer reported the failure.
    expect(showToast).not.toHaveBeenCalledWith({ title: expect.any(String), icon: 'none', duration: 1000 })
  })

  it('a failing cloud function closes the authorisation page and toasts its errMsg 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const provider = oneTapFor(PERSON_PHONE, { getPhoneNumber: vi.fn(() => Promise.reject({ errMsg: 'E' })) })
    await page().convenientLogin(1)
    expect(provider.closeAuthView).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith({ title: 'E', icon: 'none', mask: true, duration: 2000 })
    expect(loginRequests()).toHaveLength(0)
  })

  it('a failed pre-login toasts metadata.msg and the authorisation page still opens; a cancel ends quietly', async () => {
    const provider = oneTapFor(PERSON_PHONE, {
      preLogin: vi.fn(() => Promise.reject({ errMsg: 'preLogin:fail', metadata: { msg: '无网络' } })),
      login: vi.fn(() => Promise.reject({ errMsg: 'login:fail cancel' })),
    })
    await page().convenientLogin(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '无网络', icon: 'none', mask: true, duration: 2000 })
    expect(provider.login).toHaveBeenCalledTimes(1)
    expect(provider.getPhoneNumber).not.toHaveBeenCalled()
    expect(loginRequests()).toHaveLength(0)
  })

  it('without a one-tap service (a real build in a browser) says so and sends nothing', async () => {
    installOneTapProvider(undefined)
    await page().convenientLogin(1)
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持本机号码一键登录', icon: 'none', mask: true, duration: 2000 })
    expect(fake.log()).toHaveLength(0)
  })

  it('an exception on the road is toasted for 1000 ms with a plain text, never its own message', async () => {
    oneTapFor(PERSON_PHONE)
    vi.mocked(loginRefresh).mockRejectedValue(new Error('userinfo answered without a member'))
    await page().convenientLogin(1)
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作失败，请稍后重试', icon: 'none', duration: 1000 })
    expect(returnAfterLogin).not.toHaveBeenCalled()
  })
})

describe('after-login step', () => {
  it('a failed session refresh ends the road without a page change', async () => {
    oneTapFor(PERSON_PHONE)
    vi.mocked(loginRefresh).mockRejectedValue({ code: 500, msg: '操作失败' })
    await page().convenientLogin(1)
    expect(returnAfterLogin).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['empty', '', 1],
    ['set', 'openid-x', 0],
  ])('binds the messaging-app identifier only when wxOpenid is %s', async (_label, wxOpenid, calls) => {
    oneTapFor(PERSON_PHONE)
    vi.mocked(loginRefresh).mockResolvedValue(member(1, wxOpenid))
    await page().convenientLogin(1)
    expect(bindOpenid).toHaveBeenCalledTimes(calls)
    expect(returnAfterLogin).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['details there: returns', undefined, 'return'],
    ['details missing: the unit completion page', 'missing', 'completion'],
    ['no answer to the check: stays', { networkError: true }, 'stay'],
  ] as const)('a unit, %s', async (_label, setup, outcome) => {
    oneTapFor(UNIT_PHONE)
    vi.mocked(loginRefresh).mockResolvedValue(member(2))
    if (setup === 'missing') delete fake.db.enterprises.find((e) => e.id === 101)!.registerInfo
    else if (setup) fake.fail({ path: '/enterprise-register-info/exist', ...setup })
    fake.save()
    await page().convenientLogin(1)
    expect(fake.log().filter((e) => e.path === '/enterprise-register-info/exist')).toHaveLength(1)
    expect(vi.mocked(leaveSignInPagesFor).mock.calls).toEqual(outcome === 'completion' ? [[UNIT_COMPLETION_PAGE]] : [])
    expect(returnAfterLogin).toHaveBeenCalledTimes(outcome === 'return' ? 1 : 0)
  })
})

describe('links of the login page', () => {
  it('open the second login page and the legal pages in the web view', async () => {
    const login = useLogin({ store: createAppStore(), timers })
    await login.toOtherLogin()
    await login.toRegister()
    await login.goToH5Agreement('privacy')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/public/otherLogin/index?type=1',
      '/pages/public/otherLogin/index?type=2',
      `/pages/webView/index?url=${encodeURIComponent(H5PrivacyUrl)}`,
    ])
    expect(login.agreePrivacy.value).toBe(false)
  })
})
