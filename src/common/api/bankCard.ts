// The member's bank cards: the list, the default card, unbinding and binding a new card with an
// SMS code sent to the member's own phone. The server takes the member from the login.
import { apiClient } from './client'
import { segment } from './url'

export interface BankCardRecord {
  id: number | string
  /** Truthy for the default card. */
  isDefault?: number | boolean | null
  /** The bank's picture; may be empty. */
  bankTypeImg?: string | null
  bankTypeName: string
  /** Where the account was opened. */
  openArea: string
  bankNumber: string
}

export interface BankCardForm {
  /** The member's verified name. */
  name: string
  bankCard: string
  bankName: string
  /** The member's own phone, which the code was sent to. */
  phone: string
  smsCode: string
}

/** Every card of the member at once. */
export function listBankCards(): Promise<BankCardRecord[]> {
  return apiClient.post<BankCardRecord[]>('/member/bankcard/list')
}

export function setDefaultBankCard(id: BankCardRecord['id']): Promise<unknown> {
  return apiClient.post('/member/bankcard/set/' + segment(id))
}

export function deleteBankCard(id: BankCardRecord['id']): Promise<unknown> {
  return apiClient.post('/member/bankcard/delete/' + segment(id))
}

export function addBankCard(form: BankCardForm): Promise<unknown> {
  return apiClient.post('/member/bankcard/add', form)
}
