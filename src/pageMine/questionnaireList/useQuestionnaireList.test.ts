import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { QUESTIONNAIRE_QR_BASE64 } from '@mock/seed/logistics'
import { previewImage } from '@/platform/media'
import * as storage from '@/platform/storage'
import { useQuestionnaireList } from './useQuestionnaireList'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImage: vi.fn(),
}))

const LIST = '/fake-questionnaire/public/api/pelmora'
const CODE = '/wx/mp/getQuestionnaireQRCode'
const requests = (path: string) => fake.log().filter((e) => e.path === path)
const code = `data:image/png;base64,${QUESTIONNAIRE_QR_BASE64}`
const cache = () => JSON.parse(decodeURIComponent(localStorage.getItem('formKey') ?? ''))

beforeEach(() => vi.clearAllMocks())

describe('the questionnaire list', () => {
  it('asks the service plainly for page 1, then pages 2 and 3 on reaching the bottom, and no further', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    const page = useQuestionnaireList()
    page.load()
    await flushPromises()
    const [first] = requests(LIST)
    expect(first.query).toEqual({ current: '1', size: '10', name: '', beginDateTime: '', endDateTime: '', status: '', folderId: '0', urlType: '1' })
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(first.headers.authorization).toBeUndefined()
    expect(first.headers.usertype).toBeUndefined()
    for (let i = 0; i < 3; i++) {
      page.loadMore()
      await flushPromises()
    }
    expect(requests(LIST).map((e) => e.query.current)).toEqual(['1', '2', '3'])
    expect(page.list.value).toHaveLength(25)
    expect(page.status.value).toBe('done')
  })

  it('a failed page keeps the rows it has', async () => {
    const page = useQuestionnaireList()
    page.load()
    await flushPromises()
    fake.fail({ path: LIST, status: 502, times: 1 })
    page.loadMore()
    await flushPromises()
    expect([page.list.value.length, page.status.value]).toEqual([10, 'failed'])
  })
})

describe('the share code of a form', () => {
  it('is asked for once, cached as one entry per form and previewed; the second tap asks nothing', async () => {
    const page = useQuestionnaireList()
    await page.getQrCode('F')
    expect(requests(CODE).map((e) => e.query)).toEqual([{ formKey: 'F' }])
    expect(vi.mocked(previewImage).mock.calls).toEqual([[[code]]])
    await page.getQrCode('F')
    await page.getQrCode('G')
    expect(requests(CODE)).toHaveLength(2)
    expect(vi.mocked(previewImage)).toHaveBeenCalledTimes(3)
    expect(cache()).toEqual([{ name: 'F', url: code }, { name: 'G', url: code }])
  })

  it('is still previewed when the storage refuses the write', async () => {
    const refuse = vi.spyOn(storage, 'setStorage').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await useQuestionnaireList().getQrCode('F')
    refuse.mockRestore()
    expect(vi.mocked(previewImage).mock.calls).toEqual([[[code]]])
    expect(localStorage.getItem('formKey')).toBeNull()
  })

  it.each([
    ['no JSON', '%7Bbroken'],
    ['no valid encoding', '%E0%A4%A'],
    ['no list', encodeURIComponent('{"name":"F"}')],
  ])('counts a cache with %s as none', async (_case, stored) => {
    localStorage.setItem('formKey', stored)
    await useQuestionnaireList().getQrCode('F')
    expect(requests(CODE)).toHaveLength(1)
    expect(cache()).toEqual([{ name: 'F', url: code }])
  })

  it('a failed request caches and previews nothing', async () => {
    fake.fail({ path: CODE, code: 500, times: 1 })
    await useQuestionnaireList().getQrCode('F')
    expect(previewImage).not.toHaveBeenCalled()
    expect(localStorage.getItem('formKey')).toBeNull()
  })
})
