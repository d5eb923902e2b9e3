/*
 * Checks the identity bar's rules as plain functions, with no mount and no storage. Each takes a
 * possibly incomplete member record, so the cases include missing fields and an empty record next
 * to the ordinary person and unit.
 */
import { describe, expect, it } from 'vitest'
import { canSwitchUnits, identityText, logoLetter, needsVerification, unitInForce, verificationPage } from './cutIdentityRules'

const unit = { enterpriseId: 101, enterpriseName: '华信建材有限公司' }

describe('the identity bar rules', () => {
  // Both 0 and -1 mean a person acting for itself. For 104 no unit is passed in, so "李娜 | " is
  // trimmed to "李娜 |". The empty record does not count as a person, which is why that visitor gets
  // no identity part.
  it.each([
    ['a person for itself', { id: 3, name: '李娜', registerType: 1, refEnterprise: 0 }, true, undefined, '李娜 | 个人身份'],
    ['a person for itself (-1), by account', { id: 3, account: 'person3', registerType: 1, refEnterprise: -1 }, true, undefined, 'person3 | 个人身份'],
    ['a person for a listed unit', { id: 3, name: '李娜', registerType: 1, refEnterprise: 101 }, true, unit, '李娜 | 华信建材有限公司'],
    ['a person for a unit not in the list', { id: 3, name: '李娜', registerType: 1, refEnterprise: 104 }, true, undefined, '李娜 |'],
    ['a unit account', { id: 11, account: 'unit11', registerType: 2, refEnterprise: 101 }, true, undefined, 'unit11'],
    ['a visitor with a stored person', { id: 3, name: '李娜', registerType: 1, refEnterprise: 0 }, false, undefined, '请登录 | 个人身份'],
    ['a visitor with no record', {}, false, undefined, '请登录'],
  ])('%s reads "%s"', (_, member, loggedIn, firm, text) => {
    expect(identityText(member, loggedIn, firm)).toBe(text)
  })

  it('takes the unit in force from a record with an id only', () => {
    expect(unitInForce({ id: 3, refEnterprise: 103 })).toBe(103)
    // Without an id the record does not count as a stored member, so its 103 is ignored.
    expect(unitInForce({ refEnterprise: 103 })).toBe(0)
  })

  // The button needs an explicit 0: a missing isValid shows none. The page depends on the kind
  // alone, so a verified person still maps to the real name page and an empty record to the unit
  // page.
  it.each([
    [{ isValid: 0, registerType: 1 }, true, '/pageMine/userAuth/index'],
    [{ isValid: 0, registerType: 2 }, true, '/pageMine/unitAuth/index'],
    [{ isValid: 1, registerType: 1 }, false, '/pageMine/userAuth/index'],
    [{}, false, '/pageMine/unitAuth/index'],
  ])('%o: verification button %s, leading to %s', (member, shown, page) => {
    expect(needsVerification(member)).toBe(shown)
    expect(verificationPage(member)).toBe(page)
  })

  it('opens the switch for a logged-in person only, and draws a letter for a unit without a logo', () => {
    expect(canSwitchUnits({ registerType: 1 }, true)).toBe(true)
    expect(canSwitchUnits({ registerType: 2 }, true)).toBe(false)
    expect(canSwitchUnits({ registerType: 1 }, false)).toBe(false)
    expect(logoLetter(unit)).toBe('华')
  })
})
