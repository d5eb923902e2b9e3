// Unit verification: the recognition of a business licence and of the legal representative's
// identity card (multipart "pic"; the answer's envelope says `code` 0, so the handler writes it
// itself), the check of a unit name, the filing that verifies the unit, and a verified unit's edits;
// a person's real-name verification: both sides of the identity card and the filing.
import { HttpResponse } from 'msw'
import { api, BizError, type ApiContext } from '../http'
import { state } from '../state'
import { storeUpload } from './files'
import type { FakeEnterprise, FakeMember } from '../seed/members'
import { annualTurnovers, staffCounts, unitTypes, type ChoiceEntry } from '@/pages/public/register/firm/unitChoices'

const PICTURE_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png' }

/** The unit fields a filing or an update may set; the name only by the filing. */
const UNIT_FIELDS = [
  'logo', 'legalPerson', 'contactName', 'telPhone', 'email', 'province', 'city', 'district', 'address',
  'businessLicense', 'idCardPic', 'idCard', 'creditCode', 'summary',
] as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

let pictureCounter = 0

/** The picture of the "pic" part, stored; the file name without its extension is what recognition looks up. */
async function recognisedPicture(request: Request): Promise<{ key: string; url: string; uuid: string } | undefined> {
  const form = await request.clone().formData()
  const file = form.get('pic')
  if (!(file instanceof File) || file.size === 0) return undefined
  const extension = PICTURE_TYPES[file.type]
  if (!extension) return undefined
  pictureCounter += 1
  return { key: file.name.replace(/\.[^.]*$/, ''), url: storeUpload(file, extension), uuid: `pic-${pictureCounter}` }
}

const recognised = (data: Record<string, unknown>) => HttpResponse.json({ code: 0, msg: 'success', data })
const unreadable = () => HttpResponse.json({ code: 500, msg: '识别失败，请上传清晰的证件照片' })
// The person's recognitions refuse with the envelope's usual success code: only 0 counts there.
const unreadableIdCard = () => HttpResponse.json({ code: 200, msg: '识别失败，请上传清晰的证件照片' })

function ownUnit(member: FakeMember): FakeEnterprise {
  const unit = member.registerType === 2 ? state.db.enterprises.find((e) => e.id === member.refEnterprise) : undefined
  if (!unit) throw new BizError(500, '仅单位账号可认证')
  return unit
}

function descOf(table: readonly ChoiceEntry[], value: unknown): string {
  return table.find((entry) => String(entry.id) === text(value))?.name ?? ''
}

/** Writes the filed fields into the unit and its registration details. */
function applyFiling(unit: FakeEnterprise, body: ApiContext['body']): void {
  for (const field of UNIT_FIELDS) if (field in body) unit[field] = text(body[field])
  const info = (body.enterpriseRegisterInfo ?? {}) as Record<string, unknown>
  const merged: Record<string, unknown> = { ...(unit.registerInfo ?? {}), ...info }
  if ('type' in info) merged.typeDesc = descOf(unitTypes, info.type)
  if ('annualTurnover' in info) merged.annualTurnoverDesc = descOf(annualTurnovers, info.annualTurnover)
  if ('numberOfEmployee' in info) merged.numberOfEmployeeDesc = descOf(staffCounts, info.numberOfEmployee)
  unit.registerInfo = merged
}

export const verificationHandlers = [
  api('post', '/enterprise/certification', async ({ requireMember, request }) => {
    requireMember()
    const picture = await recognisedPicture(request)
    const reading = picture && state.db.licenceReadings[picture.key]
    if (!picture || !reading) return unreadable()
    return recognised({ ...reading, url: picture.url, enterpriseUUID: picture.uuid })
  }),

  api('post', '/enterprise/idcard', async ({ requireMember, request }) => {
    requireMember()
    const picture = await recognisedPicture(request)
    const reading = picture && state.db.idCardReadings[picture.key]
    if (!picture || !reading) return unreadable()
    return recognised({ ...reading, url: picture.url, uuid: picture.uuid })
  }),

  api('post', '/enterprise/name', ({ requireMember, query }) => {
    const unit = ownUnit(requireMember())
    const name = text(query.name).trim()
    if (name === '') throw new BizError(500, '单位名称不能为空')
    if (state.db.enterprises.some((e) => e.id !== unit.id && e.isValid === 1 && e.name === name)) {
      throw new BizError(500, '该单位名称已被认证')
    }
    return undefined
  }),

  api('post', '/enterprise/add', ({ requireMember, body }) => {
    const member = requireMember()
    const unit = ownUnit(member)
    if (unit.isValid === 1 && member.isValid === 1) throw new BizError(500, '单位已认证')
    const info = (body.enterpriseRegisterInfo ?? {}) as Record<string, unknown>
    const name = text(info.deptName).trim()
    if (name === '' || text(body.businessLicense) === '' || text(body.idCardPic) === '') throw new BizError(500, '请完善认证信息')
    applyFiling(unit, body)
    unit.name = name
    unit.isValid = 1
    member.isValid = 1
    return undefined
  }),

  api('post', '/enterprise/update', ({ requireMember, body }) => {
    const member = requireMember()
    const unit = ownUnit(member)
    if (unit.isValid !== 1 || member.isValid !== 1) throw new BizError(500, '请先完成单位认证')
    applyFiling(unit, body)
    // The edits take effect at once here: nothing waits as a draft any more.
    delete unit.draft
    return undefined
  }),

  api('post', '/member/personal/idcard', async ({ requireMember, request }) => {
    requireMember()
    const picture = await recognisedPicture(request)
    const reading = picture && state.db.idCardFrontReadings[picture.key]
    if (!picture || !reading) return unreadableIdCard()
    return recognised({ ...reading, url: picture.url, uuid: picture.uuid })
  }),

  api('post', '/member/personal/idcardback', async ({ requireMember, request }) => {
    requireMember()
    const picture = await recognisedPicture(request)
    if (!picture || !picture.key.startsWith('idcard-back')) return unreadableIdCard()
    return recognised({ url: picture.url, uuid: picture.uuid })
  }),

  // Verifies the token's member: the body's `userId` and `phone` only name it.
  api('post', '/member/personal/add', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.registerType !== 1) throw new BizError(500, '仅个人账号可实名认证')
    const name = text(body.name).trim()
    const cardNum = text(body.cardNum).trim()
    if (name === '' || cardNum === '' || text(body.cardFront) === '' || text(body.cardBack) === '') throw new BizError(500, '请完善认证信息')
    member.isValid = 1
    member.name = name
    const info = (state.db.personalInfo[member.id] ??= {})
    info.memberPersonal = { name, sex: Number(body.sex) === 0 ? 0 : 1, cardNum }
    return undefined
  }),
]
