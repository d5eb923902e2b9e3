/*
 * Checks the pure functions that turn a user-info bundle into the rows and header of the account
 * page. Two builders make a person or a unit, verified or not, and each table of cases feeds such
 * bundles in and compares titles, values and actions. The empty bundle comes back in most groups,
 * standing for an answer that has not arrived, and must yield neutral texts instead of errors. The
 * payment password flag is passed separately from the bundle and has three states: true, false and
 * null.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfoBundle } from '@/common/types'
import { defaultAvatar } from '@/config/pictures'
import { accountKindRows, accountRows, avatarOf, headerLines, shopText } from './mineRows'

/**
 * Here extra is merged into the member, so a test can override a single member field such as
 * telPhone.
 */
const person = (isValid: 0 | 1, extra = {}): UserInfoBundle => ({
  member: { id: 1, registerType: 1, isValid, refEnterprise: 0, name: '张伟', account: 'person1', telPhone: '13912345678', ...extra },
})
/**
 * Here extra is merged into the bundle beside the member, so it adds a shop or an enterprise; a
 * member passed this way would replace the whole member.
 */
const unit = (isValid: 0 | 1, extra: UserInfoBundle = {}): UserInfoBundle => ({
  member: { id: 5, registerType: 2, isValid, refEnterprise: 12, name: '', account: 'unit1' },
  enterpriseRegisterInfo: { deptName: '华东机械有限公司' },
  ...extra,
})

/**
 * Gives undefined for an unknown title, so a missing row fails the comparison instead of throwing.
 */
const row = (rows: ReturnType<typeof accountRows>, title: string) => rows.find((r) => r.title === title)

describe('the rows that depend on the account kind', () => {
  it.each([
    ['an unverified person', person(0), [['个人信息', '', '/pageMine/userInfo/index']]],
    ['a verified person', person(1), [['个人信息', '张伟', '/pageMine/userInfo/index']]],
    [
      'an unverified unit',
      unit(0),
      [
        ['单位信息', '华东机械有限公司', '/pageMine/unitAuth/index'],
        ['店铺信息', '未开通', '/pageMine/shopInfo/index'],
      ],
    ],
    [
      'a verified unit',
      unit(1, { shop: { status: 2, name: '华东旗舰店' } }),
      [
        ['单位信息', '华东机械有限公司', '/pageMine/unitInfo/index'],
        ['店铺信息', '华东旗舰店', '/pageMine/shopInfo/index'],
      ],
    ],
    ['no answer yet', {}, []],
  ])('%s', (_, bundle, expected) => {
    // Reduces each row to title, value and target page; a row with no action, or with a toast,
    // would give null as its target.
    expect(accountKindRows(bundle).map((r) => [r.title, r.value, r.action && 'push' in r.action ? r.action.push : null])).toEqual(expected)
  })

  it('a unit without registration details shows no unit name', () => {
    // Passes on only the member, which drops the registration details that hold the unit's name.
    expect(accountKindRows({ member: unit(1).member })[0].value).toBe('')
  })
})

