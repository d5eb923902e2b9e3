// The order confirmation's rules that need no page: which delivery a group allows and starts on,
// when a group cannot be delivered, what a buyer's choices carry over to the next settlement,
// and the amounts of the fee box, counted in fen.
import type { CheckoutGroup, CheckoutShop } from '@/common/api/checkout'
import { LogisticsMethod } from '@/common/orderRecords'
import { yuanToFen } from '@/utils/money'

export type LogisticsChoice = (typeof LogisticsMethod)[keyof typeof LogisticsMethod]

/** A delivery group as the page holds it: the answer with the buyer's choices and two flags. */
export interface SettledGroup extends CheckoutGroup {
  logisticsType: LogisticsChoice
  /** Always 1: cash payment ("现付"). */
  payType: 1
  /** The buyer's remark, at most 30 characters. */
  remark: string
  /** On delivery, this group cannot be delivered: a line is not sold to the area, or no address is chosen. */
  isCurbSales: boolean
  /** The group has a freight remark to show. */
  isExplain: boolean
}

export interface SettledShop extends CheckoutShop {
  logisticsMethodDTOList: SettledGroup[]
}

/** A group's freight while it is on delivery. */
export interface CountedFreight {
  id: CheckoutGroup['id']
  freight: CheckoutGroup['freight']
}

/** A remark kept in storage while the address pages are open. */
export interface GroupRemarkDraft {
  firstIndex: number
  secondIndex: number
  remark: string
}

/** The buyer's choices of one group, carried over to the next settlement. */
export interface GroupChoice {
  logisticsType: LogisticsChoice
  remark: string
}

export const REMARK_MAX_LENGTH = 30

/** Whether a group of this `type` (1 delivery, 2 pick-up, 3 both) offers the choice. */
export function allowsLogistics(type: unknown, choice: LogisticsChoice): boolean {
  const t = Number(type)
  return choice === LogisticsMethod.delivery ? t === 1 || t === 3 : t === 2 || t === 3
}

/** Pick-up for a pick-up-only group, else delivery. */
export function startingLogistics(type: unknown): LogisticsChoice {
  return Number(type) === 2 ? LogisticsMethod.selfPickUp : LogisticsMethod.delivery
}

export function hasLimitedGoods(group: CheckoutGroup): boolean {
  return (group.checkGoodsItemList ?? []).some((goods) => !!goods.limit)
}

export function hasFreightRemark(group: CheckoutGroup): boolean {
  return (group.freightRemarkList ?? []).some((text) => typeof text === 'string' && text.trim() !== '')
}

/** Some group on delivery cannot be delivered: it holds a line not sold to the area, or no address is chosen. */
export function deliveryBlocked(shops: SettledShop[], hasAddress: boolean): boolean {
  return shops.some((shop) =>
    shop.logisticsMethodDTOList.some((g) => g.logisticsType === LogisticsMethod.delivery && (!hasAddress || hasLimitedGoods(g))),
  )
}

/**
 * Which earlier group a settled group is: the same `id`, or the same place when the server
 * answers groups without ids.
 */
export function groupKey(group: CheckoutGroup, shopIndex: number, groupIndex: number): string {
  const id = group.id
  return id === undefined || id === null || id === '' ? `at:${shopIndex}:${groupIndex}` : `id:${String(id)}`
}

export function choicesOf(shops: SettledShop[]): Map<string, GroupChoice> {
  const choices = new Map<string, GroupChoice>()
  shops.forEach((shop, si) =>
    shop.logisticsMethodDTOList.forEach((g, gi) => choices.set(groupKey(g, si, gi), { logisticsType: g.logisticsType, remark: g.remark })),
  )
  return choices
}

/** The group of an answer with its starting choices, or with the buyer's earlier ones where it still allows them. */
export function settleGroup(group: CheckoutGroup, hasAddress: boolean, earlier: GroupChoice | undefined): SettledGroup {
  const keepDelivery = earlier !== undefined && allowsLogistics(group.type, earlier.logisticsType)
  return {
    ...group,
    logisticsType: keepDelivery ? earlier.logisticsType : startingLogistics(group.type),
    payType: 1,
    remark: earlier?.remark ?? '',
    isCurbSales: !hasAddress || hasLimitedGoods(group),
    isExplain: hasFreightRemark(group),
  }
}

/** The remarks that are not empty, by place. */
export function remarkDrafts(shops: SettledShop[]): GroupRemarkDraft[] {
  const drafts: GroupRemarkDraft[] = []
  shops.forEach((shop, firstIndex) =>
    shop.logisticsMethodDTOList.forEach((g, secondIndex) => {
      if (g.remark) drafts.push({ firstIndex, secondIndex, remark: g.remark })
    }),
  )
  return drafts
}

/** Writes each kept remark back into the group at its place; a place that no longer exists is dropped. */
export function restoreRemarks(shops: SettledShop[], drafts: unknown): void {
  if (!Array.isArray(drafts)) return
  for (const draft of drafts as Partial<GroupRemarkDraft>[]) {
    const group = shops[Number(draft?.firstIndex)]?.logisticsMethodDTOList[Number(draft?.secondIndex)]
    if (group && typeof draft.remark === 'string') group.remark = draft.remark.slice(0, REMARK_MAX_LENGTH)
  }
}

const fen = (yuan: unknown): number => {
  const value = yuanToFen(yuan as number | string | null | undefined)
  return Number.isNaN(value) ? 0 : value
}

export interface FeeTotals {
  goods: number
  services: number
  freight: number
  subsidy: number
  payable: number
}

/** The fee box in fen: freight only of the groups on delivery, the subsidy taken off while it is used. */
export function feeTotals(shops: SettledShop[], freights: CountedFreight[], useSubsidy: boolean): FeeTotals {
  const groups = shops.flatMap((s) => s.logisticsMethodDTOList)
  const goods = groups.reduce((sum, g) => sum + fen(g.goodsTotalPrice), 0)
  const services = groups.reduce((sum, g) => sum + fen(g.totalServicePrice), 0)
  const freight = freights.reduce((sum, f) => sum + fen(f.freight), 0)
  const subsidy = groups.reduce((sum, g) => sum + fen(g.subsidy), 0)
  return { goods, services, freight, subsidy, payable: goods + freight + services - (useSubsidy ? subsidy : 0) }
}
