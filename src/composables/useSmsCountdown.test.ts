import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { useSmsCountdown } from './useSmsCountdown'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const timers: PageTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (id) => clearInterval(id),
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('sends 1000 ms after the tap, once for two taps, then counts 60 ticks down before the button returns', async () => {
    const sms = useSmsCountdown({ timers })
    const request = vi.fn(() => Promise.resolve())
    const first = sms.send(request)
    const second = sms.send(request)
    await vi.advanceTimersByTimeAsync(999)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe('sent')
    expect(await second).toBe('skipped')
    expect(request).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '验证码已发送,请注意查收', icon: 'none' })
    expect([sms.counter.value, sms.buttonText.value, sms.disabled.value]).toEqual([60, '获取验证码', true])

    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.buttonText.value, sms.disabled.value]).toEqual(['59s后重新获取', true])
    await vi.advanceTimersByTimeAsync(59000)
    expect([sms.buttonText.value, sms.disabled.value]).toEqual(['0s后重新获取', false])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.buttonText.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap while the counter runs only says so', async () => {
    const sms = useSmsCountdown({ timers })
    const request = vi.fn(() => Promise.resolve())
    const sent = sms.send(request)
    await vi.advanceTimersByTimeAsync(1000)
    await sent
    await vi.advanceTimersByTimeAsync(5000)
    expect(await sms.send(request)).toBe('skipped')
    expect(showToast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(request).toHaveBeenCalledTimes(1)
    expect(sms.counter.value).toBe(53)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a failed send leaves the counter at 0 and lets the next tap send again', async () => {
    const sms = useSmsCountdown({ timers })
    const request = vi.fn().mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce(undefined)
    const failed = sms.send(request)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await failed).toBe('failed')
    expect([sms.counter.value, sms.sending.value, sms.buttonText.value]).toEqual([0, false, '获取验证码'])
    expect(showToast).not.toHaveBeenCalled()
    const retried = sms.send(request)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await retried).toBe('sent')
    expect(request).toHaveBeenCalledTimes(2)
  })
})
