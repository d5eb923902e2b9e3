// Registering a person or a unit, and what the registration pages ask the server: occupations,
// industries, the person's login account and the unit's registration details. The token of a
// new member comes back in the `Authorization` answer header, which the client stores.
import { apiClient } from './client'
import { withQuery } from './url'

/** 1 a registration by SMS code, 4 a quick registration of a number the one-tap login proved. */
export type RegistrationChannel = 1 | 4

/** The registration data handed between the registration pages and sent to "/register/exec". */
export interface RegistrationForm {
  phone?: string
  smsCode?: string
  invitationCode?: string
  /** 1 person, 2 unit. */
  registerType?: number
  account?: string
  password?: string
  /** The captcha answer of the second login page. */
  validateCode?: string
  /** A number, or its text inside a page address. */
  channel?: RegistrationChannel | string
  /** Persons only: JSON of {occupation: ids joined by ",", otherOccupation}. */
  registerExtendInfoJson?: string
}

/** What a quick registration sends besides the form: the one-tap proof of the number, for the server to check. */
export interface OneTapProofFields {
  access_token: string
  openid: string
}

export type RegistrationRequest = RegistrationForm & { channel: RegistrationChannel } & Partial<OneTapProofFields>

export interface Occupation {
  id: number
  name: string
}

export interface OccupationChoice {
  /** The chosen ids joined by ",". */
  occupation: string
  /** The name typed for the other occupation. */
  otherOccupation: string
}

export interface IndustryEntry {
  id: number | string
  name: string
}

export interface Industry extends IndustryEntry {
  /** The second-level industries; absent counts as none. */
  personalIndustryList?: IndustryEntry[] | null
}

export interface PersonAccount {
  nickname: string
  password: string
  username: string
}

export interface UnitRegisterInfo {
  deptName: string
  classId: string
  className: string
  type: number
  annualTurnover: number
  numberOfEmployee: number
}

export function registerAccount(request: RegistrationRequest): Promise<unknown> {
  return apiClient.post('/register/exec', request)
}

export function listOccupations(): Promise<Occupation[]> {
  return apiClient.get<Occupation[]>('/informationOptions/findOccupationList')
}

export function updateOccupation(choice: OccupationChoice): Promise<unknown> {
  return apiClient.post('/personal/updateOccupation', choice)
}

/** Sets the person's nickname and, once only, the login account and password. */
export function completePersonAccount(account: PersonAccount): Promise<unknown> {
  return apiClient.post('/auth/doPerfectInfo', account)
}

/** The number behind a code of the messaging app's phone-number button. */
export function getPhoneNumberByCode(code: string): Promise<string> {
  return apiClient.get<string>(withQuery('/wx/mp/getPhoneNumber', { code }))
}

/** The two-level industry list. */
export function listIndustries(): Promise<Industry[]> {
  return apiClient.get<Industry[]>('/personal/findPersonalIndustryList')
}

export function addUnitRegisterInfo(info: UnitRegisterInfo): Promise<unknown> {
  return apiClient.post('/enterprise-register-info/add', info)
}
