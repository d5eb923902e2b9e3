// The rules of the profile completion form: the occupation ticks read from and written to the
// profile, the popup's checks, the picker choices, the submit checks and the body that is saved.
import type { InformationOption, InformationOptions, PersonalProfile, PersonalUpdate } from '@/common/api/personal'
import type { Industry } from '@/common/api/register'
import type { MemberRecord } from '@/common/types'
import { industryChoice } from '@/pages/public/register/firm/unitChoices'
import { text } from '../common/personalRows'

export const OTHER = '其他'
export const MAX_OCCUPATIONS = 3
export const NICKNAME_MAX = 20

/** The three option lists of the form, by the keys of the server's answer; a missing list is empty. */
export function optionLists(answer: InformationOptions | null | undefined) {
  const list = (key: string): InformationOption[] => {
    const rows = answer?.[key]
    return Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object') : []
  }
  return { education: list('您的学历'), occupation: list('职类'), position: list('职位') }
}

export interface StoredTicks {
  ticks: string[]
  /** The person's own occupation name, when an entry stood for "其他". */
  otherOccupation?: string
}

/**
 * The ticks of a stored `occupationName`: one per entry, an entry that contains "其他" ticking
 * "其他", its text from the fourth character on being the person's own name.
 */
export function storedTicks(occupationName: unknown): StoredTicks {
  const joined = text(occupationName)
  if (joined === '') return { ticks: [] }
  const result: StoredTicks = { ticks: [] }
  for (const entry of joined.split(',')) {
    if (entry.includes(OTHER)) {
      result.ticks.push(OTHER)
      result.otherOccupation = entry.slice(3)
    } else {
      result.ticks.push(entry)
    }
  }
  return result
}

/** The profile fields after the ticks changed: the names as ticked, the ids in the option order. */
export function tickedFields(ticks: readonly string[], options: readonly InformationOption[], otherOccupation: string) {
  const other = ticks.includes(OTHER)
  return {
    other,
    occupationName: ticks.join(','),
    occupation: options.filter((option) => ticks.includes(option.name)).map((option) => text(option.id)).join(','),
    otherOccupation: other ? otherOccupation : '',
  }
}

/** Why "确定" keeps the popup open, or "". A name of blanks counts as given. */
export function occupationConfirmMessage(profile: PersonalProfile, other: boolean): string {
  const joined = text(profile.occupationName)
  if (joined !== '' && joined.split(',').length > MAX_OCCUPATIONS) return '选择的职类不能超过3个'
  if (other && text(profile.otherOccupation) === '') return '请输入其他职类名称'
  return ''
}

/** The fields the whole choice is cleared to ("取消" or the overlay). */
export const clearedOccupation = { occupation: '', occupationName: '', otherOccupation: '' } as const

export function educationFields(option: InformationOption) {
  return { education: option.id, educationName: option.name }
}

export function positionFields(option: InformationOption) {
  return { position: option.id, positionName: option.name, otherPosition: '' }
}

/** The industry at positions (i, j) of the two columns: ids joined by ",", names by "/". */
export function industryFields(list: readonly Industry[], i: number, j: number) {
  const choice = industryChoice(list, i, j)
  if (!choice) return undefined
  return { industry: choice.classId.split('/').join(','), industryName: choice.className, otherIndustry: '' }
}

/** The first check "提交" fails, as its message; "" when the form may be sent. */
export function submitMessage(member: Partial<MemberRecord>, profile: PersonalProfile): string {
  if (text(member.nickname).trim() === '') return '请填写昵称'
  if (text(profile.education) === '') return '请选择您的学历'
  if (text(profile.industry) === '') return '请选择所在行业'
  if (text(profile.occupation) === '') return '请选择您的职类'
  if (text(profile.position) === '') return '请选择你的职位'
  return ''
}

export function updateBody(member: Partial<MemberRecord>, profile: PersonalProfile): PersonalUpdate {
  return { ...profile, nickname: text(member.nickname).trim(), memberAvatar: text(member.memberAvatar) }
}
