/*
 * Drives the real API client against the fake platform and checks what a caller, the user and the
 * storage each see. A test usually plants a fault with fake.fail, sends a request to /fake/ping,
 * and then reads the settled result, the mocked toast and navigation calls, localStorage and the
 * fake's request log. Business errors, HTTP errors, missing answers and expired sessions are told
 * apart by toast text, by failureCode and by whether the token survives. The last group covers the
 * helpers that build request paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { apiClient, failureCode, unauthorizedCleanupKeys } from './client'
import { segment, withQuery } from './url'
import { isRequestFailure } from './failure'
import { hideLoading, showToast } from '@/platform/feedback'
import { navigateTo, topPage } from '@/platform/navigation'
import type { PageContext } from '@/platform/pageContext'
import { oneTapProofFor, rememberOneTapProof } from '@/common/oneTapProof'

// Vitest hoists these mocks above the imports, so the client itself receives them and its toasts
// can be inspected as plain calls.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  topPage: vi.fn(() => undefined),
  // Has to swallow a rejection like this, or a refused navigation would surface as an unhandled
  // rejection in the test run.
  dropRefusal: (p: Promise<void>) => void p.catch(() => undefined),
}))

/**
 * Reads the newest ping in the log, so it must be called after the request has been awaited.
 */
const lastPing = () => fake.log().filter((e) => e.path === '/fake/ping').at(-1)!
/**
 * Turns a rejection into a fulfilled { failure }, so a failing request does not end the test and
 * Promise.all can wait for several. Testing for the key, not its value, tells the two results
 * apart.
 */
const outcome = (p: Promise<unknown>) => p.then((data) => ({ data }), (failure) => ({ failure }))
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so navigateTo still
  // returns a promise in the next test.
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('apiClient session headers', () => {
  it('sends neither header without a token', async () => {
    await apiClient.get('/fake/ping')
    expect(lastPing().headers.authorization).toBeUndefined()
    expect(lastPing().headers.usertype).toBeUndefined()
  })

  it('sends the stored token as it is, with userType 2', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    await apiClient.post('/fake/ping', { a: 1 })
    expect(lastPing().headers.authorization).toBe('seed-person-verified')
    expect(lastPing().headers.usertype).toBe('2')
    expect(lastPing().body).toEqual({ a: 1 })
  })
})

describe('apiClient answers', () => {
  it('fulfils with data, and with nothing for an envelope without data', async () => {
    expect(await apiClient.get('/fake/ping')).toEqual({ pong: true })
    // This envelope has a success code but no data field, so the caller gets undefined, without a
    // toast.
    fake.fail({ path: '/fake/ping', status: 200, body: { code: 0 } })
    expect(await outcome(apiClient.get('/fake/ping'))).toEqual({ data: undefined })
    expect(showToast).not.toHaveBeenCalled()
    // One call for each of the two requests: the loading indicator is also hidden after a success.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('stores a token that comes with a business error, shows msg before message and fails with the envelope', async () => {
    // The new token travels in a response header and must be stored although the body reports an
    // error. The body carries both texts, so the toast showing A proves that msg wins over
    // message.
    fake.fail({ path: '/fake/ping', code: 500, body: { code: 500, msg: 'A', message: 'B' }, headers: { Authorization: 't2' } })
    const { failure } = (await outcome(apiClient.get('/fake/ping'))) as { failure: unknown }
    expect(failure).toEqual({ code: 500, msg: 'A', message: 'B' })
    expect(failureCode(failure)).toBe(500)
    expect(localStorage.getItem('vnt_user_token')).toBe('t2')
    expect(showToast).toHaveBeenCalledWith({ title: 'A', icon: 'none' })
  })

  it.each([
    ['201 with a message', { status: 201, body: { message: 'M' } }, 'M', { duration: 1000 }],
    ['500 with a message', { status: 500, body: { message: '服务器错误' } }, '服务器错误', { duration: 1000, mask: true }],
    ['a body that is not JSON', { malformed: true }, '请求失败', {}],
  ])('%s: toast and failure, session kept', async (_label, fault, text, extra) => {
    // The token is planted so that its survival can be checked: these failures must not log the
    // member out, unlike a 401.
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    fake.fail({ path: '/fake/ping', ...fault })
    const result = await outcome(apiClient.get('/fake/ping'))
    expect(result).toHaveProperty('failure')
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', ...extra })
    expect(localStorage.getItem('vnt_user_token')).toBe('seed-person-verified')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a request with no answer shows the error text with a mask and removes nothing', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    fake.fail({ path: '/fake/ping', networkError: true })
    const result = (await outcome(apiClient.get('/fake/ping'))) as { failure: Error }
    expect(result.failure).toBeInstanceOf(Error)
    // The wording is left open here, so the toast's fields are read one by one instead of matching
    // the whole object.
    const toast = vi.mocked(showToast).mock.calls[0][0] as { title: string; mask: boolean; duration: number }
    expect(toast.title).not.toBe('')
    expect([toast.mask, toast.duration]).toEqual([true, 1000])
    expect(failureCode(result.failure)).toBeUndefined()
    expect(localStorage.getItem('vnt_user_token')).toBe('seed-person-verified')
  })
})

