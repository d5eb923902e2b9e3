// The pick-up point list's rules that need no screen: the opening text and which phones show.
import type { PickUpPoint } from '@/common/api/checkout'

/** A landline of this many characters or fewer ("-", "") counts as none. */
const MIN_TELEPHONE_LENGTH = 6

/** The days ("全天" when every day) followed by every slot as "start-end；". */
export function openingText(point: Pick<PickUpPoint, 'week' | 'times'>): string {
  const days = point.week ? String(point.week) : '全天'
  const slots = (point.times ?? []).map((slot) => `${slot.start}-${slot.end}；`).join('')
  return days + slots
}

/** The landline when it is one, else undefined. */
export function shownTelephone(point: Pick<PickUpPoint, 'telephone'>): string | undefined {
  const telephone = String(point.telephone ?? '')
  return telephone.length >= MIN_TELEPHONE_LENGTH ? telephone : undefined
}

/** Whether a goods id asks for a load: its number is above 0. */
export function isLoadableGoodsId(goodsId: unknown): boolean {
  return Number(goodsId) > 0
}
