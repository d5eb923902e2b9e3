import { describe, expect, it } from 'vitest'
import { filingBody, getAge, newRealNameForm, portraitFields, saveMessage, sexText } from './realNameForm'

const today = new Date(2025, 5, 15) // 15 June 2025, local time

describe('getAge', () => {
  it.each([
    ['1990-06-15', 35],
    ['1990-06-16', 34],
    ['1990-05-30', 35],
    ['1990-07-01', 34],
    ['2025-06-15', 0],
  ])('born %s is %i on 15 June 2025', (birth, age) => {
    expect(getAge(birth, today)).toBe(age)
  })
})

describe('the portrait side', () => {
  const answer = { idCard: '110105199506150023', name: '王芳', address: '北京', nation: '汉', url: '/u.png', uuid: 'u1' }

  it.each([
    ['女', 0, '女'],
    ['男', 1, '男'],
    ['', 1, '男'],
    [undefined, 1, '男'],
  ])('sex %s is stored as %i and shown as %s', (sex, stored, shown) => {
    const fields = portraitFields({ ...answer, sex, birthday: '19950615' }, today)
    expect(fields.sex).toBe(stored)
    expect(sexText(fields.sex)).toBe(shown)
  })

  it.each([
    ['19950615', 30],
    ['19950616', 29],
    ['1995', ''],
    ['', ''],
    [undefined, ''],
  ])('birthday %s gives the age %s', (birthday, age) => {
    expect(portraitFields({ ...answer, sex: '女', birthday }, today).age).toBe(age)
  })
})

describe('filing', () => {
  const filled = { ...newRealNameForm(), idPic: '/f.png', idPicBack: '/b.png' }

  it.each([
    [false, filled, '请勾选协议'],
    [true, { ...filled, idPic: '' }, '请上传身份证人像面'],
    [true, { ...filled, idPicBack: '' }, '请上传身份证国徽面'],
    [true, { ...filled, idPic: '', idPicBack: '' }, '请上传身份证人像面'],
    [true, filled, ''],
  ])('ticked %s: "%s"', (ticked, form, message) => {
    expect(saveMessage(form, ticked)).toBe(message)
  })

  it('sends the thirteen fields in order, with the identity card as the document', () => {
    const body = filingBody({
      ...filled, name: '王芳', sex: 0, age: 30, phone: '138', idNum: '1101', address: 'A', nation: '汉', id: 2, idPicUUID: 'u1', idPicBackUUID: 'u2',
    })
    expect(Object.entries(body)).toEqual([
      ['name', '王芳'], ['sex', 0], ['age', 30], ['phone', '138'], ['cardFront', '/f.png'], ['cardBack', '/b.png'], ['cardNum', '1101'],
      ['cardType', 0], ['address', 'A'], ['nation', '汉'], ['userId', 2], ['cardFontUrlUUID', 'u1'], ['cardBackUrlUUID', 'u2'],
    ])
  })
})
