import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { bucketUrl } from '@/config/settings'
import { showModal, showToast } from '@/platform/feedback'
import * as media from '@/platform/media'
import { PosterCanvas, type PosterItem } from '@/platform/poster'
import { inviteKey, mendLink } from './invitePoster'
import { useShare } from './useShare'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const POSTER = 'data:image/png;base64,iVBORw0KGgo='
/** The queue of each drawn poster, in the order the drawings were made. */
let queues: PosterItem[][] = []

beforeEach(() => {
  queues = []
  vi.mocked(showToast).mockClear()
  vi.spyOn(PosterCanvas.prototype, 'draw').mockImplementation(function (this: PosterCanvas) {
    // happy-dom has no 2D canvas: the queue is what the poster layer would draw.
    queues.push([...this.items()])
    expect([this.width, this.height]).toEqual([750, 1334])
    return Promise.resolve(POSTER)
  })
  localStorage.setItem('vnt_user_token', seedTokens.personBound)
})
afterEach(() => vi.restoreAllMocks())

async function startWith(member: Record<string, unknown>) {
  localStorage.setItem('memberDO', JSON.stringify({ id: 3, registerType: 1, ...member }))
  const page = useShare()
  page.start()
  await vi.waitFor(() => expect(queues).toHaveLength(3))
  return page
}

const texts = () => queues.map((q) => q.filter((item) => item.kind === 'text'))

describe('the invitation posters', () => {
  it.each([
    ['一二三四五六七', '来自：一二三四五六...的信息'],
    ['一二三四五六', '来自：一二三四五六的信息'],
    ['一二三', '来自：一二三的信息'],
    [undefined, '来自：的信息'],
  ])('nickname %s draws "%s" at 200, 1090 in 26 px white on each poster', async (nickname, line) => {
    await startWith({ nickname })
    expect(texts()).toEqual(Array(3).fill([{ kind: 'text', text: line, x: 200, y: 1090, size: 26, color: '#fff' }]))
  })

  it('draws each poster on its own background, with the code and the placeholder face when there is no avatar', async () => {
    const page = await startWith({ nickname: '李娜', memberAvatar: '' })
    const images = queues.map((q) => q.filter((item) => item.kind === 'image'))
    expect(images.map((q) => q[0])).toEqual([1, 2, 3].map((n) => ({ kind: 'image', url: bucketUrl(`static/image/regInvite${n}.jpg`), x: 0, y: 0, width: 750, height: 1334 })))
    for (const [, code, face] of images) {
      expect(code).toMatchObject({ x: 200, y: 410, width: 350, height: 350 })
      expect(code.kind === 'image' && code.url).toMatch(/^blob:/)
      expect(face).toEqual({ kind: 'image', url: '/static/pubilc/face.png', x: 80, y: 1050, width: 100, height: 100, circle: true })
    }
    expect(page.posters.value).toHaveLength(3)
    expect(page.ready.value).toBe(true)
  })

  it('draws the member\'s own avatar round when there is one', async () => {
    await startWith({ nickname: '李娜', memberAvatar: '/fake-bucket/a.png' })
    expect(queues.map((q) => q.find((item) => item.kind === 'image' && item.y === 1050))).toEqual(
      Array(3).fill({ kind: 'image', url: '/fake-bucket/a.png', x: 80, y: 1050, width: 100, height: 100, circle: true }),
    )
  })

  it('a refused code draws nothing and shows no bottom block; the link is still fetched', async () => {
    fake.fail({ path: '/wx/mp/getInviteQRCode', code: 500, msg: '生成失败' })
    localStorage.setItem('memberDO', JSON.stringify({ id: 3, nickname: '李娜' }))
    const page = useShare()
    page.start()
    await vi.waitFor(() => expect(page.link.value).not.toBe(''))
    await vi.waitFor(() => expect(fake.log().some((e) => e.path === '/wx/mp/getInviteQRCode')).toBe(true))
    await new Promise((r) => setTimeout(r, 20))
    expect(queues).toEqual([])
    expect(page.ready.value).toBe(false)
  })
})

describe('the invitation key', () => {
  it.each([
    ['https://h/pubilc/r?keys=K9', 'https://h/public/r?keys=K9', 'K9'],
    ['https://h/pubilc/pubilc?keys=K9', 'https://h/public/pubilc?keys=K9', 'K9'],
    ['https://h/r?keys=A1keys=B2', 'https://h/r?keys=A1keys=B2', 'A1'],
    ['https://h/r', 'https://h/r', ''],
  ])('%s is kept as %s with the key "%s"', (answer, kept, key) => {
    expect(mendLink(answer)).toBe(kept)
    expect(inviteKey(mendLink(answer))).toBe(key)
  })

  it('the share opens the landing page with the key of the link', async () => {
    const page = await startWith({ nickname: '李娜' })
    await vi.waitFor(() => expect(page.link.value).toBe('https://m.varnolt.example/public/register/index?keys=INV0003'))
    expect(page.shareContent()).toEqual({ title: '推荐平台邀请函', path: '/pageIndex/inviteReg/index?keys=INV0003' })
  })
})

describe('saving a poster', () => {
  it('without moving the swiper saves the first poster; after moving it, the one in front', async () => {
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue()
    const page = await startWith({ nickname: '李娜' })
    page.posters.value = ['data:image/png;base64,AAA', 'data:image/png;base64,BBB', 'data:image/png;base64,CCC']
    await page.saveImage()
    page.choose(2)
    await page.saveImage()
    expect(save.mock.calls.map(([poster]) => poster)).toEqual(['data:image/png;base64,AAA', 'data:image/png;base64,CCC'])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual(Array(2).fill({ title: '保存成功', icon: 'success' }))
  })

  it.each([
    [false, 0, { title: '已取消！', icon: 'success' }],
    [true, 1, undefined],
  ])('album permission refused, modal confirmed %s: settings opened %i times, toast %o, nothing saved', async (confirm, settingsOpened, toast) => {
    vi.spyOn(media, 'readAlbumPermission').mockResolvedValue(false)
    vi.spyOn(media, 'askAlbumPermission').mockResolvedValue(false)
    const settings = vi.spyOn(media, 'openPermissionSettings').mockImplementation(() => undefined)
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue()
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const page = await startWith({ nickname: '李娜' })
    await page.saveImage()
    expect(showModal).toHaveBeenCalledWith({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
    expect(save).not.toHaveBeenCalled()
    expect(settings).toHaveBeenCalledTimes(settingsOpened)
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toEqual(toast)
  })

  it('a failed save says "保存失败" with the failure as JSON', async () => {
    vi.spyOn(media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('no room'))
    const page = await startWith({ nickname: '李娜' })
    await page.saveImage()
    expect(showToast).toHaveBeenCalledWith({ title: '保存失败{"errMsg":"no room"}', icon: 'none' })
  })
})
