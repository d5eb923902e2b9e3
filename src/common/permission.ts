// Which guarded actions the member may see, from the permission list in the session. A unit is
// never refused by a permission string: for a unit only the action's own condition counts.
import { getMember, getMenus, getRegisterType, memberKind } from './session'

export { defaultPersonalMenus } from './defaultPersonalMenus'

function listHolds(power: string): boolean {
  return getMenus().some((row) => row?.perms === power)
}

/** A unit may buy; a person only with a "buy" row in the list. A visitor counts as a person. */
export function hasBuyPermission(): boolean {
  if (memberKind(getMember()) === 2) return true
  return listHolds('buy')
}

export interface PermissionCheck {
  /** The action's permission string. */
  power: string
  /** The action's own condition. */
  other: unknown
}

/** A person needs the condition and a row for `power`; anyone else (a unit, no stored type) the condition. */
export function checkPermission({ power, other }: PermissionCheck): boolean {
  if (getRegisterType() === 1) return Boolean(other) && listHolds(power)
  return Boolean(other)
}
