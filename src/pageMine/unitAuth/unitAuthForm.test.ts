/*
 * Pins the rules of the unit verification form as plain function calls, with no page or network
 * involved. Two fixtures, one unverified and one verified, each pass every save test, so a case
 * changes a single field and checks which message comes back. The later blocks follow stored data
 * through its round trip: address text and server record into the form, then the form into the
 * filed body. Messages are compared word for word, so rewording one or reordering the save tests
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import { filingBody, isEmailAddress, joinAddress, newUnitForm, saveMessage, splitAddress, verifiedForm, type UnitAuthForm } from './unitAuthForm'

/** A form that passes every test of a unit that is not verified. */
function filledForm(): UnitAuthForm {
  // Fields not set here stay empty, which the e-mail and web address tests accept. `deptName`
  // equals `name`, and `legalPerson` equals the holder the tests pass in, so both comparisons
  // hold.
  return {
    ...newUnitForm(),
    name: '甲公司', deptName: '甲公司', businessLicense: '/l.png', idCardPic: '/i.png', legalPerson: '赵敏',
    legalPersonPhone: '13800138000', contactName: '钱进', telPhone: '13900000012',
  }
}

/** The verified unit's form as loaded: no `deptName`, and its industry and bands chosen. */
function verifiedFilled(): UnitAuthForm {
  const form: UnitAuthForm = { ...filledForm(), classId: [1, 11], type: '1', annualTurnover: '2', numberOfEmployee: '3' }
  // Absent is not the same as empty: the empty-text test refuses only '', so an undefined
  // `deptName` passes, while '' would give '请填写单位全称'.
  delete form.deptName
  return form
}

describe('the save tests', () => {
  it.each<[string, Partial<UnitAuthForm>, string]>([
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['no identity card', { idCardPic: '' }, '请上传法人身份证'],
    ['no unit name', { deptName: '' }, '请填写单位全称'],
    ['a name unlike the licence', { name: '乙公司' }, '单位名称与营业执照不一致甲公司,乙公司'],
    ['another legal representative', { legalPerson: '孙七' }, '营业执照的法人与法定代表人不一致'],
    ['a phone starting 10', { legalPersonPhone: '10800138000' }, '请填写正确电话'],
    ['no contact', { contactName: '' }, '请填写联系人姓名'],
    ['a short contact phone', { telPhone: '1390000001' }, '请填写正确电话'],
    ['a digit after a "-" before the at sign', { email: 'a-1@qq.com' }, '请填写正确的邮箱号'],
    ['a bad unit address', { deptWebsite: 'not an address' }, '请填写正确的单位网址'],
    ['a bad video address', { videoWebsite: 'http://x' }, '请填写正确的视频网址'],
  ])('refuses %s', (_case, change, message) => {
    expect(saveMessage({ ...filledForm(), ...change }, { verified: false, idCardHolder: '赵敏' })).toBe(message)
  })

  it('passes a complete form, a dotted e-mail and the addresses left empty', () => {
    expect(saveMessage({ ...filledForm(), email: 'john.doe@mail.example.com' }, { verified: false, idCardHolder: '赵敏' })).toBe('')
  })

  // These choices are tested in verified mode only. The phone row shows the stricter rule: an
  // absent phone is refused, unlike an absent text field. The empty holder does no harm because
  // that comparison is skipped.
  it.each<[string, Partial<UnitAuthForm>, string]>([
    ['no industry (an empty list)', { classId: [] }, '请选择所属行业'],
    ['no industry (absent)', { classId: undefined }, '请选择所属行业'],
    ['no unit type', { type: '' }, '请选择单位类型'],
    ['no turnover', { annualTurnover: undefined }, '请选择年营业额'],
    ['no staff count', { numberOfEmployee: '' }, '请选择员工人数'],
    ['a missing legal representative phone', { legalPersonPhone: undefined }, '请填写正确电话'],
  ])('refuses a verified unit with %s', (_case, change, message) => {
    expect(saveMessage({ ...verifiedFilled(), ...change }, { verified: true, idCardHolder: '' })).toBe(message)
  })

  it('skips the name and holder tests of a verified unit, whose record lacks a unit name', () => {
    // Unverified, the absent `deptName` would read as '' and differ from '乙公司'.
    expect(saveMessage({ ...verifiedFilled(), name: '乙公司' }, { verified: true, idCardHolder: '' })).toBe('')
  })
})

describe('the e-mail rule', () => {
  // The ending after the last dot or "-" takes 2 to 5 characters: "example" has 7, "abcdef" 6 and
  // "c" 1, so all three are refused, while "com" passes after the groups "x." and "y.".
  it.each([
    ['a@qq.com', true],
    ['john_doe.x@mail-a.example.cn', true],
    ['ab12@x.y.com', true],
    ['a@mail.example', false],
    ['a.1b@qq.com', false],
    ['@qq.com', false],
    ['a@qq.c', false],
    ['a@qq.abcdef', false],
    ['a@qq', false],
  ])('%s: %s', (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid)
  })
})

