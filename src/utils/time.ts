// Dates from the server come as "YYYY-MM-DD HH:mm:ss" in local time. Some phone browsers refuse that
// text in `new Date(text)`, so it is read field by field here.

const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The local time of a server date-time text ("2024-03-07 23:59:00", or a bare date), or undefined. */
export function parseServerTime(text: string | null | undefined): Date | undefined {
  const m = SERVER_TIME.exec(String(text ?? '').trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // Reject texts such as "2024-02-30" that Date would roll over into another day.
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return exact ? date : undefined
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

/** The local calendar day, "2024-03-07", of a time in ms, a Date or a server date-time text; "" when unreadable. */
export function formatDay(time: number | string | Date | null | undefined): string {
  const date = toDate(time)
  if (!date || Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
