// The texts the order detail pages (the buyer's, the seller's, the sales partner's) draw alike: a
// goods line's spec, the consignee's address, the freight and which fee rows show.
import type { OrderDetail, OrderGoods } from '@/common/orderRecords'
import { fenToYuanText, yuanToFen } from '@/utils/money'

/** Fen of an amount; an amount that cannot be read counts as none. */
function fenOf(value: unknown): number {
  const fen = yuanToFen(value as number | string | null | undefined)
  return Number.isNaN(fen) ? 0 : fen
}

/** "免运费" for no freight, else "¥" (the narrow sign, only here) and the freight with two decimals. */
export function freightText(fee: unknown): string {
  const fen = fenOf(fee)
  return fen === 0 ? '免运费' : `¥${fenToYuanText(fen)}`
}

/** A fee row shows unless its amount is 0 (or missing). */
export function feeShown(fee: unknown): boolean {
  return fenOf(fee) !== 0
}

/** "重量:10kg 包装:礼盒"; the second part only when the goods has a second spec level. */
export function detailSpecText(goods: Pick<OrderGoods, 'parentSpecName' | 'parentSpecVal' | 'subSpecName' | 'subSpecVal'>): string {
  const sub = goods.subSpecName ? `${goods.subSpecName}:${goods.subSpecVal}` : ''
  return `${goods.parentSpecName}:${goods.parentSpecVal} ${sub}`
}

/** Province, city, street and address run together without separators. */
export function consigneeAddress(order: Pick<OrderDetail, 'province' | 'city' | 'street' | 'address'>): string {
  return [order.province, order.city, order.street, order.address].map((part) => part ?? '').join('')
}
