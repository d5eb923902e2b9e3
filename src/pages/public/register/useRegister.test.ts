/*
 * Runs registerPhoneMessage over a table of inputs. The ten-digit row also lacks its code, yet the
 * number is reported, since that check comes before the code check.
 */
import { describe, expect, it } from 'vitest'
import { registerPhoneMessage } from './useRegister'

describe('the register page\'s "下一步" checks', () => {
  it.each([
    ['', '', false, '请输入手机号'],
    ['1391234567', '', true, '手机号码不正确'],
    ['23912345678', '', false, '手机号码不正确'],
    ['13912345678', '', true, '请输入短信验证码'],
    ['13912345678', '', false, ''],
    ['13912345678', '123456', true, ''],
  ])('phone %j with code %j (typed by hand: %s) gives %j', (phone, code, typed, message) => {
    expect(registerPhoneMessage(phone, code, typed)).toBe(message)
  })
})
