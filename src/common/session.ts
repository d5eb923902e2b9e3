// The session kept in storage: its keys, the readers pages use, the refreshes that copy the
// server's `/userinfo` answer into storage, the identity switch, and the clear-all after logout.
// Values are JSON text, except the token and the unit's name, which are plain text.
import { bindOpenidByLoginCode, fetchUserInfo, switchIdentity } from './api/user'
import { defaultPersonalMenus } from './defaultPersonalMenus'
import type { MemberRecord, PersonalEnterprise, UserInfoBundle } from './types'
import { clearStorage, removeStorage, setStorage } from '@/platform/storage'
import { messagingLoginCode } from '@/platform/host'
import { redirectTo, type PageUrl } from '@/platform/navigation'
import { globalData } from '@/app/launch'
import { forgetOneTapProof } from './oneTapProof'
import { forgetRegistrationCodes } from './registrationCodes'
import { memberKind, OWN_IDENTITY, sessionKeys } from './sessionReaders'

export { listBoundEnterprises, logout, switchIdentity } from './api/user'

export * from './sessionReaders'

// A field the server left out is stored as "null", as the permission checks expect of an absent list.
function setJson(key: string, value: unknown): void {
  setStorage(key, JSON.stringify(value ?? null))
}

/** Stores the unit's distribution flag after it joined ("1") or left ("0"). */
export function storeUnitDistribution(joined: boolean): void {
  setStorage(sessionKeys.isOpenDistribution, joined ? '1' : '0')
}

/** What one refresh writes besides `memberDO`, which every refresh writes. */
interface RefreshColumn {
  serverMenus?: boolean
  identity?: boolean
  defaultMenus?: 'forPerson' | 'always'
  resetCurrentFirm?: boolean
  ownedPlatform?: boolean
  unitDistribution?: boolean
  enterpriseName?: boolean
}

function memberOf(bundle: UserInfoBundle | undefined): MemberRecord {
  // A bundle without a member would leave pages reading a record that is not there.
  if (!bundle?.member) throw new Error('userinfo answered without a member')
  return bundle.member
}

function writeColumn(bundle: UserInfoBundle, member: MemberRecord, column: RefreshColumn): void {
  const enterprise = bundle.enterprise
  setJson(sessionKeys.member, member)
  if (column.serverMenus) setJson(sessionKeys.menus, bundle.menusList)
  if (column.identity) {
    setJson(sessionKeys.refEnterprise, member.refEnterprise)
    setJson(sessionKeys.registerType, member.registerType)
  }
  if (column.defaultMenus === 'always' || (column.defaultMenus === 'forPerson' && memberKind(member) === 1)) {
    setJson(sessionKeys.menus, defaultPersonalMenus)
  }
  if (column.resetCurrentFirm) setStorage(sessionKeys.currentFirm, 'null')
  if (enterprise) {
    if (column.ownedPlatform) setJson(sessionKeys.isOwnedPlatform, enterprise.isOwnedPlatform)
    if (column.unitDistribution) setJson(sessionKeys.isOpenDistribution, enterprise.isOpenDistribution)
    if (column.enterpriseName && enterprise.name) setStorage(sessionKeys.enterpriseName, String(enterprise.name))
  }
}

function refresher(column: RefreshColumn): () => Promise<UserInfoBundle> {
  return async () => {
    const bundle = await fetchUserInfo()
    writeColumn(bundle, memberOf(bundle), column)
    return bundle
  }
}

/** After a one-tap login or a quick login. */
export const loginRefresh = refresher({
  serverMenus: true, identity: true, defaultMenus: 'forPerson', resetCurrentFirm: true,
  ownedPlatform: true, unitDistribution: true, enterpriseName: true,
})
/** After an SMS-code or password login. */
export const formLoginRefresh = refresher({ serverMenus: true, identity: true, defaultMenus: 'forPerson' })
/** After a person has registered. */
export const registrationRefresh = refresher({ identity: true, defaultMenus: 'always' })
/** After a person's real-name verification. */
export const personVerifiedRefresh = refresher({
  identity: true, defaultMenus: 'always', resetCurrentFirm: true, unitDistribution: true,
})
/** Each time the unit verification page loads. */
export const unitVerificationRefresh = refresher({ ownedPlatform: true, unitDistribution: true })
/** Rewrites the member record only. */
export const memberOnlyRefresh = refresher({})

