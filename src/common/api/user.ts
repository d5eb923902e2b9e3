// The member's session on the server: who is logged in, the units a person is bound to, the
// identity in force, logout and the messaging-app binding.
import { apiClient } from './client'
import { segment, withQuery } from './url'
import type { PagedRecords, PersonalEnterprise, UserInfoBundle } from '@/common/types'

/** Which units `listBoundEnterprises` lists: 3 the units the person works for, -1 units asking the person to bind. */
export type BoundEnterpriseType = 3 | -1

export interface BoundEnterpriseQuery {
  page: number
  size: number
  type: BoundEnterpriseType
  enterpriseName?: string
}

export function fetchUserInfo(): Promise<UserInfoBundle> {
  return apiClient.post<UserInfoBundle>('/userinfo')
}

export function listBoundEnterprises(body: BoundEnterpriseQuery): Promise<PagedRecords<PersonalEnterprise>> {
  return apiClient.post<PagedRecords<PersonalEnterprise>>('/member/personal/enterprise', body)
}

/** From now on the server answers for this unit; -1 goes back to the person's own identity. */
export function switchIdentity(enterpriseId: number): Promise<unknown> {
  return apiClient.post('/member/personal/change/' + segment(enterpriseId))
}

export function logout(): Promise<unknown> {
  return apiClient.get('/login/logout')
}

export function bindOpenidByLoginCode(code: string): Promise<unknown> {
  return apiClient.get(withQuery('/wx/quick/bindOpenid', { code }))
}