describe('the rows every account sees', () => {
  it('come in their order, whatever the account', () => {
    const titles = ['手机号', '登录密码', '支付密码', '实名认证', '补贴账户', '调查问卷', '个性化推荐', '个人收集共享清单', '第三方收集共享清单', '账号注销']
    expect(accountRows(person(0), false).map((r) => r.title)).toEqual(titles)
    // Only the fourth title depends on the account kind.
    expect(accountRows(unit(1), false).map((r) => r.title)).toEqual(titles.map((t) => (t === '实名认证' ? '单位认证' : t)))
    // Without a member the title takes the unit wording, since nothing marks the account as a
    // person.
    expect(accountRows({}, false).map((r) => r.title)[3]).toBe('单位认证')
  })

  it.each([
    ['unverified person', person(0), { title: '实名认证', value: '未认证', arrow: true, action: { push: '/pageMine/userAuth/index' } }],
    ['verified person', person(1), { title: '实名认证', value: '已认证', arrow: false, action: null }],
    ['unverified unit', unit(0), { title: '单位认证', value: '未认证', arrow: true, action: { push: '/pageMine/unitAuth/index' } }],
    ['verified unit', unit(1), { title: '单位认证', value: '已认证', arrow: false, action: null }],
  ])('verification row of a %s', (_, bundle, expected) => {
    // Index 3 is the verification row. Once verified, it loses both its arrow and its action.
    expect(accountRows(bundle, false)[3]).toMatchObject(expected)
  })

  it.each([
    ['an unverified member, even with the flag set', person(0), true, '已设置', { toast: '请先实名认证' }],
    ['a verified member without a password', person(1), false, '未设置', { push: '/pageMine/updatepayPwd/index?isSet=0' }],
    ['a verified unit with a password', unit(1), true, '已设置', { push: '/pageMine/updatepayPwd/index?isSet=1' }],
  ])('payment password of %s', (_, bundle, flag, value, action) => {
    // For verified members isSet in the address repeats the flag: 1 when a password exists, 0 when
    // none does.
    expect(row(accountRows(bundle, flag), '支付密码')).toMatchObject({ value, action })
  })

  it('login password reads the member flag and the phone is masked', () => {
    expect(row(accountRows(person(1, { isDefaultAccount: 1 }), false), '登录密码')?.value).toBe('已设置')
    expect(row(accountRows(person(1, { isDefaultAccount: 0 }), false), '登录密码')?.value).toBe('未设置')
    // Of the 11 digits the first three and last two stay, with six stars between; the next case
    // shows that an empty number stays empty.
    expect(row(accountRows(person(1), false), '手机号')?.value).toBe('139******78')
    expect(row(accountRows(person(1, { telPhone: '' }), false), '手机号')?.value).toBe('')
    expect(row(accountRows(person(1), false), '补贴账户')?.value).toBe('查看余额')
  })
})

describe('texts of the header and the rows', () => {
  // Only status 2 shows the shop's own name. An unknown or missing status gives an empty text,
  // unlike a missing shop, which reads as not opened.
  it.each([
    [undefined, '未开通'],
    [{ status: 1, name: 'A店' }, '开店申请审核中'],
    [{ status: 2, name: 'A店' }, 'A店'],
    [{ status: 3, name: 'A店' }, '认证审核不通过'],
    [{ status: 4, name: 'A店' }, ''],
    [{ name: 'A店' }, ''],
  ])('shop %j reads "%s"', (shop, text) => {
    expect(shopText(shop)).toBe(text)
  })

  // The name line is left out for an unverified person, while the account line remains even when
  // the account is unknown.
  it.each([
    ['a verified person', person(1), ['张伟', '账号名：person1']],
    ['an unverified person', person(0), ['账号名：person1']],
    ['a unit with registration details', unit(1), ['华东机械有限公司', '账号名：unit1']],
    ['no answer yet', {}, ['账号名：']],
  ])('header lines of %s', (_, bundle, lines) => {
    expect(headerLines(bundle)).toEqual(lines)
  })

  // A known member without a picture gets the default one; with no member at all the result is
  // empty, so the default is not shown before the answer.
  it.each([
    ['a person with an avatar', person(1, { memberAvatar: 'https://img.example/a.png' }), 'https://img.example/a.png'],
    ['a person without one', person(1, { memberAvatar: '' }), defaultAvatar],
    ['a unit with a logo', unit(1, { enterprise: { logo: 'https://img.example/l.png' } }), 'https://img.example/l.png'],
    ['a unit without a logo', unit(1, { enterprise: { name: 'x' } }), defaultAvatar],
    ['a unit without an enterprise', unit(1), defaultAvatar],
    ['no answer yet', {}, ''],
  ])('avatar of %s', (_, bundle, picture) => {
    expect(avatarOf(bundle)).toBe(picture)
  })

  // A null flag means the payment account was not read and gives '--', while false would claim
  // that no password is set. The login password turns to '--' only when the member itself is
  // missing.
  it.each([
    ['no user-info answer (none yet, or it failed)', {}, false, ['--', '--', '--']],
    ['a verified member whose payment account could not be read', person(1, { isDefaultAccount: 1 }), null, ['已设置', '--', '已认证']],
    ['an unverified member, the flag never read', person(0), null, ['未设置', '--', '未认证']],
  ])('%s claims nothing it does not know', (_, bundle, flag, expected) => {
    const rows = accountRows(bundle, flag)
    // The verification row is taken by index because its title changes with the account kind.
    expect([row(rows, '登录密码')?.value, row(rows, '支付密码')?.value, rows[3].value]).toEqual(expected)
  })
})
