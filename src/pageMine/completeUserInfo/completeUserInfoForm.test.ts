/*
 * Checks the rules of the profile completion form as plain functions: literal input goes in and
 * the returned value is compared, with no server and no page involved. The groups follow the data
 * through the form, from the stored occupation text to ticks, from changed ticks back to profile
 * fields, through the picker choices, and on to the submit checks and the saved body. The tick
 * cases share one option list that the functions only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { InformationOption, PersonalProfile } from '@/common/api/personal'
import type { Industry } from '@/common/api/register'
import {
  industryFields,
  occupationConfirmMessage,
  optionLists,
  positionFields,
  storedTicks,
  submitMessage,
  tickedFields,
  updateBody,
} from './completeUserInfoForm'

const occupations: InformationOption[] = [
  { id: 201, name: '教师' },
  { id: 202, name: '采购' },
  { id: 203, name: '销售' },
  { id: 299, name: '其他' },
]

describe('the stored occupation', () => {
  // `undefined` in the last column means no entry stood for 其他, while "" means 其他 is ticked
  // without a name. For "其他:自由职业" the cut at index 3 drops the two characters and the colon; for a
  // bare "其他" it leaves "".
  it.each<[unknown, string[], string | undefined]>([
    ['教师,其他:自由职业', ['教师', '其他'], '自由职业'],
    ['采购', ['采购'], undefined],
    ['其他', ['其他'], ''],
    ['', [], undefined],
    [undefined, [], undefined],
  ])('%j ticks %j with the own name %j', (occupationName, ticks, otherOccupation) => {
    expect(storedTicks(occupationName)).toEqual(otherOccupation === undefined ? { ticks } : { ticks, otherOccupation })
  })
})

describe('ticking occupations', () => {
  it('names them as ticked and lists their ids in the option order', () => {
    // The two orders differ on purpose: names follow the ticks (销售 first), ids follow the option
    // list (201 before 203). The "x" is dropped because 其他 is not ticked.
    expect(tickedFields(['销售', '教师'], occupations, 'x')).toEqual({ other: false, occupationName: '销售,教师', occupation: '201,203', otherOccupation: '' })
  })

  it('keeps the own name only while 其他 is ticked', () => {
    expect(tickedFields(['其他', '采购'], occupations, '自由职业')).toMatchObject({ other: true, otherOccupation: '自由职业', occupation: '202,299' })
    expect(tickedFields(['采购'], occupations, '自由职业').otherOccupation).toBe('')
  })

  // The first row has four entries, so the limit of 3 answers before the own name is looked at.
  // Two blanks pass as a name because the popup's check does not trim.
  it.each<[PersonalProfile, boolean, string]>([
    [{ occupationName: '教师,采购,销售,其他', otherOccupation: 'x' }, true, '选择的职类不能超过3个'],
    [{ occupationName: '教师,采购,其他', otherOccupation: '' }, true, '请输入其他职类名称'],
    [{ occupationName: '教师,采购,其他', otherOccupation: '  ' }, true, ''],
    [{ occupationName: '' }, false, ''],
    // the stored text counts its entries before any tick changed
    [{ occupationName: '教师,其他:自由职业', otherOccupation: '自由职业' }, true, ''],
  ])('"确定" on %j answers %j', (profile, other, message) => {
    expect(occupationConfirmMessage(profile, other)).toBe(message)
  })
})

describe('the pickers', () => {
  const industries: Industry[] = [
    { id: 1, name: '建材', personalIndustryList: [{ id: 11, name: '水泥' }, { id: 12, name: '钢材' }] },
    { id: 4, name: '交通运输' },
  ]

  it('joins the industry ids by "," and the names by "/", and empties the own industry', () => {
    // The arguments are positions, not ids: (0, 1) is the second child of the first industry,
    // hence "1,12". An industry without children stands alone.
    expect(industryFields(industries, 0, 1)).toEqual({ industry: '1,12', industryName: '建材/钢材', otherIndustry: '' })
    expect(industryFields(industries, 1, 0)).toEqual({ industry: '4', industryName: '交通运输', otherIndustry: '' })
    expect(industryFields([], 0, 0)).toBeUndefined()
  })

  it('empties the own position with a chosen one', () => {
    expect(positionFields({ id: 302, name: '经理' })).toEqual({ position: 302, positionName: '经理', otherPosition: '' })
  })

  it('reads the three lists by their keys, a missing one as empty', () => {
    expect(optionLists({ 您的学历: [{ id: 1, name: '本科' }], 职类: null })).toEqual({ education: [{ id: 1, name: '本科' }], occupation: [], position: [] })
  })
})

describe('"提交"', () => {
  const complete: PersonalProfile = { education: 1, industry: '1,11', occupation: '201', position: 302 }

  // Each of the first five rows spoils one field of a complete form; the empty form shows that the
  // nickname is checked first.
  it.each<[string, { nickname?: string }, PersonalProfile, string]>([
    ['blanks for a nickname', { nickname: '   ' }, complete, '请填写昵称'],
    ['no education', { nickname: 'a' }, { ...complete, education: '' }, '请选择您的学历'],
    ['no industry', { nickname: 'a' }, { ...complete, industry: undefined }, '请选择所在行业'],
    ['no occupation', { nickname: 'a' }, { ...complete, occupation: '' }, '请选择您的职类'],
    ['no position', { nickname: 'a' }, { ...complete, position: '' }, '请选择你的职位'],
    ['nothing at all', {}, {}, '请填写昵称'],
    ['everything', { nickname: 'a' }, complete, ''],
  ])('with %s answers %j', (_case, member, profile, message) => {
    expect(submitMessage(member, profile)).toBe(message)
  })

  it('sends every profile field with the nickname and the avatar', () => {
    // The profile is spread whole, so a 0 and a key unknown to the form survive; only the nickname
    // is trimmed.
    expect(updateBody({ nickname: ' 小刘 ', memberAvatar: '/a.png' }, { ...complete, age: 0, extra: 'kept' })).toEqual({
      ...complete, age: 0, extra: 'kept', nickname: '小刘', memberAvatar: '/a.png',
    })
  })
})
