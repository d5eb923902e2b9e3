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

/** A unit's invitation to the person to bind as its staff (`listBoundEnterprises` type -1). */
export interface UnitBindingRequest {
  enterpriseId: number
  enterpriseName?: string | null
  logo?: string | null
  /** 1 agreed, 2 stopped, any other value waiting for the person. */
  contractStatus?: number | null
}

export function listBoundEnterprises(body: BoundEnterpriseQuery & { type: -1 }): Promise<PagedRecords<UnitBindingRequest>>
export function listBoundEnterprises(body: BoundEnterpriseQuery & { type: 3 }): Promise<PagedRecords<PersonalEnterprise>>
export function listBoundEnterprises(body: BoundEnterpriseQuery): Promise<PagedRecords<PersonalEnterprise | UnitBindingRequest>> {
  return apiClient.post('/member/personal/enterprise', body)
}

/** The person agrees to a unit's binding invitation. */
export function operatePersonalBinding(enterpriseId: number | string): Promise<unknown> {
  return apiClient.post(withQuery('/member/personal/operation', { enterpriseId, type: 0 }))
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
