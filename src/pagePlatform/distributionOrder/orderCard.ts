// How a distribution order row reads: its settlement label, the word for its commission, and the
// spec text of a goods line. The list knows only settled (10), cancelled (4) and the rest.
import type { DistributionOrderGoods } from '@/common/api/distribution'

const SETTLED = 10
const CANCELLED = 4

export function settlementLabel(status: number): string {
  if (status === SETTLED) return '已结算'
  if (status === CANCELLED) return '已取消'
  return '待结算'
}

export function isSettled(status: number): boolean {
  return status === SETTLED
}

/** "佣金" once the order is settled, "预估佣金" before. */
export function commissionWord(status: number): string {
  return isSettled(status) ? '佣金' : '预估佣金'
}

/** "重量：10kg", followed by " 包装：礼盒" when the goods has a second spec level. */
export function listSpecText(goods: DistributionOrderGoods): string {
  const first = `${goods.parentSpecName}：${goods.parentSpecVal}`
  return goods.subSpecVal ? `${first} ${goods.subSpecName}：${goods.subSpecVal}` : first
}
