// The real-name form: what the two sides of the identity card fill in, the age by the birthday,
// the checks before a filing and the body of the filing.
import type { IdCardBackRecognition, IdCardFrontRecognition } from '@/common/api/recognition'
import type { PersonalFiling } from '@/common/api/verification'

export interface RealNameForm {
  idNum: string
  name: string
  /** 0 female, 1 male; absent until the portrait side is read. */
  sex?: 0 | 1
  /** Whole years; empty until a birthday of eight digits is read. */
  age: number | ''
  address: string
  nation: string
  idPic: string
  idPicUUID: string
  idPicBack: string
  idPicBackUUID: string
  phone: string
  id?: number | string
}

export function newRealNameForm(): RealNameForm {
  return { idNum: '', name: '', age: '', address: '', nation: '', idPic: '', idPicUUID: '', idPicBack: '', idPicBackUUID: '', phone: '' }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Completed years from a birth date "YYYY-MM-DD" to `today` in the local calendar; the birthday itself counts. */
export function getAge(birth: string, today: Date = new Date()): number {
  const [year, month, day] = birth.split('-').map(Number)
  const age = today.getFullYear() - year
  const thisMonth = today.getMonth() + 1
  const beforeBirthday = thisMonth < month || (thisMonth === month && today.getDate() < day)
  return beforeBirthday ? age - 1 : age
}

/** "19950615" as "1995-06-15"; undefined when the text does not hold eight digits. */
export function birthDate(birthday: unknown): string | undefined {
  const digits = text(birthday).replace(/\D/g, '')
  if (digits.length !== 8) return undefined
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** The portrait side's fields of the form, as the recognition read them. */
export function portraitFields(data: IdCardFrontRecognition, today: Date = new Date()): Partial<RealNameForm> {
  const birth = birthDate(data.birthday)
  return {
    idNum: text(data.idCard),
    name: text(data.name),
    idPic: text(data.url),
    idPicUUID: text(data.uuid),
    address: text(data.address),
    nation: text(data.nation),
    sex: data.sex === '女' ? 0 : 1,
    age: birth ? getAge(birth, today) : '',
  }
}

export function emblemFields(data: IdCardBackRecognition): Partial<RealNameForm> {
  return { idPicBack: text(data.url), idPicBackUUID: text(data.uuid) }
}

/** The sex as the page shows it. */
export function sexText(sex: RealNameForm['sex']): string {
  return sex === 0 ? '女' : '男'
}

/** The first message that stops a filing, or "". */
export function saveMessage(form: RealNameForm, ticked: boolean): string {
  if (!ticked) return '请勾选协议'
  if (form.idPic === '') return '请上传身份证人像面'
  if (form.idPicBack === '') return '请上传身份证国徽面'
  return ''
}

export function filingBody(form: RealNameForm): PersonalFiling {
  return {
    name: form.name,
    sex: form.sex,
    age: form.age,
    phone: form.phone,
    cardFront: form.idPic,
    cardBack: form.idPicBack,
    cardNum: form.idNum,
    cardType: 0,
    address: form.address,
    nation: form.nation,
    userId: form.id,
    cardFontUrlUUID: form.idPicUUID,
    cardBackUrlUUID: form.idPicBackUUID,
  }
}
