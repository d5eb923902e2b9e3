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
