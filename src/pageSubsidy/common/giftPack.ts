// What the gift-pack pages show of a pack and of a purchase. The subsidy of a pack is reckoned in
// double precision and rounded up to the fen, as the platform reckons what it credits, so it stays
// outside the app's fen arithmetic.
import type { GiftPack, GiftPackPurchase } from '@/common/api/subsidy'

/** `money` × `mul` × 100, in that order, rounded up to a whole number, over 100, with two decimals; "--" when either is no number. */
export function giftPackSubsidy(money: GiftPack['money'], mul: GiftPack['mul']): string {
  const product = Number(money) * Number(mul) * 100
  if (money === '' || mul === '' || money == null || mul == null || !Number.isFinite(product)) return '--'
  return (Math.ceil(product) / 100).toFixed(2)
}

/** "充值100元 得110.01采购补贴". */
export function giftPackLine(pack: GiftPack): string {
  return `充值${pack.money ?? ''}元 得${giftPackSubsidy(pack.money, pack.mul)}采购补贴`
}

/** True once a pack has been loaded: a record with at least one field. */
export function isLoadedPack(pack: GiftPack | null | undefined): pack is GiftPack {
  return !!pack && typeof pack === 'object' && Object.keys(pack).length > 0
}

/** The pack's id when it has one; only such a pack opens its detail. */
export function packId(pack: GiftPack): NonNullable<GiftPack['id']> | undefined {
  return pack.id === undefined || pack.id === null || pack.id === '' ? undefined : pack.id
}

const STATUS_TEXT: Record<number, string> = { 1: '支付中', 2: '支付完成' }

export function purchaseStatusText(status: GiftPackPurchase['status']): string {
  return STATUS_TEXT[Number(status)] ?? '状态异常'
}

/** "充值100元 得110.01元采购补贴". */
export function purchaseLine(row: Pick<GiftPackPurchase, 'actualPayment' | 'rechargeAmount'>): string {
  return `充值${row.actualPayment}元 得${row.rechargeAmount}元采购补贴`
}
