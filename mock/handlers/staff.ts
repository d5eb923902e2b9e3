// A unit's customers and invitation records, its staff and roles, and a person's agreement to a
// unit's binding invitation. Everything answers for the unit the token's member acts for (or the
// token's person); a member of another unit is refused, whatever ids the phone sends.
import type { EnterpriseRole, StaffMember } from '@/common/api/staff'
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMember } from '../seed/members'
import type { FakeStaffMember } from '../seed/staff'
import { actingEnterprise } from './user'

const REFUSED = 500

/**
 * Handlers that work on a unit call this first, so a member without one is refused before any rows
 * are read.
 */
function unitOf(member: FakeMember): number {
  const unit = actingEnterprise(member)
  if (!unit) throw new BizError(REFUSED, '当前用户未关联单位')
  return unit.id
}

/**
 * Never refuses: missing, zero or unreadable values fall back to page 1 and size 10, and negative
 * ones are raised to 1.
 */
function paging(page: unknown, size: unknown): { page: number; size: number } {
  return { page: Math.max(1, Number(page) || 1), size: Math.max(1, Number(size) || 10) }
}

/**
 * Page 3 of size 10 gives rows 20 to 29; a page past the end gives an empty list.
 */
function slice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/**
 * An empty search matches every row, and a null text counts as '' so it cannot break `includes`.
 */
const matches = (search: string, ...texts: (string | null | undefined)[]) => search === '' || texts.some((t) => (t ?? '').includes(search))

const customersOf = (unitId: number) => state.db.customers.filter((c) => c.supplierId === unitId)
/**
 * Sent and received invitations are the same records read from either end, by sender or by
 * receiver.
 */
const sentBy = (unitId: number) => state.db.invitationRecords.filter((r) => r.senderId === unitId)
const receivedBy = (unitId: number) => state.db.invitationRecords.filter((r) => r.receiverId === unitId)

/**
 * Serves both directions. The page size arrives as `limit` here, not `size`, and the two unit ids
 * are stripped from the answer. `total` counts the matches before the page is cut.
 */
function invitationPage(rows: typeof state.db.invitationRecords, body: Record<string, unknown>) {
  const search = String(body.wxSearch ?? '').trim()
  const { page, size } = paging(body.page, body.limit)
  const found = rows.filter((r) => matches(search, r.name)).map(({ senderId: _s, receiverId: _r, ...row }) => row)
  return { list: slice(found, page, size), total: found.length }
}

/**
 * Copies each role object, so the answer shares none with the database, and turns a missing
 * `roleArr` into an empty list.
 */
function publicStaff(row: FakeStaffMember): StaffMember {
  return { ...row, roleArr: (row.roleArr ?? []).map((r) => ({ ...r })) }
}

/** The member of the token's unit that a request names; refused for another unit's member. */
function staffOf(member: FakeMember, query: Record<string, string>): FakeStaffMember {
  const unitId = unitOf(member)
  // Compared as strings because the query carries text and the unit id is a number. A missing id
  // becomes '', which equals no unit's id.
  if (String(query.enterpriseId ?? '') !== String(unitId)) throw new BizError(REFUSED, '无权操作该单位的员工')
  const row = state.db.staffMembers.find((s) => s.enterpriseId === unitId && String(s.memberId) === String(query.memberId ?? ''))
  if (!row) throw new BizError(REFUSED, '该员工不属于本单位')
  // This is the stored row itself, not a copy: the status and setting handlers change the database
  // by writing to it, and unlink finds it again by identity.
  return row
}

