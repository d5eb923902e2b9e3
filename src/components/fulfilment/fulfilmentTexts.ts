// The texts of how an order or a batch reaches its buyer, as the order pages draw them: a booked
// pick-up point's address and time slots, and a package's carrier and newest track.
import { TransportType, type OrderPackage, type PackageTrack, type PickUpPointDetail } from '@/common/orderRecords'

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

/** Each opening slot of a point as "09:00-12:00"; "全天" alone when it lists none. */
export function slotTexts(point: PickUpPointDetail): string[] {
  const slots = Array.isArray(point.list) ? point.list : []
  return slots.length === 0 ? ['全天'] : slots.map((slot) => `${clockText(slot?.startTime)}-${clockText(slot?.endTime)}`)
}

/** The booked day: the first 10 characters of `reserveTime`. */
export function reservedDay(reserveTime: unknown): string {
  return text(reserveTime).slice(0, 10)
}

/** The carrier's name for a carrier package, "厂家配送" for the seller's own delivery. */
export function carrierText(pack: OrderPackage): string {
  return Number(pack.transportType) === TransportType.carrier ? text(pack.logisticsCompany) : '厂家配送'
}

/** The package's current state: its first (newest) track, if it has one. */
export function newestTrack(pack: OrderPackage): PackageTrack | undefined {
  return Array.isArray(pack.tracks) && pack.tracks.length > 0 ? pack.tracks[0] : undefined
}
