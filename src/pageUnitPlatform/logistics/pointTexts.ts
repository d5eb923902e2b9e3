// What the unit's pick-up point pages write of a point: its address line, its landline (when it
// has one) and its opening hours.
import type { PickUpPointDetail } from '@/common/orderRecords'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The name of a region kept as its code, "/" and its name. */
function regionName(value: unknown): string {
  const region = text(value)
  return region.slice(region.indexOf('/') + 1)
}

/** The four region names and the street address, run together. */
export function pointAddressLine(point: Partial<PickUpPointDetail>): string {
  return [point.province, point.city, point.area, point.town].map(regionName).join('') + text(point.address)
}

/** The landline, or "" when the point has none ("-" stands for none). */
export function shownTelephone(point: Partial<PickUpPointDetail>): string {
  const telephone = text(point.telephone)
  return telephone === '-' ? '' : telephone
}

/** The clock part of a slot's "YYYY-MM-DD HH:mm:ss": the blank before the hour, then hours and minutes. */
function slotClock(time: unknown): string {
  return text(time).slice(10, 16)
}

/** The days, a blank and each slot as " 09:00- 18:00；"; "全天" when no days are named. */
export function openingHoursText(point: Partial<PickUpPointDetail>): string {
  const week = text(point.week)
  if (week === '') return '全天'
  const slots = Array.isArray(point.list) ? point.list : []
  return `${week} ${slots.map((slot) => `${slotClock(slot?.startTime)}-${slotClock(slot?.endTime)}；`).join('')}`
}
