// Seed of a unit's part in distribution: the conditions of joining and of leaving by unit, and the
// goods that the distributed products page lists (two pages of five).
import type { DistributeProduct, DistributionCloseCondition, DistributionOpenCondition } from '@/common/api/distribution'

export interface FakeDistributionConditions {
  open: DistributionOpenCondition
  close: DistributionCloseCondition
}

const allMet: DistributionCloseCondition = { distributionTicketsStatus: true, afterTicketsStatus: true, rulesStatus: true }

/** A unit without a row of its own: nothing of joining met, everything of leaving. */
export const defaultDistributionConditions: FakeDistributionConditions = {
  open: { validDayStatus: false, validDay: '', openShopStatus: false, bindCardStatus: false },
  close: allMet,
}

const AVATAR = '/fake-bucket/avatar/team.png'

function product(n: number, fields: Partial<DistributeProduct>): DistributeProduct {
  return {
    id: 1000 + n,
    distributionGoodsId: 9000 + n,
    enterpriseId: n % 2 ? 101 : 103,
    coverImg: `/fake-bucket/static/goods/cover-${String(n).padStart(2, '0')}.png`,
    goodsName: `分销好货 ${n} 号`,
    shopName: n % 2 ? '华信建材旗舰店' : 'Varnolt自营店',
    minPrice: 10 + n * 2.5,
    ...fields,
  }
}

export function seedUnitDistribution() {
  const distributionConditions: Record<number, FakeDistributionConditions> = {
    // In distribution; its joining conditions are all met should it leave.
    101: {
      open: { validDayStatus: true, validDay: '2023-06-01 09:00:00', openShopStatus: true, bindCardStatus: true },
      close: allMet,
    },
    // In distribution, with an after-sales order still open.
    103: { open: defaultDistributionConditions.open, close: { ...allMet, afterTicketsStatus: false } },
    // Not in distribution: two of three met, its shop application not approved.
    104: {
      open: { validDayStatus: true, validDay: '2024-01-05 10:00:00', openShopStatus: false, bindCardStatus: true },
      close: allMet,
    },
    // Not in distribution: all three met, so it can join (and then leave).
    105: {
      open: { validDayStatus: true, validDay: '2023-12-01 08:00:00', openShopStatus: true, bindCardStatus: true },
      close: allMet,
    },
    // Not in distribution: verified too lately and without a verification time.
    106: { open: { validDayStatus: false, openShopStatus: true, bindCardStatus: true }, close: allMet },
  }
  const distributeProducts: DistributeProduct[] = [
    product(1, { memberAvatars: `${AVATAR},${AVATAR},${AVATAR}`, participatedNumber: 6 }),
    product(2, { memberAvatars: '', participatedNumber: 0 }),
    product(3, { memberAvatars: Array(5).fill(AVATAR).join(','), participatedNumber: 12 }),
    product(4, { enterpriseId: '', currentEnterpriseId: 103, memberAvatars: AVATAR }),
    product(5, { participatedNumber: 1, memberAvatars: AVATAR }),
    product(6, { memberAvatars: `${AVATAR},${AVATAR}`, participatedNumber: 3 }),
    product(7, { participatedNumber: 0 }),
    product(8, { memberAvatars: AVATAR, participatedNumber: 2 }),
    product(9, {}),
    product(10, { memberAvatars: `${AVATAR},${AVATAR},${AVATAR},${AVATAR}`, participatedNumber: 20 }),
  ]
  return { distributionConditions, distributeProducts }
}
