// The time left of a cooling-off period and its split into days, hours, minutes and seconds.
import type { CancelInfo } from '@/common/api/account'
import { parseServerTime } from '@/utils/utils'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Start (ms) and length (days) of a pending application; undefined when either is missing or 0. */
export function coolingOffPeriod(info: CancelInfo): { start: number; days: number } | undefined {
  const start = parseServerTime(info.createTime ?? '')?.getTime()
  const days = Number(info.days)
  if (!start || !Number.isFinite(days) || days <= 0) return undefined
  return { start, days }
}

/** Milliseconds left at `now`; 0 once the period is over. */
export function timeLeft(period: { start: number; days: number }, now: number): number {
  return Math.max(0, period.start + period.days * DAY - now)
}

/** "距离注销还有：d 天 h 小时 m 分钟 s 秒". */
export function countdownText(left: number): string {
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / HOUR)
  const minutes = Math.floor((left % HOUR) / MINUTE)
  const seconds = Math.floor((left % MINUTE) / SECOND)
  return `距离注销还有：${days} 天 ${hours} 小时 ${minutes} 分钟 ${seconds} 秒`
}
