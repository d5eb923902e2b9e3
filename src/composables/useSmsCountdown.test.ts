/*
 * Exercises the code-sending button on a fake clock: the delay before the request, the count after
 * it, and the count kept in local storage across openings. `send` resolves only after its delay,
 * so most tests keep the promise, advance the clock and then await it; awaiting first would hang.
 * The timer count at the end of a test shows whether an interval was left running.
 */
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
    // The second tap comes before the first has sent anything, so the pending delay alone must be
    // enough to turn it away.
    const second = sms.send(request)
    // Stopping at 999 ms and adding 1 pins the request to exactly 1000 ms after the tap.
    await vi.advanceTimersByTimeAsync(999)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe('sent')
    expect(await second).toBe('skipped')
    expect(request).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '验证码已发送,请注意查收', icon: 'none' })
    // The counter is already 60 and the button disabled, but the label changes only with the first
    // tick, to 59.
    expect([sms.counter.value, sms.buttonText.value, sms.disabled.value]).toEqual([60, '获取验证码', true])

    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.buttonText.value, sms.disabled.value]).toEqual(['59s后重新获取', true])
    // 59 more ticks bring the count from 59 to 0. The button is usable at 0 while the label still
    // reads "0s"; one further tick restores the label and clears the timer.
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
    // Five ticks before the refused tap and two after it give 60 - 7 = 53, so that tap neither
    // restarted the count nor added a second timer.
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
    // A failed request raises no toast here; the result 'failed' is how the caller learns of it.
    expect(showToast).not.toHaveBeenCalled()
    const retried = sms.send(request)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await retried).toBe('sent')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('with a storage key, a count started on an earlier opening runs on, and the key goes once it ends', async () => {
    const first = useSmsCountdown({ timers, delay: 0, storageKey: 'page-a' })
    const sent = first.send(() => Promise.resolve())
    await vi.advanceTimersByTimeAsync(0)
    expect(await sent).toBe('sent')
    // The stored value is the absolute end of the count in ms, not the seconds left, so time spent
    // away from the page counts too.
    expect(localStorage.getItem('page-a')).toBe(String(Date.now() + 60_000))
    await vi.advanceTimersByTimeAsync(20_000)
    // Stopping ends the ticking but must leave the key, or the next opening could not resume.
    first.stop()

    const again = useSmsCountdown({ timers, delay: 0, storageKey: 'page-a' })
    // 20 of the 60 seconds have passed. A resumed count shows its number at once, unlike a fresh
    // send, which waits for the first tick.
    expect([again.counter.value, again.buttonText.value, again.disabled.value]).toEqual([40, '40s后重新获取', true])
    const request = vi.fn(() => Promise.resolve())
    expect(await again.send(request)).toBe('skipped')
    expect(request).not.toHaveBeenCalled()
    // 40 ticks reach 0 and the 41st restores the label and removes the key.
    await vi.advanceTimersByTimeAsync(41_000)
    expect([again.buttonText.value, again.disabled.value]).toEqual(['获取验证码', false])
    expect(localStorage.getItem('page-a')).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an ended count', () => String(Date.now() - 1)],
    ['a text that is no time', () => 'abc'],
    ['an end further off than one count', () => String(Date.now() + 3_600_000)],
  ])('with a storage key, %s starts nothing and is removed', (_, stored) => {
    // The cases are functions so that `Date.now()` is read under the fake clock, not when the
    // table is built. An end one hour away is refused because a count lasts at most 60 s.
    localStorage.setItem('page-a', stored())
    const sms = useSmsCountdown({ timers, storageKey: 'page-a' })
    expect([sms.counter.value, sms.buttonText.value]).toEqual([0, '获取验证码'])
    expect(localStorage.getItem('page-a')).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a storage key nothing is stored', async () => {
    const sms = useSmsCountdown({ timers, delay: 0 })
    const sent = sms.send(() => Promise.resolve())
    await vi.advanceTimersByTimeAsync(0)
    await sent
    // Checking the size of the whole store catches a write under any key.
    expect(localStorage.length).toBe(0)
  })
})