describe('apiClient transport failures', () => {
  // Takes the latest toast, the one raised by the request just awaited.
  const toastTitle = () => (vi.mocked(showToast).mock.calls.at(-1)![0] as { title: string }).title

  it.each([
    ['no answer at all', { networkError: true }, '网络连接失败，请检查网络后重试'],
    ['a 502 with an HTML body', { status: 502, malformed: true }, '服务器繁忙，请稍后重试（502）'],
    ['a 500 with a body but no message', { status: 500, body: { error: 'Internal Server Error' } }, '服务器繁忙，请稍后重试（500）'],
    ['a 401 without a message', { status: 401, body: {} }, '登录已失效，请重新登录'],
  ])('%s shows a Chinese text, never the HTTP layer text', async (_label, fault, text) => {
    fake.fail({ path: '/fake/ping', ...fault })
    const { failure } = (await outcome(apiClient.get('/fake/ping'))) as { failure: unknown }
    expect(toastTitle()).toBe(text)
    expect(isRequestFailure(failure)).toBe(true)
    // The HTTP status is no business code: even the 500 row gives undefined here, while an
    // envelope with code 500 gives 500.
    expect(failureCode(failure)).toBeUndefined()
  })

  it('a 201 without a message shows "请求失败", not the status text', async () => {
    fake.fail({ path: '/fake/ping', status: 201, body: {} })
    expect(await outcome(apiClient.get('/fake/ping'))).toHaveProperty('failure')
    expect(toastTitle()).toBe('请求失败')
  })

  it.each([
    ['GET', () => apiClient.get('/fake/ping')],
    ['POST', () => apiClient.post('/fake/ping', { a: 1 })],
  ])('retries no %s, whether the connection fails or the server refuses', async (_method, call) => {
    // Each fault is used up by one request. Two calls therefore log exactly 2 requests; a silent
    // retry would add a third and could submit a POST twice.
    fake.fail({ path: '/fake/ping', networkError: true, times: 1 })
    await outcome(call())
    fake.fail({ path: '/fake/ping', status: 503, times: 1 })
    await outcome(call())
    expect(fake.log().filter((e) => e.path === '/fake/ping')).toHaveLength(2)
  })

  it('a body that cannot be sent fails as a request not set up, and sends nothing', async () => {
    // An object that contains itself cannot be turned into JSON, so the request fails before
    // anything leaves, which the empty log confirms.
    const circular: Record<string, unknown> = {}
    circular.self = circular
    const { failure } = (await outcome(apiClient.post('/fake/ping', circular))) as { failure: unknown }
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常！请稍后重试', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(isRequestFailure(failure)).toBe(true)
    expect(fake.log().filter((e) => e.path === '/fake/ping')).toHaveLength(0)
  })
})

