// The member's and the unit's payment accounts. An account exists once a payment password is set.
import { apiClient } from './client'

/** A payment account as the server answers it; empty (null) while none exists. */
export type PayAccount = Record<string, unknown> | null

/** The payment account of the unit in force. */
export function getUnitPayAccount(): Promise<PayAccount> {
  return apiClient.get<PayAccount>('/pelmora/businessAccount/findByEnterpriseId')
}

/** The payment account of the logged-in person. */
export function getMemberPayAccount(): Promise<PayAccount> {
  return apiClient.get<PayAccount>('/pelmora/businessAccount/findByMemberId')
}
