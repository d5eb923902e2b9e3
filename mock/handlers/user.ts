// The member's session: /userinfo for the token's member and the unit it acts for, the bound
// units and invitations of a person, the identity switch, logout and the messaging-app binding.
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeEnterprise, FakeMember } from '../seed/members'
import type { MenuPermission } from '@/common/types'

function enterpriseById(id: number): FakeEnterprise | undefined {
  return state.db.enterprises.find((e) => e.id === id)
}

/**
 * Gives binding rows, not units. Type 3 rows decide which unit a person may act for and which
 * menus they get; type -1 rows serve the list of /member/personal/enterprise.
 */
function boundUnits(member: FakeMember, type: 3 | -1) {
  return state.db.bindings.filter((b) => b.memberId === member.id && b.type === type)
}

/** The unit the member acts for: a unit account's own, or the bound unit a person switched to. */
export function actingEnterprise(member: FakeMember): FakeEnterprise | undefined {
  if (member.registerType === 2) return enterpriseById(member.refEnterprise)
  if (member.refEnterprise <= 0) return undefined
  // The binding is looked up on each call, so once it is gone the person no longer acts for the
  // unit, even if refEnterprise still holds its id.
  const bound = boundUnits(member, 3).some((b) => b.enterpriseId === member.refEnterprise)
  return bound ? enterpriseById(member.refEnterprise) : undefined
}

/**
 * A unit account gets the whole menu; a person gets the rows whose perms one of their roles
 * carries. Roles with [a, b] and [b, c] let rows a, b and c through, in the unit's order. A person
 * without roles gets an empty list; undefined means no unit, or a unit without menus.
 */
function menusFor(member: FakeMember, unit: FakeEnterprise | undefined): MenuPermission[] | undefined {
  if (!unit?.menus) return undefined
  if (member.registerType === 2) return unit.menus
  const binding = boundUnits(member, 3).find((b) => b.enterpriseId === unit.id)
  const perms = new Set(binding?.roleArr.flatMap((r) => r.perms) ?? [])
  return unit.menus.filter((row) => perms.has(row.perms))
}

/**
 * Makes a shallow copy, so the stored record keeps its keys; nested objects are still shared with
 * it.
 */
function without<T extends object>(record: T, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)))
}

// The answer carries neither the password nor the unit's records that have their own fields.
const publicMember = (member: FakeMember) => without(member, ['password'])
const publicEnterprise = (unit: FakeEnterprise) => without(unit, ['menus', 'draft', 'registerInfo', 'shop'])

export const userHandlers = [
  api('post', '/userinfo', ({ requireMember }) => {
    const member = requireMember()
    const unit = actingEnterprise(member)
    // Stays undefined for a person acting for a unit, and JSON drops undefined fields, so that
    // person sees the unit but not its draft, registration details or shop.
    const own = member.registerType === 2 ? unit : undefined
    const personal = state.db.personalInfo[member.id] ?? {}
    return {
      member: publicMember(member),
      enterprise: unit && publicEnterprise(unit),
      enterpriseDraft: own?.draft,
      enterpriseRegisterInfo: own?.registerInfo,
      memberPersonal: member.registerType === 1 ? personal.memberPersonal : undefined,
      personal: member.registerType === 1 ? personal.personal : undefined,
      shop: own?.shop,
      menusList: menusFor(member, unit),
    }
  }),

  api('post', '/member/personal/enterprise', ({ requireMember, body }) => {
    const member = requireMember()
    const type = Number(body.type) === -1 ? -1 : 3
    // A missing, zero or non-numeric page becomes 1, and such a size 10; negative values are
    // raised to 1.
    const page = Math.max(1, Number(body.page) || 1)
    const size = Math.max(1, Number(body.size) || 10)
    const search = String(body.enterpriseName ?? '').trim()
    const rows = boundUnits(member, type)
      .map((b) => ({ binding: b, unit: enterpriseById(b.enterpriseId) }))
      .filter(({ unit }) => unit && (search === '' || unit.name.includes(search)))
      .map(({ binding, unit }) => ({
        id: binding.id,
        enterpriseId: binding.enterpriseId,
        enterpriseName: unit!.name,
        enterpriseLogo: unit!.logo,
        roleArr: binding.roleArr.map((r) => ({ id: r.id, name: r.name })),
        createTime: binding.createTime,
        ...(type === -1 ? { logo: unit!.logo, contractStatus: binding.contractStatus } : {}),
      }))
    // With 23 matches and size 10, page 3 slices 20 to 30 and gives the last 3 rows. The total
    // counts the matches after the search, not the rows sent.
    return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
  }),

  api('post', '/member/personal/change/:id', ({ requireMember, params }) => {
    const member = requireMember()
    // For a unit account refEnterprise names its own unit, so overwriting it here would lose that
    // link.
    if (member.registerType !== 1) throw new BizError(500, '单位账号不能切换身份')
    const target = Number(params.id)
    if (target === -1) {
      member.refEnterprise = -1
      return undefined
    }
    if (!boundUnits(member, 3).some((b) => b.enterpriseId === target)) throw new BizError(500, '未绑定该单位')
    member.refEnterprise = target
    return undefined
  }),

  api('get', '/login/logout', ({ token }) => {
    // Logging out twice, or without a session, is not an error.
    delete state.tokens[token]
    return undefined
  }),

  api('get', '/wx/quick/bindOpenid', ({ requireMember, query }) => {
    const member = requireMember()
    const code = query.code ?? ''
    if (code === '') throw new BizError(500, '授权码不能为空')
    member.wxOpenid = `wx-openid-${code}`
    return undefined
  }),
]
