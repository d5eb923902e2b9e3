// A sales partner's team and commission account on the fake platform. Person 3 (`seed-person-bound`)
// has 25 invited members, newest first, some without a verified name or an avatar, and 12 movements
// of its commission account over the four kinds, in April and May 2024. Every other member has no
// team and no movements.
import type { FundLogType, FundRecord, TeamMemberRecord } from '@/common/api/distribution'
import { fenToYuanText, yuanToFen } from '@/utils/money'
import { seedIds } from './members'

const SURNAMES = ['张', '王', '刘', '陈', '杨']
const GIVEN = ['明', '静', '强', '敏', '磊']

function teamMembers(): TeamMemberRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const day = String(28 - i).padStart(2, '0')
    return {
      // Every fourth member has no verified name yet, every third no avatar.
      username: n % 4 === 0 ? '' : SURNAMES[i % 5] + GIVEN[Math.floor(i / 5)],
      memberAvatar: n % 3 === 0 ? '' : '/fake-bucket/avatar/team.png',
      phoneNum: `1370000${String(n).padStart(4, '0')}`,
      totalBonus: n % 5 === 0 ? 0 : Number(fenToYuanText(n * 1050)),
      registerTime: `2024-05-${day} 09:${String(n).padStart(2, '0')}:00`,
    }
  })
}

const movements: [FundLogType, string, number][] = [
  [1, '2024-04-03 10:12:00', 35.5],
  [2, '2024-04-09 16:40:00', 20],
  [1, '2024-04-15 08:05:00', 12.8],
  [3, '2024-04-20 14:30:00', 50],
  [4, '2024-04-22 09:00:00', 50],
  [1, '2024-04-28 19:20:00', 66.6],
  [2, '2024-05-01 00:00:00', 20],
  [1, '2024-05-06 11:11:00', 8.88],
  [3, '2024-05-10 15:00:00', 100],
  [1, '2024-05-18 10:00:00', 42],
  [2, '2024-05-25 12:30:00', 20],
  [1, '2024-05-31 23:59:59', 18.2],
]

/** The movements newest first, each with the balance after it. */
function fundRecords(): FundRecord[] {
  let balanceFen = 0
  const oldestFirst = movements.map(([logType, createTime, amount]) => {
    const fen = yuanToFen(amount)
    // A withdrawal takes the money out; a failed one puts it back.
    balanceFen += logType === 3 ? -fen : fen
    return { logType, createTime, changeAmount: amount, currentTotalCommission: Number(fenToYuanText(balanceFen)) }
  })
  return oldestFirst.reverse()
}

export function seedDistributionTeam() {
  const team = teamMembers()
  const totalBonusFen = team.reduce((sum, m) => sum + yuanToFen(m.totalBonus), 0)
  return {
    teamMembers: { [seedIds.personBound]: team } as Record<number, TeamMemberRecord[]>,
    teamStatistics: {
      [seedIds.personBound]: { totalInvite: team.length, totalAmount: Number(fenToYuanText(totalBonusFen)) },
    } as Record<number, { totalInvite: number; totalAmount: number }>,
    fundRecords: { [seedIds.personBound]: fundRecords() } as Record<number, FundRecord[]>,
  }
}
