// Dates from the server come as "YYYY-MM-DD HH:mm:ss" in the server's local time (its zone is the
// setting `serverUtcOffset`), so a phone in another zone still counts to the right instant. Some
// phone browsers refuse that text in `new Date(text)`, so it is read field by field here.
import { serverUtcOffset } from '@/config/settings'

const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const UTC_OFFSET = /^([+-])(\d{2}):?(\d{2})$/
const DEFAULT_OFFSET_MS = 8 * 3_600_000

/** Milliseconds to add to UTC to get the local time of an offset text ("+08:00"); undefined when unreadable. */
export function utcOffsetMs(text: string): number | undefined {
  const m = UTC_OFFSET.exec(text.trim())
  if (!m || Number(m[2]) > 14 || Number(m[3]) > 59) return undefined
  const ms = (Number(m[2]) * 60 + Number(m[3])) * 60_000
  return m[1] === '-' ? -ms : ms
}

/** The server's offset from UTC in ms. */
export const SERVER_UTC_OFFSET_MS = utcOffsetMs(serverUtcOffset) ?? DEFAULT_OFFSET_MS

/** The instant of a server date-time text ("2024-03-07 23:59:00", or a bare date), or undefined. */
export function parseServerTime(text: string | null | undefined): Date | undefined {
  const m = SERVER_TIME.exec(String(text ?? '').trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((v) => Number(v ?? 0))
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second))
  // Reject texts such as "2024-02-30" that Date would roll over into another day.
  const exact =
    wall.getUTCFullYear() === year && wall.getUTCMonth() === month - 1 && wall.getUTCDate() === day &&
    wall.getUTCHours() === hour && wall.getUTCMinutes() === minute && wall.getUTCSeconds() === second
  return exact ? new Date(wall.getTime() - SERVER_UTC_OFFSET_MS) : undefined
}

function toDate(time: number | string | Date | null | undefined): Date | undefined {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(time)
  if (typeof time === 'string') {
    if (/^\s*-?\d+\s*$/.test(time)) return new Date(Number(time))
    return parseServerTime(time)
  }
  return undefined
}

/** The server's calendar day, "2024-03-07", of a time in ms, a Date or a server date-time text; "" when unreadable. */
export function formatDay(time: number | string | Date | null | undefined): string {
  const date = toDate(time)
  if (!date || Number.isNaN(date.getTime())) return ''
  const wall = new Date(date.getTime() + SERVER_UTC_OFFSET_MS)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`
}
