/*
 * Runs the three account checks over tables of values and expects the message of the first broken
 * rule, or "" for a pass. Expected texts come from `accountMessages`, so rewording one there needs
 * no change here.
 */
import { describe, expect, it } from 'vitest'
import { accountMessages as m, passwordMessage, repeatMessage, userNameMessage } from './accountRules'

describe('account rules', () => {
  // Length is tested at both edges: 16 mixed characters pass, a 17th fails.
  it.each([
    ['', m.userNameEmpty],
    ['abcdef', m.userName],
    ['123456', m.userName],
    ['abc12', m.userName],
    ['abc123', ''],
    ['1a2b3c4d5e6f7g8h', ''],
    ['1a2b3c4d5e6f7g8h9', m.userName],
    ['abc_123', m.userName],
    ['用户abc123', m.userName],
  ])('user name %j', (value, message) => {
    expect(userNameMessage(value)).toBe(message)
  })

  it.each([
    ['', m.passwordEmpty],
    ['1abcde', m.password],
    ['a12345', ''],
    ['a1234', m.password],
    ['A@!#$%^&*()_<>?', ''],
    ['a' + '1'.repeat(15), ''],
    ['a' + '1'.repeat(16), m.password],
    ['a12345-', m.password],
    ['a12 345', m.password],
  ])('password %j', (value, message) => {
    expect(passwordMessage(value)).toBe(message)
  })

  // An empty repetition is answered before any comparison, hence the empty-password message and
  // not the mismatch.
  it.each([
    ['', 'a12345', m.passwordEmpty],
    ['a12346', 'a12345', m.repeatMismatch],
    ['a12345', 'a12345', ''],
  ])('repeat %j of %j', (value, password, message) => {
    expect(repeatMessage(value, password)).toBe(message)
  })
})