/**
 * Makes the session act for a bound unit (or, with -1, for the person itself), rewrites the
 * session from the server's fresh answer and, with a path, replaces the current page by it.
 * Fails, without navigating, when the switch or the fresh answer fails.
 */
export async function switchIdentityAndGo(target: number, path?: PageUrl): Promise<void> {
  await switchIdentity(target)
  setJson(sessionKeys.refEnterprise, target)
  const bundle = await fetchUserInfo()
  const member = memberOf(bundle)
  globalData.userInfo = member
  setJson(sessionKeys.member, member)
  setJson(sessionKeys.currentFirm, target)
  if (target === OWN_IDENTITY) {
    setJson(sessionKeys.menus, defaultPersonalMenus)
    removeStorage(sessionKeys.isOwnedPlatform)
  } else {
    // A unit that has lost its record on the server still gets its menus and the redirect.
    if (bundle.enterprise) {
      setJson(sessionKeys.isOwnedPlatform, bundle.enterprise.isOwnedPlatform)
      setJson(sessionKeys.isOpenDistribution, bundle.enterprise.isOpenDistribution)
    }
    setJson(sessionKeys.menus, bundle.menusList)
  }
  if (path) await redirectTo(path)
}

export interface UnitSwitchOptions {
  /** The bound units the switch popup lists; the target's row is stored as `currentFirm`. */
  units: readonly PersonalEnterprise[]
  /** Called once the server has made the switch, before the fresh session is asked for. */
  onSwitched?: (row: PersonalEnterprise | undefined) => void
}

/**
 * The identity bar's switch to a bound unit: the server switches, `refEnterprise` is stored at
 * once, and the fresh `/userinfo` answer rewrites the member, the server's menu list, the unit's
 * row under `currentFirm` and the unit's flags; `registerType` stays. Fails when either call
 * fails; after a failed refresh only `refEnterprise` has changed.
 */
export async function switchBarIdentity(target: number, options: UnitSwitchOptions): Promise<MemberRecord> {
  await switchIdentity(target)
  setJson(sessionKeys.refEnterprise, target)
  const row = options.units.find((unit) => Number(unit.enterpriseId) === target)
  options.onSwitched?.(row)
  const bundle = await fetchUserInfo()
  const member = memberOf(bundle)
  globalData.userInfo = member
  setJson(sessionKeys.member, member)
  setJson(sessionKeys.menus, bundle.menusList)
  setJson(sessionKeys.currentFirm, row)
  if (bundle.enterprise) {
    setJson(sessionKeys.isOwnedPlatform, bundle.enterprise.isOwnedPlatform)
    setJson(sessionKeys.isOpenDistribution, bundle.enterprise.isOpenDistribution)
  }
  return member
}

/** Stores the bound unit the session acts for, as the identity bar found it in the list. */
export function storeCurrentFirm(row: PersonalEnterprise): void {
  setJson(sessionKeys.currentFirm, row)
}

/** The clear-all after a logout: every key of the storage goes, and the proofs and codes held in memory; the state store stays. */
export function clearSession(): void {
  clearStorage()
  forgetOneTapProof()
  forgetRegistrationCodes()
}

/** Binds the member's messaging-app identifier. Without a login code (a browser) nothing is sent; a failure is ignored. */
export async function bindOpenid(): Promise<void> {
  const code = await messagingLoginCode().catch(() => undefined)
  if (!code) return
  await bindOpenidByLoginCode(code).catch(() => undefined)
}
