// A unit's customers and the invitations between it and other units, and the unit's staff: the
// members bound to it, their roles, unbinding, disabling or enabling, and setting a member's role.
import { apiClient } from './client'
import { withQuery } from './url'

/** The three counts over the customer page. */
export interface CustomStat {
  customCount?: number | string | null
  inviteCustomCount?: number | string | null
  invitedCustomCount?: number | string | null
}

/** A customer unit of the acting unit. */
export interface CustomerRecord {
  id?: number | string
  logo?: string | null
  img?: string | null
  name?: string | null
  /** True for the platform's self-operated shop. */
  isSelfOwnedShop?: boolean | null
  shopName?: string | null
  /** Region names separated by "/". */
  address?: string | null
  contactName?: string | null
  contactPhone?: string | null
  /** When the customer joined, shown as it comes. */
  createTime?: string | null
}

/** 1 pending, 2 accepted, 3 ignored. */
export type InvitationStatus = 1 | 2 | 3

/** An invitation the unit sent or received. */
export interface InvitationRecord {
  id?: number | string
  createTime?: string | null
  status?: InvitationStatus | number | null
  logo?: string | null
  img?: string | null
  name?: string | null
  address?: string | null
  contactName?: string | null
  contactPhone?: string | null
}

export interface CustomerQuery {
  wxSearch: string
  page: number
  size: number
  /** The unit acted for, as text. */
  enterpriseId: string
}

export interface InvitationQuery {
  wxSearch: string
  page: number
  limit: number
  /** Always the empty text: the server answers for the session's unit. */
  enterpriseId: ''
}

export function getEnterpriseCustomStat(): Promise<CustomStat> {
  return apiClient.get<CustomStat>('/enterprise/supplier/enterpriseCustomStat')
}

export function listCustomers(body: CustomerQuery): Promise<{ records: CustomerRecord[]; total: number }> {
  return apiClient.post('/enterprise/supplier/customerList', body)
}

export function listSupplierInvitationRecords(body: InvitationQuery): Promise<{ list: InvitationRecord[]; total: number }> {
  return apiClient.post('/invitationRecord/findSupplierInvitationRecordPage', body)
}

export function listControllerInvitationRecords(body: InvitationQuery): Promise<{ list: InvitationRecord[]; total: number }> {
  return apiClient.post('/invitationRecord/findControllerInvitationRecordPage', body)
}

/** One member of the unit as the staff list answers it. */
export interface StaffMember {
  enterpriseId?: number | string | null
  memberId?: number | string | null
  memberName?: string | null
  memberAvatar?: string | null
  /** "0" (or 0) a woman; any other value a man. */
  sex?: string | number | null
  phone?: string | null
  idCard?: string | null
  remark?: string | null
  /** 1 enabled; any other value stopped (2 = disabled). */
  contractStatus?: number | string | null
  roleArr?: { id?: number | string; name?: string | null }[] | null
}

/** One role of the unit. */
export interface EnterpriseRole {
  id: number | string
  name: string
}

export interface StaffQuery {
  /** The unit acted for, as a number. */
  enterpriseId: number | string
  name: string
  page: number
  size: number
}

export interface StaffMemberRef {
  enterpriseId: number | string
  memberId: number | string
}

export interface StaffSetting extends StaffMemberRef {
  remark: string
  roleList: EnterpriseRole[]
}

export function listEnterpriseMembers(query: StaffQuery): Promise<{ pages: number; records: StaffMember[] }> {
  return apiClient.post(withQuery('/enterprise/members/list', { enterpriseId: query.enterpriseId, name: query.name, page: query.page, size: query.size }))
}

export function listEnterprisePermissions(enterpriseId: number | string): Promise<{ records: EnterpriseRole[] }> {
  return apiClient.post(withQuery('/enterprise/permission/list', { enterpriseId, page: 1, size: 50 }))
}

export function unlinkEnterpriseMember(member: StaffMemberRef): Promise<unknown> {
  return apiClient.post(withQuery('/enterprise/members/unlink', { enterpriseId: member.enterpriseId, memberId: member.memberId }))
}

/** `type` 1 disables the member, 0 enables it. */
export function setEnterpriseMemberStatus(change: StaffMemberRef & { type: 0 | 1 }): Promise<unknown> {
  return apiClient.post(withQuery('/enterprise/members/status', { enterpriseId: change.enterpriseId, memberId: change.memberId, type: change.type }))
}

export function saveEnterpriseMemberSetting(setting: StaffSetting): Promise<unknown> {
  const { enterpriseId, memberId, remark, roleList } = setting
  return apiClient.post('/enterprise/members/setting', { enterpriseId, memberId, remark, roleList })
}
