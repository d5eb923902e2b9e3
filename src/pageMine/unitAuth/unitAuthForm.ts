// The unit verification form without a screen: its start values, the verified unit's record read
// into it, the tests a save runs in order, the stored address ("region/detail") both ways, and the
// body that is filed or updated. The unit information page splits the stored address the same way.
import { isMobileNumber, isWebAddress } from '@/utils/utils'
import type { UserInfoBundle } from '@/common/types'
import type { EnterpriseFiling } from '@/common/api/verification'

/** The form as the page edits it. A verified unit's form is the server's record, so any field may be absent. */
export interface UnitAuthForm {
  name?: string
  deptName?: string
  businessLicense?: string
  enterpriseUrlUUID?: string
  creditCode?: string
  legalPerson?: string
  idCardPic?: string
  memberUrlUUID?: string
  idCard?: string
  legalPersonPhone?: string
  contactName?: string
  telPhone?: string
  email?: string
  province?: string | number
  city?: string | number
  district?: string | number
  areaCodeVal?: number[]
  areaTextValue?: string
  temAdress?: string
  address?: string
  classId?: unknown
  className?: string
  type?: string
  typeName?: string
  annualTurnover?: string
  annualTurnoverName?: string
  numberOfEmployee?: string
  numberOfEmployeeName?: string
  mainBusiness?: string[]
  deptWebsite?: string
  videoWebsite?: string
  summary?: string
  logo?: string
  [key: string]: unknown
}

export const MAX_MAIN_BUSINESS = 3

/** The form of a unit that is not verified yet. */
export function newUnitForm(): UnitAuthForm {
  return {
    name: '', deptName: '', businessLicense: '', enterpriseUrlUUID: '', creditCode: '', legalPerson: '',
    idCardPic: '', memberUrlUUID: '', idCard: '', legalPersonPhone: '', contactName: '', telPhone: '', email: '',
    province: '', city: '', district: '', areaCodeVal: [], temAdress: '', address: '',
    classId: '', className: '', type: '', typeName: '', annualTurnover: '', annualTurnoverName: '',
    numberOfEmployee: '', numberOfEmployeeName: '', mainBusiness: [], deptWebsite: '', videoWebsite: '',
    summary: '', logo: '', status: 1, fax: '', website: '', area: [], companyProfile: '', temAddr: '',
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The stored address read back: the region text before the first "/", the detail up to the next one. */
export function splitAddress(address: unknown): { areaTextValue?: string; temAdress: string; address: string } {
  const stored = text(address)
  if (stored !== '' && stored !== 'null/' && stored.includes('/')) {
    const [region, detail] = stored.split('/')
    return { areaTextValue: region, temAdress: detail ?? '', address: stored }
  }
  return { temAdress: '', address: stored === 'null/' ? '' : stored }
}

/** The address to store: the region text, "/" and the detail; empty without a chosen region (the detail is dropped). */
export function joinAddress(areaTextValue: unknown, temAdress: unknown): string {
  const region = text(areaTextValue)
  return region === '' ? '' : `${region}/${text(temAdress)}`
}

/** "1/11" as [1, 11]; absent or empty as []. */
function industryIds(classId: unknown): number[] {
  const joined = text(classId)
  return joined === '' ? [] : joined.split('/').map(Number)
}

/** The region codes of a record, when all three are codes; else none. */
function regionCodes(record: UnitAuthForm): number[] {
  if (text(record.province) === '') return []
  const codes = [record.province, record.city, record.district].map((v) => Number(text(v)))
  return codes.every((code) => Number.isFinite(code) && code > 0) ? codes : []
}

/** A verified unit's form: its draft when it has one, else its record, with the registration details read in. */
export function verifiedForm(bundle: UserInfoBundle): UnitAuthForm {
  const info = bundle.enterpriseRegisterInfo ?? {}
  const form: UnitAuthForm = structuredClone({ ...(bundle.enterpriseDraft ?? bundle.enterprise ?? {}) })
  const mainBusiness = text(info.mainBusiness)
  Object.assign(form, {
    legalPersonPhone: info.legalPersonPhone,
    classId: industryIds(info.classId),
    type: text(info.type),
    annualTurnover: text(info.annualTurnover),
    numberOfEmployee: text(info.numberOfEmployee),
    deptWebsite: info.deptWebsite,
    videoWebsite: info.videoWebsite,
    typeName: text(info.typeDesc),
    annualTurnoverName: text(info.annualTurnoverDesc),
    numberOfEmployeeName: text(info.numberOfEmployeeDesc),
    className: info.className,
    // An empty text holds no entry (split, it would give one empty tag).
    mainBusiness: mainBusiness === '' ? [] : mainBusiness.split(','),
  })
  Object.assign(form, splitAddress(form.address))
  form.areaCodeVal = regionCodes(form)
  return form
}

/** The e-mail rule: letters or digits, dotted groups of letters, "@", dotted words, a 2 to 5 character ending. */
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value)
}

