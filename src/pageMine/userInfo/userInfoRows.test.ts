import { describe, expect, it } from 'vitest'
import type { UserInfoBundle } from '@/common/types'
import { profileRows } from './userInfoRows'

const member = { id: 4, registerType: 1, isValid: 1, refEnterprise: 0, telPhone: '13800000004' }
const values = (bundle: UserInfoBundle) => Object.fromEntries(profileRows(bundle).map((row) => [row.label, row.value]))

describe('the personal information rows', () => {
  it('masks an 18-character identity number to its first four, eight stars and its last four', () => {
    const shown = values({ member, memberPersonal: { name: '刘洋', sex: 1, cardNum: '440301199501011234' } })
    expect(shown).toMatchObject({ 身份证: '4403********1234', 真实姓名: '刘洋', 性别: '男', 手机号: '13800000004' })
    expect(shown.身份证).toHaveLength(16)
  })

  it('shows "--" where a verified member has no identity or profile on record, and an age of 0 as "--"', () => {
    expect(values({ member })).toEqual({
      身份证: '', 真实姓名: '--', 性别: '--', 年龄: '--', 手机号: '13800000004', 学历: '--', 所在行业: '--', 职类: '--', 职位: '--',
    })
    expect(values({ member, personal: { age: 0 } }).年龄).toBe('--')
    expect(values({ member, personal: { age: 34 }, memberPersonal: { sex: 0 } })).toMatchObject({ 年龄: '34岁', 性别: '女' })
  })

  it('offers the verification for isValid 0 only', () => {
    expect(profileRows({ member: { ...member, isValid: 0 } })[0]).toEqual({ label: '身份证', value: '去认证', toVerification: true })
    expect(profileRows({ member: { ...member, isValid: 2 }, memberPersonal: { cardNum: '440301199501011234' } })[0]).toEqual({ label: '身份证', value: '' })
  })
})
