/*
 * Runs the upload against the fake server with the picture chooser and the feedback calls replaced
 * by mocks. Each test decides what the chooser yields and, where needed, plants a fault for the
 * upload path. It then compares the returned address with the requests logged and the indicator
 * and toast calls, since a failure shows only as undefined plus a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../mock/node'
import type { Fault } from '../../mock/state'
import { UploadType } from '@/common/api/files'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { usePictureUpload } from './usePictureUpload'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))

const UPLOAD = '/pelmora/file/uploadOSS'
const picture = () => ({ file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'a.jpg' })
/**
 * `showToast` takes either a plain string or an options object; both are reduced to the text
 * shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const uploads = () => fake.log().filter((e) => e.path === UPLOAD)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('vnt_user_token', 'seed-person-verified')
})

describe('a picture stored on the platform', () => {
  it('sends the picture under its upload type and hands back the stored address once the indicator is down', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picture())
    const address = await usePictureUpload(UploadType.pickUpAttorney).upload()
    expect(address).toMatch(/\S/)
    // The type travels as text, hence '5' and not 5, and the one-element list also proves that a
    // single request went out.
    expect(uploads().map((e) => (e.body as { type: string }).type)).toEqual(['5'])
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it.each<[string, Fault, string]>([
    ['a refusal with its reason', { path: UPLOAD, code: 500, msg: '文件过大', times: 1 }, '文件过大'],
    ['a broken connection', { path: UPLOAD, networkError: true, times: 1 }, '上传失败'],
    ['an HTTP failure without a reason', { path: UPLOAD, status: 500, body: {}, times: 1 }, '上传失败'],
  ])('hands back nothing after %s and says why', async (_, fault, toast) => {
    vi.mocked(chooseImage).mockResolvedValue(picture())
    fake.fail(fault)
    expect(await usePictureUpload(UploadType.logoOrAvatar).upload()).toBeUndefined()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // Only an `UploadFailure` carries its own message into the toast; any other error falls back
    // to the fixed text.
    expect(toasts()).toEqual([toast])
  })

  it('says "上传失败" for a file the phone cannot read, and sends nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('not a picture'))
    // `upload` awaits `choosePicture` outside its try block, so both the toast and the undefined
    // must come from there rather than from the catch.
    expect(await usePictureUpload(UploadType.logoOrAvatar).upload()).toBeUndefined()
    expect(uploads()).toHaveLength(0)
    expect(toasts()).toEqual(['上传失败'])
  })

  it('does nothing when the chooser is closed without a picture', async () => {
    vi.mocked(chooseImage).mockResolvedValue(undefined)
    expect(await usePictureUpload(UploadType.logoOrAvatar).upload()).toBeUndefined()
    expect(uploads()).toHaveLength(0)
    // The indicator goes up only after a picture is chosen, so cancelling never flashes it.
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('drops an upload that a later one overtook, failed or not, and leaves the indicator to the later one', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picture())
    const avatar = usePictureUpload(UploadType.logoOrAvatar)
    fake.fail({ path: UPLOAD, code: 500, msg: '文件过大', delay: 300, times: 1 })
    const slow = avatar.upload()
    // The pause lets the first request reach the server and use up the single fault; the second
    // then succeeds while the first still waits out its 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const latest = await avatar.upload()
    expect(latest).toMatch(/\S/)
    expect(await slow).toBeUndefined()
    // Two uploads raised the indicator but only the latest lowers it, and the refusal of the
    // overtaken one stays silent.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })
})
