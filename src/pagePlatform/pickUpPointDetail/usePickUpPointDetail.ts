// A booked self pick-up, read-only: the reservation its opener stored under `pickUpPointDetail`,
// read once when the page loads (absent or unreadable: an empty page), and the texts it shows.
import { ref } from 'vue'
import type { PickUpPointDetail, PickUpReservation } from '@/common/orderRecords'
import { getStorageJson } from '@/platform/storage'
import { previewImage } from '@/platform/media'

export const PICK_UP_POINT_DETAIL_KEY = 'pickUpPointDetail'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The name of a region part "320000/江苏省"; empty when it has no "/". */
function regionName(part: unknown): string {
  const value = text(part)
  const slash = value.indexOf('/')
  return slash < 0 ? '' : value.slice(slash + 1)
}

/** Province, city, area and town names and the street address, separated by blanks. */
export function pointAddressText(point: PickUpPointDetail): string {
  return [regionName(point.province), regionName(point.city), regionName(point.area), regionName(point.town), text(point.address)].join(' ')
}

/** "09:00" of a date-time text "2024-01-01 09:00:00" (or of "9:00"); empty when it has no clock. */
export function clockText(time: unknown): string {
  const clock = /(\d{1,2}):(\d{1,2})/.exec(text(time))
  return clock ? `${clock[1].padStart(2, '0')}:${clock[2].padStart(2, '0')}` : ''
}

/** The opening days ("全天" when none are named), then each slot as "09:00-12:00". */
export function openingParts(point: PickUpPointDetail): string[] {
  const slots = Array.isArray(point.list) ? point.list : []
  return [text(point.week) || '全天', ...slots.map((slot) => `${clockText(slot?.startTime)}-${clockText(slot?.endTime)}`)]
}

/** The mobile number, a blank and the landline. */
export function phonesText(point: PickUpPointDetail): string {
  return `${text(point.phone)} ${text(point.telephone)}`
}

/** "尾数" and the last four characters of the number ("尾数" alone without one). */
export function idCardTailText(idCard: unknown): string {
  return '尾数' + text(idCard).slice(-4)
}

/** The attachment addresses of a reservation. */
export function attachmentList(attachmentIds: unknown): string[] {
  const value = text(attachmentIds)
  return value === '' ? [] : value.split(',').filter((address) => address !== '')
}

export function usePickUpPointDetail() {
  const reservation = ref<PickUpReservation | undefined>(undefined)
  const point = ref<PickUpPointDetail | undefined>(undefined)
  const attachments = ref<string[]>([])

  function load(): void {
    const stored = getStorageJson<PickUpReservation>(PICK_UP_POINT_DETAIL_KEY)
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return
    reservation.value = stored
    point.value = stored.address && typeof stored.address === 'object' ? stored.address : undefined
    attachments.value = attachmentList(stored.attachmentIds)
  }

  function preview(index: number): void {
    previewImage(attachments.value, index)
  }

  return { reservation, point, attachments, load, preview }
}