/** An empty-text test refuses a present, empty field only: a field the record lacks passes. */
const isEmptyText = (value: unknown): boolean => value === ''
const isMissing = (value: unknown): boolean => value === undefined || value === null || value === ''
const badPhone = (value: unknown): boolean => isMissing(value) || !isMobileNumber(text(value))
const badAddress = (value: unknown): boolean => !isMissing(value) && !isWebAddress(text(value))

export interface SaveContext {
  verified: boolean
  /** The holder's name read from the legal representative's identity card. */
  idCardHolder: string
}

/** The first test the form fails, as its message; empty when the form may be sent. */
export function saveMessage(form: UnitAuthForm, { verified, idCardHolder }: SaveContext): string {
  const industry = form.classId
  const tests: [boolean, () => boolean, string | (() => string)][] = [
    [true, () => isEmptyText(form.businessLicense), '请上传营业执照'],
    [true, () => isEmptyText(form.idCardPic), '请上传法人身份证'],
    [true, () => isEmptyText(form.deptName), '请填写单位全称'],
    [!verified, () => text(form.deptName) !== text(form.name), () => `单位名称与营业执照不一致${text(form.deptName)},${text(form.name)}`],
    [!verified, () => idCardHolder !== text(form.legalPerson), '营业执照的法人与法定代表人不一致'],
    [true, () => badPhone(form.legalPersonPhone), '请填写正确电话'],
    [true, () => isEmptyText(form.contactName), '请填写联系人姓名'],
    [true, () => badPhone(form.telPhone), '请填写正确电话'],
    [true, () => !isMissing(form.email) && !isEmailAddress(text(form.email)), '请填写正确的邮箱号'],
    [verified, () => isMissing(industry) || (Array.isArray(industry) && industry.length === 0), '请选择所属行业'],
    [verified, () => isMissing(form.type), '请选择单位类型'],
    [verified, () => isMissing(form.annualTurnover), '请选择年营业额'],
    [verified, () => isMissing(form.numberOfEmployee), '请选择员工人数'],
    [true, () => badAddress(form.deptWebsite), '请填写正确的单位网址'],
    [true, () => badAddress(form.videoWebsite), '请填写正确的视频网址'],
  ]
  const failed = tests.find(([applies, fails]) => applies && fails())
  if (!failed) return ''
  const message = failed[2]
  return typeof message === 'function' ? message() : message
}

/**
 * What a save sends: a copy of the whole form with its address built, and the registration
 * details of the mode. `registerInfo` is the verified unit's details as loaded, whose `deptName`
 * stands when the form carries none.
 */
export function filingBody(form: UnitAuthForm, verified: boolean, registerInfo: Record<string, unknown> = {}): EnterpriseFiling {
  // A JSON copy: the body goes out as JSON, and the form may be a reactive proxy that cannot be cloned.
  const copy = JSON.parse(JSON.stringify({ ...form, address: joinAddress(form.areaTextValue, form.temAdress) })) as Record<string, unknown>
  const mainBusiness = (form.mainBusiness ?? []).join(',')
  const shared = {
    legalPersonPhone: form.legalPersonPhone,
    mainBusiness,
    deptWebsite: form.deptWebsite,
    videoWebsite: form.videoWebsite,
  }
  const enterpriseRegisterInfo = verified
    ? {
        deptName: form.deptName ?? registerInfo.deptName,
        ...shared,
        classId: Array.isArray(form.classId) ? form.classId.join('/') : text(form.classId),
        className: form.className,
        type: form.type,
        annualTurnover: form.annualTurnover,
        numberOfEmployee: form.numberOfEmployee,
      }
    : { deptName: form.deptName, ...shared }
  return { ...copy, enterpriseRegisterInfo }
}
