// The storage of a signed-in seeded account, as the app keeps it after a login, for the browser
// tests that open a page as a unit or as one of its staff.

/** A unit account acting for its own unit. */
export function unitSession(token: string, memberId: number, unitId: number): Record<string, string> {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id: memberId, registerType: 2, isValid: 1, refEnterprise: unitId }),
    registerType: '2',
    refEnterprise: String(unitId),
  }
}

/** A person on the staff of a unit, acting for it with the rights named. */
export function staffSession(token: string, memberId: number, unitId: number, perms: string[]): Record<string, string> {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id: memberId, registerType: 1, isValid: 1, refEnterprise: unitId }),
    registerType: '1',
    refEnterprise: String(unitId),
    menusDOList: JSON.stringify(perms.map((p, i) => ({ id: i + 1, parentId: 0, name: p, perms: p, type: 1 }))),
  }
}
