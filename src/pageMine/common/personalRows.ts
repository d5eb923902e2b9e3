// The identity and profile texts of a person that the personal information page and the
// completion form both show.
import type { UserInfoBundle } from '@/common/types'
import { defaultAvatar } from '@/config/pictures'

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
export const orDashes = (value: unknown): string => text(value) || '--'

/** The member's verification flag: 1 verified, 0 not, undefined for anything else (which shows neither). */
export function verifiedFlag(bundle: UserInfoBundle): 0 | 1 | undefined {
  const flag = bundle.member?.isValid as unknown
  if (flag === 1 || flag === '1') return 1
  if (flag === 0 || flag === '0') return 0
  return undefined
}

export function avatarPicture(bundle: UserInfoBundle): string {
  return text(bundle.member?.memberAvatar) || defaultAvatar
}

/** "女" for 0, "男" for 1, else "--". */
export function sexText(sex: unknown): string {
  const code = text(sex)
  return code === '0' ? '女' : code === '1' ? '男' : '--'
}
