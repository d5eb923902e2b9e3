// The texts of the goods view that depend on the goods and the purchase state: the price line,
// the least quantity, the freight row, the price steps and the seller's order settings.
import type { ConsigneeAddress } from '@/common/api/consignee'
import type { GoodsDetail, GoodsFreight, PriceInterval } from '@/common/api/goods'
import type { PurchaseState } from './purchase'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A range when the prices differ, else the price of the chosen quantity. */
export function priceText(goods: Pick<GoodsDetail, 'minPrice' | 'maxPrice'>, sectionPrice: number | string): string {
  if (Number(goods.minPrice) !== Number(goods.maxPrice)) return `￥${text(goods.minPrice)} - ￥ ${text(goods.maxPrice)}`
  return `￥${text(sectionPrice)}`
}

type MinimumInput = Pick<PurchaseState, 'orderType' | 'enableMixedBatch' | 'mixedBatchLimitCount' | 'minBuyCount' | 'subscribeCount'>

/** The least quantity under the price: mixed batch, else the minimum for sale or for subscription. */
export function minimumText(p: MinimumInput, unit: string): string {
  if (p.enableMixedBatch) return `满${p.mixedBatchLimitCount}${unit}可混批采购`
  if (p.orderType === 3) return `${p.subscribeCount}${unit}起订`
  return `${p.minBuyCount}${unit}起售`
}

/** The least quantity in the spec dialog's head; empty when the combination has no step. */
export function dialogMinimumText(p: MinimumInput & Pick<PurchaseState, 'intervals'>, unit: string): string {
  if (p.intervals.length === 0) return ''
  if (p.enableMixedBatch) return `满${p.mixedBatchLimitCount}${unit}可混批采购`
  if (p.orderType === 3) return `起订量${p.subscribeCount}${unit}`
  return `起售量${p.intervals[0].startNum}${unit}`
}

/** One price step's quantities. */
export function stepRangeText(step: PriceInterval, unit: string): string {
  if (step.endNum !== null && step.endNum !== undefined) return `${step.startNum}-${step.endNum} ${unit}`
  return `>=${step.startNum} ${unit}`
}

/** Province, city, area and street, joined by blanks; "--" without an address. */
export function regionText(address: ConsigneeAddress | undefined): string {
  if (!address) return '--'
  return [address.province, address.city, address.area, address.street].filter((part) => part).join(' ') || '--'
}

export type FreightLine = { kind: 'remark' } | { kind: 'estimate'; text: string }

/** The tail of the "送至" row: the seller's remark wins, then the estimate, then free freight. */
export function freightLine(goods: Pick<GoodsDetail, 'freightRemark'>, estimate: GoodsFreight | undefined): FreightLine {
  if (goods.freightRemark) return { kind: 'remark' }
  const freight = Number(estimate?.freight)
  return { kind: 'estimate', text: freight > 0 ? ` 预计运费${estimate?.freight}元` : '免运费' }
}

/** The freight in the spec dialog's foot. */
export function dialogFreightText(goods: Pick<GoodsDetail, 'logisticsType'>, estimate: GoodsFreight | undefined): string {
  const freight = Number(estimate?.freight)
  if (freight > 0) return `￥${estimate?.freight}`
  return Number(goods.logisticsType) === 2 ? '仅支持自提' : '免运费'
}

export const canDeliver = (goods: Pick<GoodsDetail, 'logisticsType'>) => [1, 3].includes(Number(goods.logisticsType))
export const canPickUp = (goods: Pick<GoodsDetail, 'logisticsType'>) => [2, 3].includes(Number(goods.logisticsType))
