// A joint purchase (联采) as the server answers it (the detail answer and, in part, the list rows),
// the badge of its status, the rule a joining quantity keeps, and the dotted delivery days
// ("2024.12.30") turned into the calendar's days and back.

/** A member's participation in a joint purchase, as answered inside the record. */
export interface JointPurchasingDemand {
  /** Present once the member has joined. */
  joinId?: number
  supplier?: string
  num?: number | string
  storeUnit?: string
  /** Dates written "2024.05.01". */
  deliveryTimeStart?: string
  deliveryTimeEnd?: string
  province?: string
  city?: string
  area?: string
  street?: string
  describes?: string
  createTime?: string
  [key: string]: unknown
}

/** One participant as the record lists it. */
export interface JointPurchasingBuyer {
  buyerEnterpriseName: string
  buyerJointPurchasingCount: number
}

/** One joint purchase. */
export interface JointPurchasing {
  id: number
  productName: string
  label?: string
  releaseTime?: string
  createTime?: string
  /** A `JointPurchasingStatus` code. */
  status: number
  /** True when the member launched it. */
  self?: boolean
  /** Rows of the member's own list only: 1 launched, 2 joined. */
  type?: number
  brand?: string
  /** The product's spec text. */
  productSpec?: string
  supplier?: string
  storeUnit?: string
  totalJointPurchasingCount?: number
  deptCount?: number
  buyer?: JointPurchasingBuyer[]
  myJointPurchasingDemand?: JointPurchasingDemand | null
}

/** 1 审核中, 2 联采中, 3 采购中, 4 已完成, 5 已取消, 6 已拒绝. */
export const JointPurchasingStatus = {
  reviewing: 1,
  pooling: 2,
  purchasing: 3,
  completed: 4,
  cancelled: 5,
  refused: 6,
} as const

export type JointPurchasingStatus = (typeof JointPurchasingStatus)[keyof typeof JointPurchasingStatus]

export type BadgeTone = 'orange' | 'blue' | 'green' | 'grey' | 'red'

export interface StatusBadge {
  text: string
  tone: BadgeTone
}

const statusBadges: Readonly<Record<number, StatusBadge>> = {
  1: { text: '审核中', tone: 'orange' },
  2: { text: '联采中', tone: 'blue' },
  3: { text: '采购中', tone: 'blue' },
  4: { text: '已完成', tone: 'green' },
  5: { text: '已取消', tone: 'grey' },
  6: { text: '已拒绝', tone: 'red' },
}

/** The badge of a status code; undefined (no badge) for any other code. */
export function statusBadge(status: unknown): StatusBadge | undefined {
  return statusBadges[Number(status)]
}

/**
 * The badge of the small detail page under the member's joint purchases, which names 5 "已删除"
 * and draws none for 6 (nor for an unknown code).
 */
export function manageDetailBadge(status: unknown): StatusBadge | undefined {
  const code = Number(status)
  if (code === JointPurchasingStatus.cancelled) return { text: '已删除', tone: 'grey' }
  return code === JointPurchasingStatus.refused ? undefined : statusBadge(code)
}

/** Whether the member has joined: only a demand that carries its `joinId` counts. */
export function hasJoined(record: Pick<JointPurchasing, 'myJointPurchasingDemand'> | null | undefined): boolean {
  const joinId = record?.myJointPurchasingDemand?.joinId
  return joinId !== undefined && joinId !== null && String(joinId) !== ''
}

/**
 * Whether a typed quantity may be sent: a plain decimal number above 0. Text that reads as no
 * number at all ("abc", "1e3", "0x10") is refused as well as 0 ("0", "0.0").
 */
export function isJoinQuantity(num: unknown): boolean {
  const text = String(num ?? '').trim()
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return false
  const value = Number(text)
  return Number.isFinite(value) && value > 0
}

/** A day of the local calendar. */
export interface CalendarDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

const DAY_TEXT = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})$/

/** The day of a dotted ("2024.12.30") or dashed text, read field by field; undefined when it names no real day. */
export function parseDay(text: string | null | undefined): CalendarDay | undefined {
  const m = DAY_TEXT.exec(String(text ?? '').trim())
  if (!m) return undefined
  const [year, month, day] = m.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : undefined
}

/** Local midnight of the day. */
export function dateOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day)
}

/** The local calendar day of a date. */
export function dayOfDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-12-30". */
export function dashedDay(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`
}

/** "2024.12.30", as the server writes delivery days. */
export function dottedDay(day: CalendarDay): string {
  return `${day.year}.${pad(day.month)}.${pad(day.day)}`
}

/** A range longer than this is no delivery range; its days are not listed (a corrupt year would list thousands). */
const MAX_RANGE_DAYS = 3660

/**
 * Every local calendar day from start to end, both included, as "YYYY-MM-DD". Days are counted
 * on the calendar (not in 24-hour steps), so a month end, a year end or a clock change neither
 * skips nor repeats a day. An end before the start, or an unreadable day, gives no days.
 */
export function daysOfRange(start: CalendarDay, end: CalendarDay): string[] {
  const days: string[] = []
  const last = dashedDay(end)
  for (let i = 0; i <= MAX_RANGE_DAYS; i++) {
    const day = dayOfDate(new Date(start.year, start.month - 1, start.day + i))
    const text = dashedDay(day)
    if (text > last) break
    days.push(text)
    if (text === last) return days
  }
  return []
}

/** The earlier of two days. */
export function earlierDay(a: CalendarDay, b: CalendarDay): CalendarDay {
  return dashedDay(a) <= dashedDay(b) ? a : b
}

/** The last day of the 12th month counted from the day's month (that month being the first). */
export function twelveMonthsFrom(day: CalendarDay): CalendarDay {
  return dayOfDate(new Date(day.year, day.month - 1 + 12, 0))
}
