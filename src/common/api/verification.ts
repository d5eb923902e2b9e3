// A unit's verification on the server: the check that its name may be filed, the filing itself,
// and the later edits of a verified unit. The answers carry nothing the pages read.
import { apiClient } from './client'
import { withQuery } from './url'

/** The unit form as the verification page sends it: every field of the form, plus the registration details. */
export type EnterpriseFiling = Record<string, unknown> & { enterpriseRegisterInfo: Record<string, unknown> }

/** Resolves when the typed unit name may be filed; a taken name fails with the server's message shown. */
export function checkEnterpriseName(name: string): Promise<unknown> {
  return apiClient.post(withQuery('/enterprise/name', { name }))
}

export function addEnterprise(body: EnterpriseFiling): Promise<unknown> {
  return apiClient.post('/enterprise/add', body)
}

export function updateEnterprise(body: EnterpriseFiling): Promise<unknown> {
  return apiClient.post('/enterprise/update', body)
}

/** A person's real-name filing, with the recognised identity card; the keys go out in this order. */
export interface PersonalFiling {
  name: string
  /** 0 female, 1 male. */
  sex: 0 | 1 | undefined
  age: number | ''
  phone: string
  cardFront: string
  cardBack: string
  cardNum: string
  /** 0: the identity card, the only document the phone files. */
  cardType: 0
  address: string
  nation: string
  userId: number | string | undefined
  cardFontUrlUUID: string
  cardBackUrlUUID: string
}

export function addMemberPersonal(body: PersonalFiling): Promise<unknown> {
  return apiClient.post('/member/personal/add', body)
}
