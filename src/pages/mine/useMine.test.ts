import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedIds, seedTokens } from '../../../mock/seed/members'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { useMine } from './useMine'
import { HOME_PAGE } from '@/config/pagePaths'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

/** Page timers that only record what was scheduled; a test runs them when it wants. */
function recordedTimers() {
  const scheduled: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = {
    setTimeout: (fn, ms) => scheduled.push({ fn, ms }),
    setInterval: () => 0,
    clear: () => undefined,
  }
  return { timers, scheduled }
}

const requests = () => fake.log().map((e) => `${e.method} ${e.path}`)
const logIn = (token: string) => localStorage.setItem('vnt_user_token', token)

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
})

describe('each show of the mine page', () => {
  it.each([
    ['an unverified person', seedTokens.personUnverified, [], false],
    ['a verified person without a payment account', seedTokens.personVerified, ['GET /pelmora/businessAccount/findByMemberId'], false],
    ['a verified person with one', seedTokens.personBound, ['GET /pelmora/businessAccount/findByMemberId'], true],
    ['a verified unit with one', seedTokens.unitVerified, ['GET /pelmora/businessAccount/findByEnterpriseId'], true],
    ['an unverified unit', seedTokens.unitUnverified, [], false],
  ])('%s: asks the payment account only when verified', async (_, token, payRequests, flag) => {
    logIn(token)
    const mine = useMine(recordedTimers().timers)
    await mine.getUser()
    expect(requests()).toEqual(['POST /userinfo', ...payRequests])
    expect(mine.payPasswordSet.value).toBe(flag)
    expect(mine.userInfo.value.member?.account).toBeTruthy()
  })

  it('writes no storage key', async () => {
    logIn(seedTokens.unitVerified)
    const before = { ...localStorage }
    await useMine(recordedTimers().timers).getUser()
    expect({ ...localStorage }).toEqual(before)
  })

  it('keeps what it showed when the user info fails, and the flag when the payment account fails', async () => {
    logIn(seedTokens.unitVerified)
    const mine = useMine(recordedTimers().timers)
    await mine.getUser()
    fake.fail({ path: '/userinfo', code: 500, msg: '服务繁忙', times: 1 })
    await mine.getUser()
    expect(mine.userInfo.value.member?.account).toBe('unit11')
    fake.fail({ path: '/pelmora/businessAccount/findByEnterpriseId', code: 500, times: 1 })
    await mine.getUser()
    expect(mine.payPasswordSet.value).toBe(true)
  })

  it('shows "--", never "未认证" or "未设置", for what the first show could not read', async () => {
    logIn(seedTokens.unitVerified)
    fake.fail({ path: '/userinfo', code: 500, times: 1 })
    const mine = useMine(recordedTimers().timers)
    await mine.getUser()
    const values = () => ['登录密码', '支付密码', '单位认证'].map((t) => mine.rows.value.find((r) => r.title === t)?.value)
    expect(values()).toEqual(['--', '--', '--'])
    fake.fail({ path: '/pelmora/businessAccount/findByEnterpriseId', code: 500, times: 1 })
    await mine.getUser()
    expect([mine.payPasswordSet.value, values()[1], values()[2]]).toEqual([null, '--', '已认证'])
  })

  it('clears the flag once the member is no longer verified', async () => {
    logIn(seedTokens.unitVerified)
    const mine = useMine(recordedTimers().timers)
    await mine.getUser()
    expect(mine.payPasswordSet.value).toBe(true)
    fake.db.members.find((m) => m.id === seedIds.unitVerified)!.isValid = 0
    await mine.getUser()
    expect(mine.payPasswordSet.value).toBe(false)
  })

  it('drops the answer of an older show that arrives after a newer one', async () => {
    logIn(seedTokens.unitVerified)
    fake.fail({ path: '/userinfo', delay: 150, times: 1 })
    const mine = useMine(recordedTimers().timers)
    const older = mine.getUser()
    logIn(seedTokens.personUnverified)
    await mine.getUser()
    await older
    expect(mine.userInfo.value.member?.account).toBe('person2')
    expect(mine.payPasswordSet.value).toBe(false)
  })
})

describe('tapping a row', () => {
  it('opens its page, or only shows its toast', async () => {
    logIn(seedTokens.personUnverified)
    const mine = useMine(recordedTimers().timers)
    await mine.getUser()
    const byTitle = (t: string) => [...mine.kindRows.value, ...mine.rows.value].find((r) => r.title === t)!
    mine.tapRow(byTitle('支付密码'))
    expect(showToast).toHaveBeenCalledWith({ title: '请先实名认证', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    mine.tapRow(byTitle('实名认证'))
    mine.tapRow(byTitle('个人信息'))
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pageMine/userAuth/index'], ['/pageMine/userInfo/index']])
  })
})

describe('logout', () => {
  beforeEach(() => {
    logIn(seedTokens.personVerified)
    localStorage.setItem('memberDO', '{"id":1}')
    localStorage.setItem('addressChecked', '{"id":5}')
  })

  it('cancelled: nothing is sent and nothing changes', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { timers, scheduled } = recordedTimers()
    const mine = useMine(timers)
    const before = { ...localStorage }
    await mine.logOut()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定退出吗？', confirmColor: '#df1e16' }))
    expect(requests()).toEqual([])
    expect({ ...localStorage }).toEqual(before)
    expect(scheduled).toEqual([])
    expect(mine.loggingOut.value).toBe(false)
  })

  it('confirmed: logs out, clears every key and goes home 1000 ms later', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { timers, scheduled } = recordedTimers()
    await useMine(timers).logOut()
    expect(requests()).toEqual(['GET /login/logout'])
    expect(showToast).toHaveBeenCalledWith({ title: '退出成功', icon: 'success' })
    expect(localStorage.length).toBe(0)
    expect(scheduled.map((t) => t.ms)).toEqual([1000])
    expect(reLaunch).not.toHaveBeenCalled()
    scheduled[0].fn()
    expect(reLaunch).toHaveBeenCalledWith(HOME_PAGE)
  })

  it('refused: every key stays, the page stays and the button comes back', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    fake.fail({ path: '/login/logout', code: 500, msg: '退出失败', times: 1 })
    const { timers, scheduled } = recordedTimers()
    const mine = useMine(timers)
    const before = { ...localStorage }
    await mine.logOut()
    expect({ ...localStorage }).toEqual(before)
    expect(scheduled).toEqual([])
    expect(mine.loggingOut.value).toBe(false)
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const mine = useMine(recordedTimers().timers)
    await Promise.all([mine.logOut(), mine.logOut()])
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(requests()).toEqual(['GET /login/logout'])
  })
})
