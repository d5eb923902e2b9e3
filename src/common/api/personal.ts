// A person's profile: the option lists of the completion form and saving the profile with the
// nickname and avatar.
import { apiClient } from './client'

/** One choice of an option list. */
export interface InformationOption {
  id: number | string
  name: string
}

/** The option lists by their keys: "您的学历" the educations, "职类" the occupations, "职位" the positions. */
export type InformationOptions = Record<string, InformationOption[] | null | undefined>

/** The person's profile (`personal` of the user-info answer), under the server's field names. */
export interface PersonalProfile {
  age?: number | string
  education?: number | string
  educationName?: string
  /** The parent and child industry ids joined by ",". */
  industry?: string | number
  /** Their names joined by "/". */
  industryName?: string
  otherIndustry?: string
  /** The ticked occupation ids joined by ",". */
  occupation?: string | number
  /** The ticked occupation names joined by ","; the other occupation as an entry holding "其他". */
  occupationName?: string
  otherOccupation?: string
  position?: number | string
  positionName?: string
  otherPosition?: string
  [key: string]: unknown
}

/** What "提交" saves: every field of the profile, and the member's nickname and avatar. */
export type PersonalUpdate = PersonalProfile & { nickname: string; memberAvatar: string }

export function findInformationOptions(): Promise<InformationOptions> {
  return apiClient.get<InformationOptions>('/personal/findInformationOptionsList')
}

export function updatePersonalInfo(update: PersonalUpdate): Promise<unknown> {
  return apiClient.post('/personal/update', update)
}
