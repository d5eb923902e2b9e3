/*
 * Runs the upload helper against the fake server and checks both what was sent and what the page
 * gets back. The token is read from localStorage at call time, so each upload test stores one
 * first. The captcha test only compares strings and sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import { captchaImageUrl, uploadFile } from './outside'

describe('requests outside the client', () => {
  it('uploads multipart with the token in Authorization and no userType; the page reads the parsed body', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    // The number 5 comes back as '5' because form values are sent as text; 'abc' gives size 3.
    const answer = await uploadFile({ path: '/fake/upload', file: new Blob(['abc'], { type: 'image/png' }), fileName: 'a.png', name: 'file', formData: { type: 5 } })
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 200, data: { received: { type: '5', file: { fileName: 'a.png', size: 3 } } } })
    const entry = fake.log().at(-1)!
    expect(entry.headers.authorization).toBe('seed-person-verified')
    expect(entry.headers.usertype).toBeUndefined()
  })

  it('a failed upload is handed to the page as it came, without clearing the session', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    // fetch resolves on a 401 too, so the answer is returned, not thrown.
    fake.fail({ path: '/fake/upload', status: 401, body: { message: 'expired' } })
    const answer = await uploadFile({ path: '/fake/upload', file: new Blob(['x']), name: 'pic' })
    expect(answer).toEqual({ status: 401, body: { message: 'expired' } })
    expect(localStorage.getItem('vnt_user_token')).toBe('seed-person-verified')
  })

  it('builds the captcha address with the phone encoded', () => {
    expect(captchaImageUrl(42, '13800000001')).toBe('/api/captcha/apiGraphicalCaptcha?type=math&s=42&phone=13800000001')
    // Unencoded, "&s=2" would become a second s parameter.
    expect(captchaImageUrl(1, '1&s=2')).toContain('phone=1%26s%3D2')
  })
})
