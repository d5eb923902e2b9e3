// The identity bar's rules that need no screen: the identity text, the verification button and
// where it leads, and the unit in force.
import type { MemberRecord, PersonalEnterprise } from '@/common/types'
import { REAL_NAME_PAGE, UNIT_AUTH_PAGE } from '@/config/pagePaths'
import type { PagePath } from '@/config/pages'
import { memberKind } from '@/common/session'
import { firstCharacter } from '@/utils/utils'

/** The member as the bar holds it: a stored record, or an empty one when none is stored. */
export type BarMember = Partial<MemberRecord>

const isPerson = (member: BarMember) => memberKind(member) === 1

/** The unit acted for: the record's `refEnterprise` when the record has an id, else 0. */
export function unitInForce(member: BarMember): number {
  return member.id ? Number(member.refEnterprise) || 0 : 0
}

/** "<name> | 个人身份", "<name> | <unit>" or, for a unit account, its name alone. */
export function identityText(member: BarMember, loggedIn: boolean, currentFirm: PersonalEnterprise | undefined): string {
  const name = loggedIn ? String(member.name || member.account || '') : '请登录'
  if (!isPerson(member)) return name
  const identity = Number(member.refEnterprise) <= 0 ? '个人身份' : (currentFirm?.enterpriseName ?? '')
  return `${name} | ${identity}`.trimEnd()
}

/** The button " 去认证 " shows while the member is not verified. */
export function needsVerification(member: BarMember): boolean {
  return member.isValid === 0 || String(member.isValid) === '0'
}

/** A person verifies its real name; a unit verifies itself. */
export function verificationPage(member: BarMember): PagePath {
  return isPerson(member) ? REAL_NAME_PAGE : UNIT_AUTH_PAGE
}

/** Whether a tap on the bar opens the unit switch: for a logged-in person (its units, or "暂无签约单位"). */
export function canSwitchUnits(member: BarMember, loggedIn: boolean): boolean {
  return loggedIn && isPerson(member)
}

/** The first character of a unit's name, drawn in place of a missing logo. */
export function logoLetter(unit: PersonalEnterprise): string {
  return firstCharacter(unit.enterpriseName)
}
