// The session's stored values as pages read them: the storage keys, the member, the permission
// list, the account kind and the unit acted for. Reading them costs no request, so the first
// page and the tab bar take them from here without the refresh code of session.ts.
import { TOKEN_KEY } from './api/client'
import type { MemberRecord, MenuPermission } from './types'
import { getStorage, getStorageJson } from '@/platform/storage'
/** Storage keys of the session. */
export const sessionKeys = {
  /** The token exactly as the server sent it (plain text). */
  token: TOKEN_KEY,
  /** JSON `MemberRecord`. */
  member: 'memberDO',
  /** JSON list of `MenuPermission`; "null" when the server sent none. */
  menus: 'menusDOList',
  /** JSON number: the unit acted for, or the last switch target. */
  refEnterprise: 'refEnterprise',
  /** JSON 1 person, 2 unit. */
  registerType: 'registerType',
  /** "null", the JSON number of a switch target, or the JSON of a bound unit. */
  currentFirm: 'currentFirm',
  /** JSON of the acting unit's `isOwnedPlatform` (9999: the platform's own unit). */
  isOwnedPlatform: 'isOwnedPlatform',
  /** JSON of the acting unit's distribution flag ("1" takes part). */
  isOpenDistribution: 'isOpenDistribution',
  /** The unit's name as plain text. */
  enterpriseName: 'enterpriseDOName',
} as const

/** The own identity of a person as a switch target. */
export const OWN_IDENTITY = -1

export function isLoggedIn(): boolean {
  return getStorage(sessionKeys.token) !== ''
}

/** The stored member, or undefined when none is stored (or the text is unreadable). */
export function getMember(): MemberRecord | undefined {
  const member = getStorageJson<MemberRecord | null>(sessionKeys.member)
  return member && typeof member === 'object' ? member : undefined
}

/** The stored permission list; absent, empty, "null" or unreadable all read as an empty list. */
export function getMenus(): MenuPermission[] {
  const menus = getStorageJson<unknown>(sessionKeys.menus)
  return Array.isArray(menus) ? (menus as MenuPermission[]) : []
}

/** The stored account kind as a number, or undefined when absent or unreadable. */
export function getRegisterType(): number | undefined {
  return storedNumber(sessionKeys.registerType)
}

/** The kind of a member record: 1 person, 2 unit, undefined when unknown. A kind sent as text ("1") counts as well. */
export function memberKind(member: Partial<Pick<MemberRecord, 'registerType'>> | undefined): 1 | 2 | undefined {
  const kind = Number(member?.registerType)
  return kind === 1 || kind === 2 ? kind : undefined
}

/** The stored unit acted for as a number, or undefined when absent or unreadable. */
export function getRefEnterprise(): number | undefined {
  return storedNumber(sessionKeys.refEnterprise)
}

/** Whether the session acts for the platform's own unit: the stored flag is 9999, as a number or as text. */
export function isPlatformUnit(): boolean {
  const value = getStorageJson<unknown>(sessionKeys.isOwnedPlatform)
  return (typeof value === 'number' || typeof value === 'string') && String(value) === '9999'
}

/** Whether the unit acted for takes part in distribution: the stored text is exactly "1". */
export function unitInDistribution(): boolean {
  return getStorage(sessionKeys.isOpenDistribution) === '1'
}

/**
 * The unit the session acts for, for the requests that name it: the stored `refEnterprise`, else
 * the stored member's. A unit registered or verified without a new login has no stored
 * `refEnterprise`, so its own member record has to answer; undefined when neither is readable.
 */
export function actingUnitId(): number | undefined {
  const stored = getRefEnterprise()
  if (stored !== undefined) return stored
  const own: unknown = getMember()?.refEnterprise
  if (own === null || own === undefined || own === '') return undefined
  const n = Number(own)
  return Number.isFinite(n) ? n : undefined
}

function storedNumber(key: string): number | undefined {
  const value = getStorageJson<unknown>(key)
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
