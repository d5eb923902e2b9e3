// The distribution mall and the partners' showcases of the fake platform. Twelve goods of
// goods.ts (1001 to 1012) are released for distribution; 1004 is offered without a unit of its
// own (only its current unit names it). Person 1 keeps 1002 in the showcase; person 3
// (`seed-person-bound`) keeps eighteen goods in every state: twelve on sale (among them 1027,
// taken off the shelf since), three awaiting release, two deleted and one expired, one of them
// never viewed (no `count`).
import type { ShowcaseGoodsStatus } from '@/common/api/distribution'

export interface FakeDistributionOffer {
  distributionGoodsId: number
  goodsId: number
  /** The offering unit as the mall answers it: "" when only the goods' current unit names it. */
  enterpriseId: number | ''
  /** Percent. */
  commission: number
  /** The inviter's reward, percent. */
  bonus: number
  salesVolume: number
}

export interface FakeShowcaseEntry {
  id: number
  memberId: number
  goodsId: number
  distributionGoodsId: number
  goodsStatus: ShowcaseGoodsStatus
  createTime: string
  /** Views; missing on a goods never viewed. */
  count?: number
  /** Yuan. */
  totalCommission: number
}

const offerOf = (goodsId: number) => 9000 + (goodsId - 1000)

function seedOffers(): FakeDistributionOffer[] {
  const units: Record<number, number> = { 0: 101, 1: 103 }
  return Array.from({ length: 12 }, (_, i) => {
    const goodsId = 1001 + i
    return {
      distributionGoodsId: offerOf(goodsId),
      goodsId,
      enterpriseId: goodsId === 1004 ? '' : units[i % 2],
      commission: 5 + (i % 4) * 2.5,
      bonus: 1 + (i % 3) * 0.5,
      salesVolume: 20 + i * 13,
    }
  })
}

const partnerGoods: [goodsId: number, status: ShowcaseGoodsStatus][] = [
  [1001, 1], [1003, 1], [1005, 1], [1006, 1], [1007, 1], [1009, 1], [1010, 1], [1011, 1], [1013, 1], [1014, 1],
  [1015, 1], [1027, 1], [1016, 2], [1017, 2], [1018, 2], [1019, 3], [1020, 3], [1021, 4],
]

function seedEntries(): FakeShowcaseEntry[] {
  const own: FakeShowcaseEntry = {
    id: 601, memberId: 1, goodsId: 1002, distributionGoodsId: offerOf(1002), goodsStatus: 1, createTime: '2024-05-02 09:30:00',
    count: 4, totalCommission: 0,
  }
  const partner = partnerGoods.map<FakeShowcaseEntry>(([goodsId, goodsStatus], i) => ({
    id: 611 + i,
    memberId: 3,
    goodsId,
    distributionGoodsId: offerOf(goodsId),
    goodsStatus,
    // A day apart, in a shuffled order, so sorting by time differs from the seeded order.
    createTime: `2024-06-${String(1 + ((i * 7) % 18)).padStart(2, '0')} 10:00:00`,
    ...(goodsId === 1005 ? {} : { count: 3 + i * 5 }),
    totalCommission: i % 3 === 0 ? 0 : 12.5 * i,
  }))
  return [own, ...partner]
}

export function seedShowcase() {
  return { distributionOffers: seedOffers(), showcases: seedEntries() }
}
