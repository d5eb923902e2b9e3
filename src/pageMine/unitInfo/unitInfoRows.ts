// What the unit information page shows for a user-info answer: the logo, the three blocks of rows
// and the address texts. Only the unit in force is read, never its unsubmitted draft.
import type { UserInfoBundle } from '@/common/types'
import { splitAddress } from '@/pageMine/unitAuth/unitAuthForm'

export interface UnitInfoRow {
  label: string
  value: string
  /** A forward arrow after the value. */
  arrow?: boolean
  /** The picture a tap previews ("查看" rows). */
  picture?: string
  /** Labels in place of the value (the main business). */
  tags?: string[]
}

/** The region text and the detail text of the unit's address. */
export interface AddressTexts {
  region: string
  detail: string
}

export const NO_ADDRESS_TEXTS: AddressTexts = { region: '', detail: '' }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const orDashes = (value: unknown): string => text(value) || '--'

/**
 * The address texts after an answer: an address holding "/" gives new ones; "null/" and an
 * address without "/" leave the texts as they were (the row then tells them apart by the address).
 */
export function nextAddressTexts(previous: AddressTexts, address: unknown): AddressTexts {
  const split = splitAddress(address)
  if (split.areaTextValue === undefined) return previous
  return { region: split.areaTextValue, detail: split.temAdress }
}

/** The stored address as the page reads it: "null/" counts as none. */
function storedAddress(address: unknown): string {
  return splitAddress(address).address
}

/** The main-business entries: the text split at ",", none when it is empty or missing. */
export function mainBusinessEntries(mainBusiness: unknown): string[] {
  if (Array.isArray(mainBusiness)) return mainBusiness.map(text)
  const joined = text(mainBusiness)
  return joined === '' ? [] : joined.split(',')
}

/** The logo picture, or '' when the first character of the member's name stands in for it. */
export function logoOf(bundle: UserInfoBundle): { picture: string; letter: string } {
  const picture = text(bundle.enterprise?.logo)
  return { picture, letter: picture ? '' : (Array.from(text(bundle.member?.name))[0] ?? '') }
}

function verificationValue(isValid: unknown): UnitInfoRow {
  const flag = Number(isValid)
  if (flag === 1) return { label: '实名认证', value: '已认证' }
  if (flag === 0 && isValid !== null && isValid !== '') return { label: '实名认证', value: '未认证', arrow: true }
  return { label: '实名认证', value: '' }
}

function addressValue(address: string, texts: AddressTexts): string {
  if (address === '') return '--'
  return texts.region + texts.detail || '-'
}

export function unitInfoBlocks(bundle: UserInfoBundle, texts: AddressTexts): UnitInfoRow[][] {
  const unit = bundle.enterprise
  const info = bundle.enterpriseRegisterInfo ?? {}
  const head: UnitInfoRow[] = unit ? [{ label: '单位名称', value: text(unit.name) }] : []
  head.push(verificationValue(bundle.member?.isValid))
  const entries = mainBusinessEntries(info.mainBusiness)
  return [
    head,
    [
      { label: '营业执照', value: '查看', arrow: true, picture: text(unit?.businessLicense) },
      { label: '法定代表人身份证', value: '查看', arrow: true, picture: text(unit?.idCardPic) },
      { label: '法定代表人姓名', value: text(unit?.legalPerson) },
      { label: '法定代表人电话', value: text(info.legalPersonPhone) },
      { label: '联系人', value: text(unit?.contactName) },
      { label: '联系电话', value: text(unit?.telPhone) },
      { label: '联系邮箱', value: orDashes(unit?.email) },
      { label: '联系地址', value: addressValue(storedAddress(unit?.address), texts) },
    ],
    [
      { label: '所属行业', value: orDashes(info.className) },
      { label: '单位类型', value: orDashes(info.typeDesc) },
      { label: '年营业额', value: orDashes(info.annualTurnoverDesc) },
      { label: '员工人数', value: orDashes(info.numberOfEmployeeDesc) },
      entries.length ? { label: '主营业务', value: '', tags: entries } : { label: '主营业务', value: '--' },
      { label: '单位网址', value: orDashes(info.deptWebsite) },
      { label: '视频网址', value: orDashes(info.videoWebsite) },
      { label: '公司介绍', value: orDashes(unit?.summary) },
    ],
  ]
}
