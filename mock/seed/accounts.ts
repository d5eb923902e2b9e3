// Payment accounts of the fake platform: one exists once its owner has set a payment password.
// A unit's account belongs to the unit, a person's to the member.

export interface FakePayAccount {
  id: number
  /** The unit that owns it, for a unit account. */
  enterpriseId?: number
  /** The member that owns it, for a person's account. */
  memberId?: number
  accountName: string
  balance: number
}

export function seedAccounts() {
  const payAccounts: FakePayAccount[] = []
  return { payAccounts }
}