export const staffHandlers = [
  api('get', '/enterprise/supplier/enterpriseCustomStat', ({ requireMember }) => {
    const unitId = unitOf(requireMember())
    return { customCount: customersOf(unitId).length, inviteCustomCount: sentBy(unitId).length, invitedCustomCount: receivedBy(unitId).length }
  }),

  api('post', '/enterprise/supplier/customerList', ({ requireMember, body }) => {
    const unitId = unitOf(requireMember())
    if (String(body.enterpriseId ?? '') !== String(unitId)) throw new BizError(REFUSED, '无权查看该单位的客户')
    const search = String(body.wxSearch ?? '').trim()
    const { page, size } = paging(body.page, body.size)
    const found = customersOf(unitId).filter((c) => matches(search, c.name, c.shopName)).map(({ supplierId: _s, ...row }) => row)
    return { records: slice(found, page, size), total: found.length }
  }),

  api('post', '/invitationRecord/findSupplierInvitationRecordPage', ({ requireMember, body }) => invitationPage(sentBy(unitOf(requireMember())), body)),

  api('post', '/invitationRecord/findControllerInvitationRecordPage', ({ requireMember, body }) => invitationPage(receivedBy(unitOf(requireMember())), body)),

  api('post', '/enterprise/members/list', ({ requireMember, query }) => {
    const unitId = unitOf(requireMember())
    if (String(query.enterpriseId ?? '') !== String(unitId)) throw new BizError(REFUSED, '无权查看该单位的员工')
    const search = String(query.name ?? '').trim()
    const { page, size } = paging(query.page, query.size)
    const found = state.db.staffMembers.filter((s) => s.enterpriseId === unitId && matches(search, s.memberName))
    // 23 matches at size 10 make 3 pages, and no matches make 0. `total` and `pages` follow the
    // search, not the whole staff.
    return { records: slice(found, page, size).map(publicStaff), total: found.length, pages: Math.ceil(found.length / size), current: page }
  }),

  api('post', '/enterprise/permission/list', ({ requireMember, query }) => {
    const unitId = unitOf(requireMember())
    if (String(query.enterpriseId ?? '') !== String(unitId)) throw new BizError(REFUSED, '无权查看该单位的角色')
    const { page, size } = paging(query.page, query.size)
    const found: EnterpriseRole[] = state.db.enterpriseRoles.filter((r) => r.enterpriseId === unitId).map(({ id, name }) => ({ id, name }))
    return { records: slice(found, page, size), total: found.length, pages: Math.ceil(found.length / size) }
  }),

  api('post', '/enterprise/members/unlink', ({ requireMember, query }) => {
    const row = staffOf(requireMember(), query)
    // Compares by object identity, so exactly the row that `staffOf` found goes.
    state.db.staffMembers = state.db.staffMembers.filter((s) => s !== row)
    // A person bound as staff loses the unit from the units it works for.
    state.db.bindings = state.db.bindings.filter((b) => !(b.type === 3 && b.memberId === row.memberId && b.enterpriseId === row.enterpriseId))
    return undefined
  }),

  api('post', '/enterprise/members/status', ({ requireMember, query }) => {
    const row = staffOf(requireMember(), query)
    const type = String(query.type ?? '')
    // Checked before the write, so an unknown type leaves the status as it was. Type '1' stores
    // status 2 and type '0' stores 1.
    if (type !== '0' && type !== '1') throw new BizError(REFUSED, '状态参数错误')
    row.contractStatus = type === '1' ? 2 : 1
    return undefined
  }),

  api('post', '/enterprise/members/setting', ({ requireMember, body }) => {
    // The ids come in the body here, so they are put into the text form that `staffOf` expects of
    // a query.
    const row = staffOf(requireMember(), { enterpriseId: String(body.enterpriseId ?? ''), memberId: String(body.memberId ?? '') })
    const roleList = Array.isArray(body.roleList) ? (body.roleList as { id?: unknown }[]) : []
    // Looks up each requested role among the roles of the row's own unit; one that is not there,
    // or a null element, becomes undefined.
    const chosen = roleList.map((r) => state.db.enterpriseRoles.find((role) => role.enterpriseId === row.enterpriseId && String(role.id) === String(r?.id)))
    // One unknown role refuses the whole selection, as does an empty one. Nothing has been written
    // yet, so the member keeps the earlier roles and remark.
    if (chosen.length === 0 || chosen.some((r) => !r)) throw new BizError(REFUSED, '请选择本单位的权限')
    // Names are taken from the unit's stored roles; a name sent with the request is ignored.
    row.roleArr = chosen.map((r) => ({ id: r!.id, name: r!.name }))
    row.remark = String(body.remark ?? '')
    return undefined
  }),

  api('post', '/member/personal/operation', ({ requireMember, query }) => {
    const member = requireMember()
    if (String(query.type ?? '') !== '0') throw new BizError(REFUSED, '操作类型错误')
    // An invitation is a binding of type -1. Searching by the token's member makes someone else's
    // invitation look like a missing one.
    const invitation = state.db.bindings.find((b) => b.type === -1 && b.memberId === member.id && String(b.enterpriseId) === String(query.enterpriseId ?? ''))
    if (!invitation) throw new BizError(REFUSED, '邀请不存在')
    if (invitation.contractStatus === 1 || invitation.contractStatus === 2) throw new BizError(REFUSED, '该邀请已处理')
    invitation.contractStatus = 1
    // The invitation is marked as agreed in any case, but a type 3 binding is added only if the
    // person has none with this unit yet.
    if (!state.db.bindings.some((b) => b.type === 3 && b.memberId === member.id && b.enterpriseId === invitation.enterpriseId)) {
      const id = Math.max(0, ...state.db.bindings.map((b) => b.id)) + 1
      // The new row starts as a copy of the invitation, so the status just set to 1 has to be
      // cleared. The roles are copied as well, so a later change to the binding's roles does not
      // reach the invitation.
      state.db.bindings.push({ ...invitation, id, type: 3, contractStatus: undefined, roleArr: invitation.roleArr.map((r) => ({ ...r })) })
    }
    return undefined
  }),
]
