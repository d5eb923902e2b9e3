import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import * as media from '@/platform/media'
import { savePosterToAlbum } from './posterAlbum'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const POSTER = 'data:image/png;base64,AAA'

afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockReset()
})

describe('saving a poster to the album', () => {
  it.each([
    // held, granted when asked, modal answer, save fails: saved, settings opened, toast
    [true, false, undefined, false, true, false, { title: '保存成功', icon: 'success' }],
    [false, true, undefined, false, true, false, { title: '保存成功', icon: 'success' }],
    [true, false, undefined, true, true, false, { title: '保存失败:full', icon: 'none' }],
    [false, false, true, false, false, true, undefined],
    [false, false, false, false, false, false, { title: '已取消！', icon: 'success' }],
  ])(
    'permission held %s, granted when asked %s, settings offered and confirmed %s, save fails %s',
    async (held, granted, confirm, fails, saved, settingsOpened, toast) => {
      vi.spyOn(media, 'readAlbumPermission').mockResolvedValue(held)
      const ask = vi.spyOn(media, 'askAlbumPermission').mockResolvedValue(granted)
      const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockImplementation(() => (fails ? Promise.reject(new Error('full')) : Promise.resolve()))
      const settings = vi.spyOn(media, 'openPermissionSettings').mockImplementation(() => undefined)
      vi.mocked(showModal).mockResolvedValue({ confirm: confirm === true, cancel: confirm === false })

      await savePosterToAlbum(POSTER, (e) => '保存失败:' + (e instanceof Error ? e.message : ''))

      expect(ask).toHaveBeenCalledTimes(held ? 0 : 1)
      expect(save.mock.calls).toEqual(saved ? [[POSTER]] : [])
      expect(vi.mocked(showModal).mock.calls).toEqual(confirm === undefined ? [] : [[{ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' }]])
      expect(settings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0)
      expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : [])
    },
  )
})
