// The purchase state of the goods page and its pure parts: a combination's price steps, the step
// price of a quantity, the second-dimension values offered for a first value, and the list's
// totals counted in fen. The spec dialog's operations (useSpecChoice.ts) work on this state.
import { reactive } from 'vue'
import type { GoodsCase, GoodsDetail, GoodsSpec, PriceInterval, ValueAddedService } from '@/common/api/goods'
import { fenToYuanText, yuanToFen } from '@/utils/money'

/** One line of the purchase list. */
export interface ChecklistEntry {
  /** A copy of the chosen combination. */
  currentGroup: GoodsCase
  count: number
  serve: ValueAddedService[]
  /** The step price for `count`, yuan. */
  price: number
}

/** The order type the buyer chose: 2 spot, 3 subscription. */
export type SettleType = 2 | 3

export interface PurchaseState {
  currentParentCode: number | string
  currentChildCode: number | string
  /** The goods' whole second dimension. */
  subSpecTemp: GoodsSpec | null
  /** The second-dimension values offered for the chosen first value. */
  subSpec: GoodsSpec | null
  currentGroup: GoodsCase | null
  intervals: PriceInterval[]
  /** The unit price for the current quantity, or "--" when no combination matches. */
  sectionPrice: number | '--'
  maxStore: number
  minBuyCount: number
  buyCount: number
  currentServe: ValueAddedService[]
  checklist: ChecklistEntry[]
  orderType: SettleType
  orderTypelist: { name: string; value: SettleType }[]
  enableMixedBatch: boolean
  mixedBatchLimitCount: number
  subscribeCount: number
  /** The spec dialog's mode; 2 = buy now. */
  windowsType: number
  showSpecDialog: boolean
}

export function createPurchaseState(): PurchaseState {
  return reactive<PurchaseState>({
    currentParentCode: '',
    currentChildCode: '',
    subSpecTemp: null,
    subSpec: null,
    currentGroup: null,
    intervals: [],
    sectionPrice: '--',
    maxStore: 0,
    minBuyCount: 0,
    buyCount: 0,
    currentServe: [],
    checklist: [],
    orderType: 2,
    orderTypelist: [{ name: '现货', value: 2 }],
    enableMixedBatch: false,
    mixedBatchLimitCount: 0,
    subscribeCount: 0,
    windowsType: 2,
    showSpecDialog: false,
  })
}

/** A combination's price steps; without steps, the combination itself is the only step. */
export function stepsOf(group: GoodsCase): PriceInterval[] {
  if (Array.isArray(group.intervals) && group.intervals.length) return group.intervals
  return [{ startNum: group.startNum, endNum: null, price: group.price }]
}

/** The price of the first priced step that holds `n`, else the first step's price. */
export function countGoodsPrice(steps: PriceInterval[], n: number): number | '--' {
  if (steps.length === 0) return '--'
  const step = steps.find((s) => Number(s.price) !== 0 && s.startNum <= n && (s.endNum === null || s.endNum === undefined || s.endNum >= n))
  return (step ?? steps[0]).price
}

/** The second-dimension values that have a combination with this first value, in the order of `caseList`. */
export function offeredSubValues(goods: Pick<GoodsDetail, 'caseList' | 'subSpec'>, parentCode: number | string): GoodsSpec | null {
  const whole = goods.subSpec
  if (!whole) return null
  const values = []
  for (const group of goods.caseList) {
    if (String(group.groupValid1) !== String(parentCode)) continue
    values.push(...whole.values.filter((v) => String(v.id) === String(group.groupValid2)))
  }
  return { name: whole.name, values }
}

/** The number of units over all lines. */
export function goodsTotalCount(lines: ChecklistEntry[]): number {
  return lines.reduce((sum, line) => sum + line.count, 0)
}

/** The list's amount with its services, counted in fen, as "12.50". */
export function amountPrice(lines: ChecklistEntry[]): string {
  let fen = 0
  for (const line of lines) {
    fen += line.count * (yuanToFen(line.price) || 0)
    for (const service of line.serve) fen += line.count * (yuanToFen(service.servicePrice) || 0)
  }
  return fenToYuanText(fen)
}

/** The units in the lines whose combination has this first-dimension value (its chip's badge). */
export function returnNum(lines: ChecklistEntry[], parentCode: number | string): number {
  return lines.filter((line) => String(line.currentGroup.groupValid1) === String(parentCode)).reduce((sum, line) => sum + line.count, 0)
}
