/*
 * Checks which channel a registration goes out on, given the one-tap proof held in memory, and
 * which fields survive from the JSON text of a page address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { forgetOneTapProof, rememberOneTapProof } from '@/common/oneTapProof'
import { parseAmountForm, registrationChannel } from './registrationForm'

const PHONE = '13700000077'
const proof = { access_token: 'onetap-a', openid: 'carrier-a' }

// The proof outlives a single case. Without this reset the second row, which remembers none, would
// find the first row's proof for the same number and get channel 4.
afterEach(forgetOneTapProof)

describe('the registration channel', () => {
  it.each([
    ['a quick road with the proof of its number', true, PHONE, PHONE, { channel: 4, ...proof }],
    ['a quick road whose number was not proven', true, PHONE, undefined, { channel: 1 }],
    ['a quick road with the proof of another number', true, PHONE, '13700000078', { channel: 1 }],
    ['an ordinary road, even with a proof at hand', false, PHONE, PHONE, { channel: 1 }],
  ])('%s', (_case, quick, phone, proven, fields) => {
    if (proven) rememberOneTapProof(proven, proof)
    expect(registrationChannel(quick, phone)).toEqual(fields)
  })
})

describe('the handed-over form', () => {
  // Text that fails to parse, and valid JSON that is an array or a string, both end as an empty
  // form. A kind of "admin" becomes NaN, matches neither 1 nor 2 and is dropped.
  it.each([
    ['{"phone":"2","registerType":2}', { phone: '2', registerType: 2 }],
    // A link cannot smuggle fields into the registration, nor codes into the address.
    [
      JSON.stringify({ phone: '2', account: 'a', invitationCode: 'K', channel: '4', isAdmin: 1, refEnterprise: 9, memberLevel: 5, access_token: 't', openid: 'o', smsCode: '1', validateCode: '2', password: 'p' }),
      { phone: '2', account: 'a', invitationCode: 'K', channel: '4' },
    ],
    [JSON.stringify({ registerType: 'admin' }), {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    [undefined, {}],
  ])('%j', (text, form) => {
    expect(parseAmountForm(text)).toEqual(form)
  })
})
