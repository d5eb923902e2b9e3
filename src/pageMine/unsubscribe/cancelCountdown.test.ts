import { describe, expect, it } from 'vitest'
import { parseServerTime } from '@/utils/utils'
import { coolingOffPeriod, countdownText, timeLeft } from './cancelCountdown'

const filed = '2024-06-01 10:00:00'
const start = parseServerTime(filed)!.getTime()
const DAY = 86_400_000

describe('the cooling-off countdown', () => {
  it('splits the time left into days, hours, minutes and seconds, rounding down', () => {
    const period = coolingOffPeriod({ createTime: filed, days: 7 })!
    expect(countdownText(timeLeft(period, start))).toBe('距离注销还有：7 天 0 小时 0 分钟 0 秒')
    expect(countdownText(timeLeft(period, start + 7 * DAY - 30_000))).toBe('距离注销还有：0 天 0 小时 0 分钟 30 秒')
    expect(countdownText(timeLeft(period, start + DAY + 3_723_500))).toBe('距离注销还有：5 天 22 小时 57 分钟 56 秒')
    expect(timeLeft(period, start + 8 * DAY)).toBe(0)
  })

  it.each([
    ['no start', { days: 7 }],
    ['an unreadable start', { createTime: 'soon', days: 7 }],
    ['days 0', { createTime: filed, days: 0 }],
    ['no days', { createTime: filed }],
  ])('has no period with %s', (_case, info) => {
    expect(coolingOffPeriod(info)).toBeUndefined()
  })
})
