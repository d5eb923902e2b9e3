// What the personal information page shows for a user-info answer: the rows of its second block,
// each with the page a tap opens, if any.
import type { UserInfoBundle } from '@/common/types'
import { REAL_NAME_PAGE } from '@/config/pagePaths'
import { maskIdNumber } from '@/utils/mask'
import { orDashes, sexText, text, verifiedFlag } from '../common/personalRows'

export interface ProfileRow {
  label: string
  value: string
  /** A tap opens the real-name verification. */
  toVerification?: boolean
}

export const VERIFICATION_PAGE = REAL_NAME_PAGE

function idCardValue(bundle: UserInfoBundle): ProfileRow {
  const flag = verifiedFlag(bundle)
  if (flag === 0) return { label: '身份证', value: '去认证', toVerification: true }
  if (flag === 1 && bundle.memberPersonal) return { label: '身份证', value: maskIdNumber(bundle.memberPersonal.cardNum) }
  return { label: '身份证', value: '' }
}

/** "34岁"; "--" for an age of 0 or none. */
export function ageText(age: unknown): string {
  const years = text(age)
  return years === '' || Number(years) === 0 ? '--' : `${years}岁`
}

export function profileRows(bundle: UserInfoBundle): ProfileRow[] {
  const identity = bundle.memberPersonal
  const personal = bundle.personal ?? {}
  return [
    idCardValue(bundle),
    { label: '真实姓名', value: orDashes(identity?.name) },
    { label: '性别', value: sexText(identity?.sex) },
    { label: '年龄', value: ageText(personal.age) },
    { label: '手机号', value: text(bundle.member?.telPhone) },
    { label: '学历', value: orDashes(personal.educationName) },
    { label: '所在行业', value: orDashes(personal.industryName) },
    { label: '职类', value: orDashes(personal.occupationName) },
    { label: '职位', value: orDashes(personal.positionName) },
  ]
}
