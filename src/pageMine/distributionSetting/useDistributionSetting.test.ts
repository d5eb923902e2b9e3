import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { seedTokens } from '@mock/seed/members'
import { getStorage, setStorage } from '@/platform/storage'
import { isJoinedFlag, useDistributionSetting, verificationDay } from './useDistributionSetting'

const feedback = vi.hoisted(() => ({ toasts: [] as unknown[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(async (o: unknown) => void feedback.toasts.push(o)),
}))

const OPEN = '/enterprise/distribution/open'
const paths = () => fake.log().map((e) => e.path)

function page() {
  const timers: { fn: () => void; ms: number }[] = []
  const p = useDistributionSetting({ schedule: (fn, ms) => timers.push({ fn, ms }) })
  return { p, timers }
}

beforeEach(() => {
  feedback.toasts = []
})

describe('the unit distribution settings', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [null, true],
  ])('the flag %j reads joined: %s', (flag, joined) => {
    expect(isJoinedFlag(flag)).toBe(joined)
  })

  it.each([
    ['2024-01-05 10:00:00', '2024-01-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the verification time %j shows the day "%s"', (validDay, day) => {
    expect(verificationDay(validDay)).toBe(day)
  })

  it('a unit with two of three met counts 2, keeps the button off and shows the unmet tip', async () => {
    setStorage('vnt_user_token', seedTokens.unitShopRejected)
    const { p } = page()
    await p.evaluate()
    expect(paths()).toEqual(['/userinfo', '/enterprise/distribution/open/condition'])
    expect([p.joined.value, p.openCount.value, p.canOpen.value]).toEqual([false, 2, false])
    expect(p.openRows.value.find((r) => r.key === 'openShopStatus')?.tips).toEqual(['请前往电脑端完成开店申请信息认证'])
    expect(p.openRows.value[0].tips[1]).toBe('( 企业认证时间：2024-01-05 )')
    p.askConfirm()
    expect(p.modalShown.value).toBe(false)
  })

  it('a double confirm joins once; the key is "1" at once and the view follows the evaluation a second later', async () => {
    setStorage('vnt_user_token', seedTokens.unitWithDraft)
    const { p, timers } = page()
    await p.evaluate()
    expect(p.canOpen.value).toBe(true)
    p.askConfirm()
    fake.fail({ path: OPEN, delay: 100, times: 1 })
    await Promise.all([p.confirm(), p.confirm()])
    expect(paths().filter((x) => x === OPEN)).toHaveLength(1)
    expect(getStorage('isOpenDistribution')).toBe('1')
    expect(feedback.toasts).toEqual([{ title: '开启分销成功', icon: 'success' }])
    expect([p.modalShown.value, p.openCount.value, p.closeCount.value, p.joined.value, p.canOpen.value]).toEqual([false, 0, 0, false, false])
    expect(timers.map((t) => t.ms)).toEqual([1000])
    timers[0].fn()
    await vi.waitFor(() => expect(p.closeCount.value).toBe(3))
    expect(p.joined.value).toBe(true)
    expect(paths().slice(-2)).toEqual(['/userinfo', '/enterprise/distribution/close/condition'])
  })

  it('a refused step keeps the modal, the key and the view, and may be confirmed again', async () => {
    setStorage('vnt_user_token', seedTokens.unitVerified)
    setStorage('isOpenDistribution', '1')
    const { p, timers } = page()
    await p.evaluate()
    p.askConfirm()
    fake.fail({ path: '/enterprise/distribution/close', code: 500, msg: '请先处理售后订单', times: 1 })
    await p.confirm()
    expect([p.modalShown.value, p.confirming.value, p.joined.value, p.closeCount.value]).toEqual([true, false, true, 3])
    expect(getStorage('isOpenDistribution')).toBe('1')
    expect(timers).toEqual([])
    await p.confirm()
    expect(getStorage('isOpenDistribution')).toBe('0')
    expect(feedback.toasts.at(-1)).toEqual({ title: '关闭分销成功', icon: 'success' })
  })

  it('an evaluation overtaken by a later show sets nothing', async () => {
    setStorage('vnt_user_token', seedTokens.unitShopRejected)
    const { p } = page()
    fake.fail({ path: '/enterprise/distribution/open/condition', delay: 150, times: 1 })
    const first = p.evaluate()
    fake.db.distributionConditions[104].open.openShopStatus = true
    await p.evaluate()
    await first
    expect(p.openCount.value).toBe(3)
  })
})
