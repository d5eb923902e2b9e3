// Subsidy gift packs and the purchases of them. Three packs (one page: the second page is empty);
// person 1 (`seed-person-verified`) has 12 purchases in statuses 1, 2 and 3 (two pages), unit 101's
// account (member 11) has one. The balances themselves are `subsidyBalances` (seed/checkout.ts),
// which checkout spends from and a paid pack adds to.

export interface FakeGiftPack {
  id: number
  name: string
  image: string
  money: number
  mul: number
}

export interface FakeSubsidyPurchase {
  orderNo: number
  orderNumber: string
  memberId: number
  /** 1 paying, 2 paid, 3 a fault. */
  status: number
  /** The pack the preparation named; 0 until then. */
  packId: number
  name: string
  rechargeAmount: number
  actualPayment: number
  payTime: string
}

/** The subsidy a pack credits, reckoned as the platform reckons it: rounded up to the fen. */
export function packSubsidy(pack: Pick<FakeGiftPack, 'money' | 'mul'>): number {
  return Math.ceil(pack.money * pack.mul * 100) / 100
}

const packs: FakeGiftPack[] = [
  { id: 1, name: '百元补贴礼包', image: '/fake-bucket/static/subsidy/pack-1.png', money: 100, mul: 1.1 },
  { id: 2, name: '惠享补贴礼包', image: '/fake-bucket/static/subsidy/pack-2.png', money: 99.9, mul: 1.05 },
  { id: 3, name: '千元补贴礼包', image: '/fake-bucket/static/subsidy/pack-3.png', money: 1000, mul: 1.2 },
]

function purchase(orderNo: number, memberId: number, status: number, pack: FakeGiftPack, day: number): FakeSubsidyPurchase {
  return {
    orderNo,
    orderNumber: `SB${20240500 + day}${orderNo}`,
    memberId,
    status,
    packId: pack.id,
    name: pack.name,
    rechargeAmount: packSubsidy(pack),
    actualPayment: pack.money,
    payTime: status === 2 ? `2024-05-${String(day).padStart(2, '0')} 10:${String(orderNo % 60).padStart(2, '0')}:00` : '',
  }
}

export function seedSubsidy() {
  const giftPacks = packs.map((p) => ({ ...p }))
  const statuses = [2, 2, 1, 3]
  const subsidyPurchases: FakeSubsidyPurchase[] = Array.from({ length: 12 }, (_, i) =>
    purchase(8001 + i, 1, statuses[i % statuses.length], packs[i % packs.length], 5 + i * 2),
  )
  subsidyPurchases.push(purchase(8101, 11, 2, packs[2], 3))
  return { giftPacks, subsidyPurchases, subsidyOrderCounter: 9000 }
}