describe('the stored address', () => {
  // Only the first two parts are read: '江苏省/A栋/3楼' gives the detail 'A栋', while `address` keeps
  // the full text. The last three rows yield no region, and only 'null/' is also blanked as an
  // address.
  it.each<[string, ReturnType<typeof splitAddress>]>([
    ['江苏省南京市玄武区/中山路18号', { areaTextValue: '江苏省南京市玄武区', temAdress: '中山路18号', address: '江苏省南京市玄武区/中山路18号' }],
    ['江苏省南京市玄武区/', { areaTextValue: '江苏省南京市玄武区', temAdress: '', address: '江苏省南京市玄武区/' }],
    ['江苏省/A栋/3楼', { areaTextValue: '江苏省', temAdress: 'A栋', address: '江苏省/A栋/3楼' }],
    ['null/', { temAdress: '', address: '' }],
    ['', { temAdress: '', address: '' }],
    ['中山路18号', { temAdress: '', address: '中山路18号' }],
  ])('%s reads back', (stored, read) => {
    expect(splitAddress(stored)).toEqual(read)
  })

  it('is stored only with a region', () => {
    expect(joinAddress('江苏省南京市玄武区', '中山路18号')).toBe('江苏省南京市玄武区/中山路18号')
    // The trailing "/" must stay, since `splitAddress` finds a region only in text that contains
    // one.
    expect(joinAddress('江苏省南京市玄武区', '')).toBe('江苏省南京市玄武区/')
    expect(joinAddress('', '中山路18号')).toBe('')
    expect(joinAddress(undefined, '中山路18号')).toBe('')
  })
})

describe('the verified form', () => {
  // Server shapes on purpose: numeric `type` and `annualTurnover`, ids and main business as joined
  // text. The staff count is left out, so it must read back as ''.
  const registerInfo = {
    deptName: '远航物流', legalPersonPhone: '13900000015', classId: '3/31', className: '批发零售/批发', type: 3, typeDesc: '民营',
    annualTurnover: 2, annualTurnoverDesc: '2000-不满1亿', mainBusiness: '配送,仓储', deptWebsite: 'www.a.example',
  }

  it('takes the draft over the record and reads the registration details in', () => {
    // The draft replaces the record as a whole rather than field by field, so neither '旧' nor
    // 'x/y' may surface.
    const form = verifiedForm({
      enterprise: { name: '旧', contactName: '周航', address: 'x/y' },
      enterpriseDraft: { name: '远航', contactName: '吴倩', address: '江苏省苏州市姑苏区/人民路88号', province: '320000', city: '320500', district: '320508' },
      enterpriseRegisterInfo: registerInfo,
    })
    expect(form).toMatchObject({
      name: '远航', contactName: '吴倩', legalPersonPhone: '13900000015', classId: [3, 31], className: '批发零售/批发',
      type: '3', typeName: '民营', annualTurnover: '2', annualTurnoverName: '2000-不满1亿', numberOfEmployee: '', numberOfEmployeeName: '',
      mainBusiness: ['配送', '仓储'], areaTextValue: '江苏省苏州市姑苏区', temAdress: '人民路88号', areaCodeVal: [320000, 320500, 320508],
    })
    // The registration name '远航物流' is not copied into the form; `filingBody` takes it from the
    // loaded details instead.
    expect(form.deptName).toBeUndefined()
  })

  it('reads absent details as empty, and region names in place of codes as no preset', () => {
    // Number('江苏省') is NaN, and one unusable code empties the whole preset.
    const form = verifiedForm({ enterprise: { name: '同舟', address: 'null/', province: '江苏省', city: '南京市', district: '玄武区' } })
    expect(form).toMatchObject({ classId: [], type: '', mainBusiness: [], address: '', temAdress: '', areaCodeVal: [] })
  })
})

describe('the filed body', () => {
  it('carries a copy of the form and the details of a first verification', () => {
    const form = { ...filledForm(), areaTextValue: '江苏省南京市玄武区', temAdress: '中山路18号', mainBusiness: ['a', 'b'] }
    const body = filingBody(form, false)
    expect(body).toMatchObject({ name: '甲公司', address: '江苏省南京市玄武区/中山路18号', mainBusiness: ['a', 'b'], status: 1 })
    // An exact match, so industry, type, turnover and staff keys must be absent here. The main
    // business is the text 'a,b' in these details but stays a list at the top level of the body.
    expect(body.enterpriseRegisterInfo).toEqual({ deptName: '甲公司', legalPersonPhone: '13800138000', mainBusiness: 'a,b', deptWebsite: '', videoWebsite: '' })
    // The body is a copy: changing it leaves the form as it was.
    ;(body.mainBusiness as string[]).push('c')
    expect(form.mainBusiness).toEqual(['a', 'b'])
  })

  it('joins the industry of a verified unit and keeps its loaded unit name', () => {
    const body = filingBody({ ...verifiedFilled(), className: '建材/水泥' }, true, { deptName: '华信建材有限公司' })
    expect(body.enterpriseRegisterInfo).toMatchObject({
      deptName: '华信建材有限公司', classId: '1/11', className: '建材/水泥', type: '1', annualTurnover: '2', numberOfEmployee: '3', mainBusiness: '',
    })
    // The fixture never chose a region, so no address is built.
    expect(body.address).toBe('')
  })
})
