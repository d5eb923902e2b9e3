// Sales partners and partner levels of the fake platform, by unit. Unit 101 (`seed-unit-verified`)
// has 7 levels and 25 partners (3 pages of 10); the platform's unit 103 (`seed-unit-platform`) has
// 8 levels, the most a unit may have. Every unit's list starts with the shared default level 72.
// Unit 101's levels: 202 has no upgrade condition, 203 holds 3 partners, 205 and 206 share a name;
// of its partners one has no `realName`, one neither name, and one sits at a level of unit 103.
import type { PartnerLevel, SalesPartner } from '@/common/api/partners'

export const DEFAULT_LEVEL_ID = 72

/** A level as stored: the unit it belongs to; `totalNum` is counted from the partners. */
export interface FakePartnerLevel extends Omit<PartnerLevel, 'totalNum'> {
  enterpriseId: number
}

export interface FakeSalesPartner extends SalesPartner {
  enterpriseId: number
}

const level = (enterpriseId: number, id: number, name: string, salesAmount: number, ticketNum: number, commission: number, superiorBonus: number): FakePartnerLevel => ({
  enterpriseId, id, name, salesAmount, ticketNum, commission, superiorBonus,
})

const defaultLevel = (enterpriseId: number) => level(enterpriseId, DEFAULT_LEVEL_ID, '普通合伙人', 0, 0, 10, 5)

const unit101Levels: FakePartnerLevel[] = [
  defaultLevel(101),
  level(101, 201, '铜牌合伙人', 1000, 10, 15, 5),
  level(101, 202, '银牌合伙人', 0, 0, 18, 6),
  level(101, 203, '黄金合伙人', 5000, 50, 20, 8),
  level(101, 204, '铂金合伙人', 10000, 0, 25, 10),
  level(101, 205, '钻石合伙人', 20000, 200, 30, 10),
  level(101, 206, '钻石合伙人', 0, 300, 32, 10),
]

const unit103Levels: FakePartnerLevel[] = [
  defaultLevel(103),
  ...(['一星', '二星', '三星', '四星', '五星', '六星', '七星'] as const).map((name, i) =>
    level(103, 301 + i, `${name}合伙人`, 1000 * (i + 1), 10 * (i + 1), 12 + i * 2, 5)),
]

const surnames = ['张', '李', '王', '赵', '陈', '刘', '杨', '黄', '周', '吴']
const given = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超']

/** Unit 101's partners by level: 9 at the default, 5, 3, 4, 2, 1, and one at a level of unit 103. */
const levelsOf101 = [
  ...Array(9).fill(DEFAULT_LEVEL_ID), ...Array(5).fill(201), ...Array(3).fill(203), ...Array(4).fill(204),
  ...Array(2).fill(205), 206, 301,
] as number[]

function unit101Partner(i: number, distributionLevel: number): FakeSalesPartner {
  const id = 5001 + i
  const base: FakeSalesPartner = {
    enterpriseId: 101,
    id,
    memberAvatar: i % 4 === 0 ? '/fake-bucket/logo/101.png' : '',
    realName: `${surnames[i % surnames.length]}${given[i % given.length]}`,
    account: `partner${id}`,
    phoneNum: `1370000${String(id).padStart(4, '0')}`,
    distributionLevel,
    totalCommision: Number(((i * 137.5) % 2000).toFixed(2)),
    totalTicket: i * 3,
    totalTicketAmount: Number((i * 1520.25).toFixed(2)),
  }
  if (i === 1) return { ...base, realName: null }
  if (i === 2) return { ...base, realName: '', account: '' }
  return base
}

export function seedPartners() {
  return {
    partnerLevels: [...unit101Levels, ...unit103Levels].map((l): FakePartnerLevel => ({ ...l })),
    salesPartners: [
      ...levelsOf101.map((l, i) => unit101Partner(i, l)),
      { enterpriseId: 103, id: 6001, memberAvatar: '', realName: '孙丽', account: 'partner6001', phoneNum: '13700006001', distributionLevel: 302, totalCommision: 88, totalTicket: 2, totalTicketAmount: 1760 },
    ] as FakeSalesPartner[],
    nextPartnerLevelId: 900,
  }
}
