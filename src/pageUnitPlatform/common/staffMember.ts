// How a staff member is drawn in the staff list and at the head of the detail.
import type { StaffMember } from '@/common/api/staff'

/** The default person picture (the page folders' "../../static/platform/person.png"). */
export const PERSON_PICTURE = '/static/platform/person.png'
export const WOMAN_ICON = '/static/unitPlatform/icon-woman.png'
export const MAN_ICON = '/static/unitPlatform/icon-man.png'

/** "0" or 0 is a woman; any other value a man. */
export function isWoman(sex: StaffMember['sex']): boolean {
  return sex === '0' || sex === 0
}

export function isEnabled(member: Pick<StaffMember, 'contractStatus'>): boolean {
  return Number(member.contractStatus) === 1
}

/** The role names after "权限:". */
export function roleNames(member: Pick<StaffMember, 'roleArr'>): string {
  const roles = Array.isArray(member.roleArr) ? member.roleArr : []
  return roles.map((role) => role?.name ?? '').filter(Boolean).join('、')
}
