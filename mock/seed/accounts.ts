// Payment accounts of the fake platform: one exists once its owner has set a payment password.
// A unit's account belongs to the unit, a person's to the member.
import { seedIds } from './members'

export interface FakePayAccount {
  id: number
  /** The unit that owns it, for a unit account. */
  enterpriseId?: number
  /** The member that owns it, for a person's account. */
  memberId?: number
  accountName: string
  balance: number
  /** The six-digit payment password. */
  payPwd: string
}

export function seedAccounts() {
  const payAccounts: FakePayAccount[] = [
    { id: 1, enterpriseId: seedIds.enterpriseVerified, accountName: '华信建材有限公司', balance: 1286050, payPwd: '135790' },
    { id: 2, memberId: seedIds.personBound, accountName: '李娜', balance: 32000, payPwd: '135790' },
  ]
  return { payAccounts }
}
