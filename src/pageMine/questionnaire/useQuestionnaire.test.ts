// The form page inside the messaging app, whose phone-number button answers the popup's "确定".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { defaultPersonalMenus } from '@/common/defaultPersonalMenus'
import { questionnaireServiceUrl } from '@/config/settings'
import { tapPhoneNumberButton } from '@/platform/host'
import { navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { ADDRESS_AFTER_REFRESH_MS, REFRESH_AFTER_LOGIN_MS, useQuestionnaire } from './useQuestionnaire'

vi.mock('@/platform/host', async (original) => ({
  ...(await original<typeof import('@/platform/host')>()),
  tapPhoneNumberButton: vi.fn(),
  messagingLoginCode: vi.fn(() => Promise.resolve('login-1')),
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

function handTimers() {
  const queued: { fn: () => void; ms: number }[] = []
  const timers: Pick<PageTimers, 'setTimeout'> = { setTimeout: (fn, ms) => queued.push({ fn, ms }) }
  return { timers, queued, runNext: () => queued.shift()?.fn() }
}

const requests = (method: string, path: string) => fake.log().filter((e) => e.method === method && e.path === path)

async function openLoggedOut(button: { errMsg: string; code?: string } | undefined) {
  vi.mocked(tapPhoneNumberButton).mockResolvedValue(button)
  const t = handTimers()
  const page = useQuestionnaire(t)
  page.load({ formKey: 'F' })
  expect([page.show.value, page.isLogin.value]).toEqual([true, false])
  await page.confirm()
  await flushPromises()
  return { page, ...t }
}

beforeEach(() => vi.clearAllMocks())

describe('the phone-number button of the login popup', () => {
  it('logs in, shows the frame at once, binds an unbound openid, refreshes 300 ms later and sets the address 1000 ms after that', async () => {
    // Person 1 has no openid bound yet: the quick login answers empty.
    const { page, queued, runNext } = await openLoggedOut({ errMsg: 'getPhoneNumber:ok', code: 'phone-13800000001' })
    expect(page.show.value).toBe(false)
    expect(requests('GET', '/wx/quick/login').map((e) => e.query)).toEqual([{ code: 'phone-13800000001' }])
    expect(requests('GET', '/wx/quick/bindOpenid').map((e) => e.query)).toEqual([{ code: 'login-1' }])
    expect([page.isLogin.value, page.url.value]).toEqual([true, ''])
    expect(queued.map((t) => t.ms)).toEqual([REFRESH_AFTER_LOGIN_MS])
    expect(requests('POST', '/userinfo')).toHaveLength(0)

    runNext()
    await flushPromises()
    expect(requests('POST', '/userinfo')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('menusDOList') ?? '')).toEqual(defaultPersonalMenus)
    expect(defaultPersonalMenus).toHaveLength(24)
    expect({ registerType: localStorage.getItem('registerType'), currentFirm: localStorage.getItem('currentFirm') }).toEqual({ registerType: '1', currentFirm: 'null' })
    expect(queued.map((t) => t.ms)).toEqual([ADDRESS_AFTER_REFRESH_MS])
    expect(page.url.value).toBe('')

    runNext()
    expect(page.url.value).toBe(`${questionnaireServiceUrl}/s/F?createBy=13800000001&extValue=Varnolt&wxOpenId=wx-openid-login-1`)
  })

  it('a member with a bound openid is not bound again', async () => {
    await openLoggedOut({ errMsg: 'getPhoneNumber:ok', code: 'phone-13800000003' })
    expect(requests('GET', '/wx/quick/login')).toHaveLength(1)
    expect(requests('GET', '/wx/quick/bindOpenid')).toHaveLength(0)
  })

  it.each([
    ['a refused button', { errMsg: 'getPhoneNumber:fail user deny' }, 0],
    ['a refused login', { errMsg: 'getPhoneNumber:ok', code: 'phone-13000000000' }, 1],
  ])('%s leaves neither popup nor frame', async (_case, button, logins) => {
    const { page, queued } = await openLoggedOut(button)
    expect(requests('GET', '/wx/quick/login')).toHaveLength(logins)
    expect([page.show.value, page.isLogin.value, queued.length]).toEqual([false, false, 0])
  })

  it('a failed refresh leaves the frame without an address', async () => {
    const { page, queued, runNext } = await openLoggedOut({ errMsg: 'getPhoneNumber:ok', code: 'phone-13800000001' })
    fake.fail({ path: '/userinfo', code: 500, times: 1 })
    runNext()
    await flushPromises()
    expect([page.isLogin.value, page.url.value, queued.length]).toEqual([true, '', 0])
  })
})

describe('outside the messaging app', () => {
  it('"确定" opens the login page; shown again with a session, the page shows the form', async () => {
    const { page } = await openLoggedOut(undefined)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login/index')
    page.onShowPage()
    expect(page.show.value).toBe(true)
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    localStorage.setItem('memberDO', JSON.stringify({ telPhone: '13800138000', wxOpenid: 'o1' }))
    page.onShowPage()
    expect([page.show.value, page.isLogin.value, page.url.value]).toEqual([false, true, `${questionnaireServiceUrl}/s/F?createBy=13800138000&extValue=Varnolt&wxOpenId=o1`])
  })
})
