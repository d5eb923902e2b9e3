/*
 * Checks the deadline arithmetic as plain functions, then runs the countdown itself on a fake
 * clock. Expected instants go through the same server-time parser as the code under test, so the
 * results do not depend on the machine's time zone. The countdown tests set the clock first,
 * because `start` and every tick measure the time left against `Date.now()`. Advancing the fake
 * timers moves that clock too, so ticks and time left stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageTimers } from '@/platform/page'
import { parseServerTime } from '@/utils/time'
import { countdownStart, payDeadline, pickUpDeadline, remainingText, usePayCountdown, type CountdownFields } from './usePayCountdown'

/**
 * Each member looks up the global timer when it is called, so it reaches the fake one that
 * `beforeEach` installs after this object is built.
 */
const timers: PageTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (id) => clearInterval(id),
}

const at = (text: string) => parseServerTime(text)!.getTime()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the payment deadline', () => {
  it.each([
    [1, '2024-05-01 10:01:00'],
    [30, '2024-05-01 10:30:00'],
    [7, '2024-05-01 10:07:00'],
    [1440, '2024-05-02 10:00:00'],
    [10_079, '2024-05-08 09:59:00'],
  ])('%i minutes from 2024-05-01 10:00:00 end at %s, to the second', (minutes, end) => {
    expect(payDeadline('2024-05-01 10:00:00', minutes / 1440)).toBe(at(end))
  })

  it('is exactly start + the minutes for every length up to a week', () => {
    const start = at('2024-05-01 10:00:00')
    // 10,080 is 7 × 1440, a whole week of minutes. `toBe` compares exactly, so a remainder of even
    // a fraction of a millisecond in one length fails the sweep.
    for (let minutes = 1; minutes <= 10_080; minutes++) {
      expect(payDeadline('2024-05-01 10:00:00', minutes / 1440)).toBe(start + minutes * 60_000)
    }
  })

  it('has none without a readable start', () => {
    expect(payDeadline('', 1)).toBeUndefined()
    // 30 February must count as unreadable; rolled over to 1 March it would give a deadline.
    expect(payDeadline('2024-02-30 10:00:00', 1)).toBeUndefined()
  })

  // `countdownStart` hands its strings back unparsed, so the markers 'C' and 'B' are enough to
  // show which field was chosen.
  const base: CountdownFields = { payInBatches: 0, subscribeShippingType: 1, orderType: 1, bothConfirm: 0, createTime: 'C', buyerConfirmedTime: 'B' }
  it.each<[string, Partial<CountdownFields>, string | undefined]>([
    ['paid per batch in batches: the buyer confirmation', { payInBatches: 1, subscribeShippingType: 2, orderType: 2 }, 'B'],
    ['paid per batch, not yet confirmed: the creation', { payInBatches: 1, subscribeShippingType: 2, orderType: 2, buyerConfirmedTime: '' }, 'C'],
    ['paid at once without confirmation: the creation', {}, 'C'],
    ['both confirm, the buyer has: the confirmation', { bothConfirm: 1 }, 'B'],
    ['both confirm, the buyer has not: none', { bothConfirm: 1, buyerConfirmedTime: null }, undefined],
    ['paid per batch, whole batch, no confirmation needed: none', { payInBatches: 1 }, undefined],
  ])('starts from %s', (_case, fields, start) => {
    expect(countdownStart({ ...base, ...fields })).toBe(start)
  })

  it('writes the time left without leading zeros', () => {
    // The parts add up to 1,563 minutes, and the extra 4,999 ms must floor to 4 seconds, not round
    // to 5.
    expect(remainingText(((1 * 24 + 2) * 60 + 3) * 60_000 + 4_999)).toBe('1天2时3分4秒')
    expect(remainingText(19 * 60_000 + 59_000)).toBe('0天0时19分59秒')
  })
})

describe('the pick-up deadline', () => {
  it.each([
    ['the payment + the agreed days', { payDate: '2024-03-01 10:00:00', financeConfirmedTime: '2024-02-01 10:00:00', deliveryAgreement: { buyerPickupLimitDays: 10 } }, '2024-03-11'],
    ['30 days without an agreement', { payDate: '2024-03-01 10:00:00' }, '2024-03-31'],
    ['the finance confirmation before the buyer\'s', { financeConfirmedTime: '2024-03-02 23:30:00', buyerConfirmedTime: '2024-01-01 10:00:00', deliveryAgreement: { buyerPickupLimitDays: 1 } }, '2024-03-03'],
    ['the creation when nothing else is set', { deliveryAgreement: { buyerPickupLimitDays: 0 } }, '2024-02-28'],
    ['nothing when the agreement names no days', { deliveryAgreement: {} }, ''],
  ])('%s', (_case, fields, day) => {
    // An agreed 0 is a real length and keeps the creation day, while an agreement without the
    // field gives "". The 23:30 case shows that whole days are added to the instant: 2 March 23:30
    // plus one day is still 3 March.
    expect(pickUpDeadline({ createTime: '2024-02-28 09:00:00', ...fields })).toBe(day)
  })
})

describe('usePayCountdown', () => {
  it('ticks each second, and at its end reads "已结束", stops, and reloads at once and 1000 ms later', async () => {
    // The period is 30 s (30 / 1440 / 60 days) and 27 s are gone, so 3000 ms are left and the
    // third tick ends it.
    vi.setSystemTime(at('2024-05-01 10:00:00') + 27_000)
    const reload = vi.fn()
    const countdown = usePayCountdown({ timers, reload })
    countdown.start('2024-05-01 10:00:00', 30 / 1440 / 60)
    expect(countdown.text.value).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.text.value).toBe('0天0时0分2秒')
    await vi.advanceTimersByTimeAsync(1000)
    // A tick with exactly 1000 ms left still shows the time; only `start` treats that same
    // remainder as ended.
    expect(countdown.text.value).toBe('0天0时0分1秒')
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.text.value).toBe('已结束')
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)

    // A whole day would be left here, yet the ended text blocks every further start of this
    // instance.
    countdown.start('2024-05-01 10:00:00', 1)
    expect(countdown.text.value).toBe('已结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer when started again, and ends at once with no reload when at most 1000 ms are left', async () => {
    vi.setSystemTime(at('2024-05-01 10:00:00'))
    const reload = vi.fn()
    const countdown = usePayCountdown({ timers, reload })
    countdown.start('2024-05-01 10:00:00', 1)
    countdown.start('2024-05-01 10:00:00', 1)
    expect(vi.getTimerCount()).toBe(1)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)

    const late = usePayCountdown({ timers, reload })
    // 09:59:59 plus 2 s leaves exactly 1000 ms at 10:00:00, the largest remainder that ends at
    // once.
    late.start('2024-05-01 09:59:59', 2 / 86_400)
    expect(late.text.value).toBe('已结束')
    const none = usePayCountdown({ timers, reload })
    none.start(undefined, 1)
    expect(none.text.value).toBe('已结束')
    // Five seconds is well past the 1000 ms of the follow-up reload, so a reload scheduled by
    // mistake would be seen.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reload).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
