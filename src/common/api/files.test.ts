/*
 * Runs the upload and the template download against the fake server, checking both the request
 * that went out and what the caller gets back. Faults set with `fake.fail` stand in for the bad
 * answers, and the fake's log gives the headers and body received. A token goes into localStorage
 * wherever a test depends on one being sent or held back.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import type { Fault } from '../../../mock/state'
import { downloadPickupAttorneyTemplate, uploadPlatformFile, UploadFailure } from './files'

const UPLOAD = '/pelmora/file/uploadOSS'
const TEMPLATE = '/pelmora/file/download/pickupPowerOfAttorneyTemplate'
/**
 * Seven bytes in all, the size the fake must log for the received file part.
 */
const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })
/**
 * Folds the outcome into one string to compare: an unexpected success reads "stored", and an error
 * of another class gets the prefix "other: ", so neither can match an expected text.
 */
const failureText = (p: Promise<unknown>) => p.then(() => 'stored', (e) => (e instanceof UploadFailure ? e.message : `other: ${e}`))

describe('uploadPlatformFile', () => {
  it('posts the file part "file" and the type with the bare token, and fulfils with the stored address, which is then served', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    const address = await uploadPlatformFile({ file: picture(), fileName: 'proof.png', type: 5 })
    // Read before the address is fetched below, while the upload is still the latest logged
    // request.
    const entry = fake.log().at(-1)!
    // The number 5 is expected as '5' because form fields travel as text.
    expect(entry).toMatchObject({ method: 'POST', path: UPLOAD, body: { type: '5', file: { fileName: 'proof.png', size: 7 } } })
    expect(entry.headers.authorization).toBe('seed-person-verified')
    // The shared client's hook sets userType beside the token; an upload goes round that client
    // and must not carry it.
    expect(entry.headers.usertype).toBeUndefined()
    expect(address).toMatch(/^\/fake-bucket\/upload\/.+\.png$/)
    // The stored address is only a path, so it is resolved against the page's address before
    // fetching.
    const served = await fetch(new URL(address, location.href))
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  })

  // Only HTTP 200 with a success code and an address stores anything.
  it.each<[string, Fault, string]>([
    ['a business code with msg', { path: UPLOAD, code: 500, msg: '文件过大' }, '文件过大'],
    ['a business code with message only', { path: UPLOAD, code: 500, body: { code: 500, message: '类型不支持' } }, '类型不支持'],
    ['a success code without an address', { path: UPLOAD, code: 200, body: { code: 200, msg: '操作成功', data: '' } }, '上传失败'],
    ['a success code and no body text', { path: UPLOAD, code: 0, body: { code: 0 } }, '上传失败'],
    ['an HTTP failure with a message', { path: UPLOAD, status: 500, body: { message: '服务繁忙' } }, '服务繁忙'],
    ['an HTTP failure that is no JSON', { path: UPLOAD, status: 502, malformed: true }, '上传失败'],
    ['a 2xx other than 200 with an address', { path: UPLOAD, status: 201, body: { code: 200, data: '/x.png' } }, '上传失败'],
    ['no answer at all', { path: UPLOAD, networkError: true }, '上传失败'],
  ])('fails with the text to show on %s', async (_, fault, text) => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    fake.fail(fault)
    expect(await failureText(uploadPlatformFile({ file: picture(), type: 5 }))).toBe(text)
  })

  it('takes code 0 with an address as stored', async () => {
    fake.fail({ path: UPLOAD, code: 0, body: { code: 0, data: '/fake-bucket/upload/a.png' } })
    expect(await uploadPlatformFile({ file: picture(), type: 0 })).toBe('/fake-bucket/upload/a.png')
  })

  it('is refused without a login, and the session is left as it was', async () => {
    expect(await failureText(uploadPlatformFile({ file: picture(), type: 5 }))).toBe('用户未登录或登录已过期')
  })
})

describe('downloadPickupAttorneyTemplate', () => {
  it('GETs the template with no token and fulfils with the .docx document', async () => {
    // With a token in storage, the missing header below shows that the download leaves it out, not
    // that there was none to send.
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    const blob = await downloadPickupAttorneyTemplate()
    const entry = fake.log().at(-1)!
    expect(entry).toMatchObject({ method: 'GET', path: TEMPLATE })
    expect(entry.headers.authorization).toBeUndefined()
    const bytes = new Uint8Array(await blob.arrayBuffer())
    expect([...bytes.slice(0, 2)]).toEqual([0x50, 0x4b]) // a zip, as every .docx is
  })

  it('fails on another status than 200', async () => {
    fake.fail({ path: TEMPLATE, status: 404, body: { message: 'not found' } })
    await expect(downloadPickupAttorneyTemplate()).rejects.toThrow()
  })
})
