/*
 * Checks what the unit information page shows for a user-info answer, looking rows up by label so
 * that their position is mostly free to change. Address cases first pass the stored address
 * through `nextAddressTexts` and then build the rows from the result, because the row depends on
 * both the address and the remembered texts.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfoBundle } from '@/common/types'
import { logoOf, nextAddressTexts, NO_ADDRESS_TEXTS, unitInfoBlocks, type AddressTexts } from './unitInfoRows'

const member = { id: 18, registerType: 2, isValid: 1, refEnterprise: 108, name: '远景' }

/**
 * Tags win over the value, and a label without a row gives undefined, which is how a left-out row
 * is told from an empty one.
 */
function valueOf(bundle: UserInfoBundle, label: string, texts: AddressTexts = NO_ADDRESS_TEXTS) {
  const row = unitInfoBlocks(bundle, texts).flat().find((r) => r.label === label)
  return row && (row.tags ?? row.value)
}

function addressRow(address: string, previous: AddressTexts = NO_ADDRESS_TEXTS) {
  const texts = nextAddressTexts(previous, address)
  return valueOf({ member, enterprise: { address } }, '联系地址', texts)
}

describe('the unit information rows', () => {
  // '--' means no address, 'null/' included. '-' means an address is stored but has no "/", so no
  // texts were ever read from it. Text after a second "/" is not shown.
  it.each<[string, string]>([
    ['null/', '--'],
    ['', '--'],
    ['广东省深圳市/', '广东省深圳市'],
    ['江苏省南京市/中山路18号/2楼', '江苏省南京市中山路18号'],
    ['深圳市南山区科技园', '-'],
  ])('shows the address %j as %j', (address, shown) => {
    expect(addressRow(address)).toBe(shown)
  })

  it('keeps the texts of an earlier answer for an address without "/"', () => {
    const earlier = nextAddressTexts(NO_ADDRESS_TEXTS, '广东省深圳市/南山路1号')
    expect(addressRow('深圳市南山区科技园', earlier)).toBe('广东省深圳市南山路1号')
  })

  it('shows the main business as labels, "--" without any', () => {
    expect(valueOf({ member, enterpriseRegisterInfo: { mainBusiness: '钢材,水泥' } }, '主营业务')).toEqual(['钢材', '水泥'])
    expect(valueOf({ member, enterpriseRegisterInfo: { mainBusiness: '' } }, '主营业务')).toBe('--')
    expect(valueOf({ member }, '主营业务')).toBe('--')
  })

  // Only 0 gets the arrow; undefined becomes NaN and, like 2, matches neither state.
  it.each<[unknown, string, boolean]>([
    [1, '已认证', false],
    [0, '未认证', true],
    [2, '', false],
    [undefined, '', false],
  ])('isValid %j shows %j (arrow %j)', (isValid, value, arrow) => {
    const row = unitInfoBlocks({ member: { ...member, isValid: isValid as number } }, NO_ADDRESS_TEXTS)[0].find((r) => r.label === '实名认证')
    expect({ value: row?.value, arrow: !!row?.arrow }).toEqual({ value, arrow })
  })

  it('reads the unit in force, never its draft, and leaves the name row out without a unit', () => {
    const bundle: UserInfoBundle = { member, enterprise: { name: '甲', email: '' }, enterpriseDraft: { name: '乙', email: 'draft@x.cn' } }
    // The unit's empty e-mail shows '--' instead of falling back to the draft's.
    expect([valueOf(bundle, '单位名称'), valueOf(bundle, '联系邮箱')]).toEqual(['甲', '--'])
    expect(valueOf({ member }, '单位名称')).toBeUndefined()
  })

  it("stands the member's first character, not the unit's, in for a missing logo", () => {
    // '远' comes from the member's '远景'; the unit's name would have given '明'.
    expect(logoOf({ member, enterprise: { name: '明远科技有限公司', logo: '' } })).toEqual({ picture: '', letter: '远' })
    expect(logoOf({ member, enterprise: { logo: '/l.png' } })).toEqual({ picture: '/l.png', letter: '' })
  })
})
