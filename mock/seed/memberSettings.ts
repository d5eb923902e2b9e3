// The members' own settings on the fake platform: the personalised-recommendation switch (absent:
// never chosen, answered as on) and pending applications to cancel the account.
import { serverTimeAt } from '../serverTime'
import { seedIds } from './members'

export interface FakeCancelApplication {
  /** Filed at, "YYYY-MM-DD HH:mm:ss" in the server's zone. */
  createTime: string
  /** The cooling-off period in days. */
  days: number
}

const before = (ms: number) => serverTimeAt(Date.now() - ms)

export function seedMemberSettings() {
  const recommendStates: Record<number, boolean> = {
    [seedIds.personVerified]: true,
    [seedIds.personBound]: false,
  }
  // The bound person filed two days ago; the platform's unit has an application without a period.
  const cancelApplications: Record<number, FakeCancelApplication> = {
    [seedIds.personBound]: { createTime: before(2 * 86_400_000), days: 7 },
    [seedIds.unitPlatform]: { createTime: before(3_600_000), days: 0 },
  }
  return { recommendStates, cancelApplications }
}
