/*
 * Pins down the badges, the joined check, the quantity rule and the calendar arithmetic of joint
 * purchases. Day texts go through parseDay first, and the year, month and day it returns feed the
 * range, comparison and twelve-month functions. The clock-change cases alter the time zone of the
 * running process, which the other cases share, so they put it back at the end.
 */
import { describe, expect, it } from 'vitest'
import { daysOfRange, earlierDay, hasJoined, isJoinQuantity, manageDetailBadge, parseDay, statusBadge, twelveMonthsFrom } from './jointPurchasing'

/**
 * The "!" only quiets the type check: a text naming no real day would hand undefined on, so
 * fixtures must be real days.
 */
const day = (text: string) => parseDay(text)!

describe('joint-purchase records', () => {
  it('badges the six statuses and nothing else', () => {
    expect([1, 2, 3, 4, 5, 6].map((s) => statusBadge(s))).toEqual([
      { text: '审核中', tone: 'orange' },
      { text: '联采中', tone: 'blue' },
      { text: '采购中', tone: 'blue' },
      { text: '已完成', tone: 'green' },
      { text: '已取消', tone: 'grey' },
      { text: '已拒绝', tone: 'red' },
    ])
    expect(statusBadge('2')).toEqual({ text: '联采中', tone: 'blue' })
    // Number(null) is 0 and both undefined and 'x' give NaN; none of these is a key of the badge
    // table.
    expect([0, 7, null, undefined, 'x'].map(statusBadge)).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('the small detail page names 5 "已删除" and badges neither 6 nor an unknown code', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 'x'].map((s) => manageDetailBadge(s)?.text)).toEqual(['审核中', '联采中', '采购中', '已完成', '已删除', undefined, undefined, undefined])
  })

  it('counts the member as joined only with a demand that carries its joinId', () => {
    expect(hasJoined({ myJointPurchasingDemand: { joinId: 7 } })).toBe(true)
    expect(hasJoined({ myJointPurchasingDemand: { num: 3 } })).toBe(false)
    expect(hasJoined({ myJointPurchasingDemand: null })).toBe(false)
    expect(hasJoined(null)).toBe(false)
  })

  // The pattern decides before Number does: '1e3' and '0x10' would convert to 1000 and 16, yet
  // fail on their letters. '00' passes the pattern and is refused for not being above 0.
  it.each([
    ['1', true], ['0.5', true], ['12.', true], ['.5', true], [' 3 ', true], [40, true],
    ['0', false], ['0.0', false], ['00', false], ['', false], ['abc', false], ['-1', false],
    ['1e3', false], ['0x10', false], ['Infinity', false], ['NaN', false], ['1.2.3', false], [null, false],
  ])('the quantity %j may be sent: %s', (num, ok) => {
    expect(isJoinQuantity(num)).toBe(ok)
  })

  it('reads dotted and dashed days field by field and refuses days that do not exist', () => {
    expect(parseDay('2024.12.30')).toEqual({ year: 2024, month: 12, day: 30 })
    expect(parseDay('2025-1-2')).toEqual({ year: 2025, month: 1, day: 2 })
    // Date rolls 30 February 2024 over to 1 March, so the month read back differs from the one
    // typed and the text is refused.
    expect(['2024.02.30', '2023.02.29', '2024.13.01', '2024/12/30', '12.30', '', undefined].map(parseDay)).toEqual(Array(7).fill(undefined))
  })

  it.each([
    ['across a year end', '2024.12.30', '2025.01.02', ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']],
    ['across a month end', '2025.03.30', '2025.04.02', ['2025-03-30', '2025-03-31', '2025-04-01', '2025-04-02']],
    ['across a leap day', '2024.02.28', '2024.03.01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['on one day', '2025.05.05', '2025.05.05', ['2025-05-05']],
    ['with the end before the start', '2025.05.05', '2025.05.04', []],
  ])('lists every day of a range %s once', (_case, start, end, days) => {
    expect(daysOfRange(day(start), day(end))).toEqual(days)
  })

  it.each(['Europe/Berlin', 'America/Santiago'])('holds each day once over a clock change in %s', (zone) => {
    // Both zones change their clocks in these weeks; 24-hour steps from midnight would repeat or skip a day.
    const zoneBefore = process.env.TZ
    process.env.TZ = zone
    try {
      const days = daysOfRange(day('2024.03.25'), day('2024.04.10'))
      // 25 to 31 March gives 7 days and 1 to 10 April gives 10, together 17.
      expect(days).toHaveLength(17)
      // One day repeated and another skipped would still count 17, so the days must also be
      // distinct.
      expect(new Set(days).size).toBe(17)
      expect(days.at(-1)).toBe('2024-04-10')
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // unset has to be deleted.
      if (zoneBefore === undefined) delete process.env.TZ
      else process.env.TZ = zoneBefore
    }
  })

  it('takes the earlier day and ends the calendar with the 12th month', () => {
    expect(earlierDay(day('2024.12.30'), day('2025.01.01'))).toEqual(day('2024.12.30'))
    expect(earlierDay(day('2025.06.01'), day('2025.01.01'))).toEqual(day('2025.01.01'))
    // Month index 11 + 12 = 23 with day 0 steps back to the last day of index 22, which is 30
    // November 2025.
    expect(twelveMonthsFrom(day('2024.12.30'))).toEqual(day('2025.11.30'))
    expect(twelveMonthsFrom(day('2025.03.15'))).toEqual(day('2026.02.28'))
  })
})