// These wait out the real 1500 ms before the login page is pushed; a busy machine adds to it.
describe('apiClient on HTTP 401', { timeout: 15000 }, () => {
  it('removes exactly the nine keys, toasts with a mask and pushes the login page once, 1500 ms later', async () => {
    // Keys that must outlive the session. They are stored together with the ones to be cleaned up,
    // so the exact comparison below fails both when a key is left behind and when one too many is
    // removed.
    const kept = ['isOwnedPlatform', 'isOpenDistribution', 'enterpriseDOName', 'goodKeys', 'applyPath', 'shareHref', 'gid', 'ifDistribution']
    for (const key of [...unauthorizedCleanupKeys, ...kept]) localStorage.setItem(key, `v-${key}`)
    fake.fail({ path: '/fake/ping', status: 401, body: { message: 'M' } })
    const sent = Date.now()
    // Both requests are in flight together and both get the 401. Each shows its own toast, but
    // they must share a single push of the login page.
    const results = await Promise.all([outcome(apiClient.get('/fake/ping')), outcome(apiClient.get('/fake/ping'))])
    expect(results.every((r) => 'failure' in r)).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: 'M', icon: 'none', duration: 1000, mask: true })
    expect(Object.keys({ ...localStorage }).sort()).toEqual([...kept].sort())
    // The push waits about 1500 ms from the first 401 (the environment's timers may fire a few ms
    // early); a busy machine may add to that wait, so only the lower bound is checked.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1), { timeout: 10000, interval: 20 })
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1400)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login/index')
    // Leaves time for a second push, which the other 401 would have scheduled at nearly the same
    // moment.
    await sleep(300)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each(['pages/public/login/index', 'pages/public/otherLogin/index'])('pushes no login page over the login page %s, and forgets the one-tap proof', async (path) => {
    // Makes the client believe a login page is already on top, the case in which another one must
    // not be stacked over it.
    vi.mocked(topPage).mockReturnValue({ path } as PageContext)
    rememberOneTapProof('13700000077', { access_token: 'onetap-a', openid: 'carrier-a' })
    fake.fail({ path: '/fake/ping', status: 401, body: { message: 'M' } })
    await outcome(apiClient.get('/fake/ping'))
    expect(oneTapProofFor('13700000077')).toBeUndefined()
    // Longer than the 1500 ms delay, so a push that was wrongly scheduled would have happened by
    // now.
    await sleep(1700)
    expect(navigateTo).not.toHaveBeenCalled()
    // Put back by hand, since the clearing before each test does not cover topPage and later tests
    // would still see a login page on top.
    vi.mocked(topPage).mockReturnValue(undefined)
  })

  it('the fake platform answers 401 for a token it never issued', async () => {
    localStorage.setItem('vnt_user_token', 'forged')
    const result = await outcome(apiClient.get('/fake/ping'))
    expect(result).toHaveProperty('failure')
    // The cleanup follows from the fake's own 401, with no planted fault.
    expect(localStorage.getItem('vnt_user_token')).toBeNull()
  })
})

describe('request paths built from outside input', () => {
  it('keeps a query value and a path segment as one value each', async () => {
    const data = await apiClient.get<{ value: string; query: Record<string, string> }>(
      withQuery(`/fake/echo/${segment('../x')}`, { keyword: '1&x=2', page: 1 }),
    )
    // The slash becomes %2F and the & and = become %26 and %3D, so the input can neither climb the
    // path nor add a parameter x. The number 1 comes back as text.
    expect(data).toEqual({ value: '../x', query: { keyword: '1&x=2', page: '1' } })
    expect(fake.log().at(-1)!.rawPath).toBe('/fake/echo/..%2Fx?keyword=1%26x%3D2&page=1')
  })

  it('writes ordinary ids and digits exactly as a plain join does', () => {
    // Digits and the minus sign need no escaping, so -1 stays -1.
    expect(withQuery('/goods', { goodsId: 12, enterpriseId: -1, phone: '13800000001' })).toBe('/goods?goodsId=12&enterpriseId=-1&phone=13800000001')
  })
})
