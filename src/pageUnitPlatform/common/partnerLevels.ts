// What the partner pages share about levels: the default level, the most levels a unit may have,
// the placeholder avatar and finding a partner's level.
import type { PartnerLevel } from '@/common/api/partners'
import type { PagePath } from '@/config/pages'

/** The server's default level: listed first, never deleted, its conditions fixed. */
export const DEFAULT_LEVEL_ID = 72
export const MAX_LEVELS = 8
export const PARTNER_AVATAR = '/static/platform/person.png'
export const LEVEL_EDITOR = '/pageUnitPlatform/salesPartnerLevelAddEdit/index' satisfies PagePath
export const PARTNER_DETAIL = '/pageUnitPlatform/salesPartnerDetail/index' satisfies PagePath
/** From a success toast to the page change or reload that follows it. */
export const AFTER_SUCCESS_MS = 2000

export const isDefaultLevel = (id: unknown) => String(id) === String(DEFAULT_LEVEL_ID)

/** The first of the unit's levels whose id is the partner's level; none when it is not the unit's. */
export function levelOf(levels: readonly PartnerLevel[], levelId: unknown): PartnerLevel | undefined {
  if (levelId === null || levelId === undefined || levelId === '') return undefined
  return levels.find((l) => String(l.id) === String(levelId))
}
