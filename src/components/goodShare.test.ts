/*
 * Checks the share poster: when a goods record starts a drawing, what is queued on the canvas and
 * in which order, and how cancel, save and a refused share code behave. A record with a name sets
 * off the share code request and then the drawing, whose result becomes the shown image. Only
 * PosterCanvas.draw is stubbed, so the queue is filled by the component's own code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fake } from '@mock/control'
import type { ShareGoods } from '@/common/api/goods'
import { PosterCanvas } from '@/platform/poster'
import goodShare from './goodShare.vue'

/**
 * What the stubbed draw answers; finding it as the image's src shows that the drawing's result
 * reached the page.
 */
const POSTER = 'data:image/png;base64,iVBORw0KGgo='
const lastToast = () => [...document.querySelectorAll('.app-toast')].pop()?.textContent?.trim()
const codeRequests = () => fake.log().filter((e) => e.path === '/wx/mp/getGoodsQRCode')

enableAutoUnmount(afterEach)
beforeEach(() => {
  // happy-dom has no 2D canvas: the drawing itself is the browser test's.
  vi.spyOn(PosterCanvas.prototype, 'draw').mockResolvedValue(POSTER)
})
// Also removes the spy on `add` that the first test installs, so it does not outlive that test.
afterEach(() => vi.restoreAllMocks())

/**
 * A complete record with empty texts: the poster is mounted before any goods have been chosen.
 */
const record = (over: Partial<ShareGoods> = {}): ShareGoods => ({ name: '', price: '', goodImg: '', keys: '', g: '', ...over })

async function mountPoster() {
  const goods = record()
  const wrapper = mount(goodShare, { props: { show: true, goods }, attachTo: document.body })
  const promote = async (over: Partial<ShareGoods>) => {
    // Merges into the current goods and passes a new object, so fields from an earlier promote
    // stay. In the first test price, keys and g come from the first call, the name from the
    // second.
    await wrapper.setProps({ goods: { ...(wrapper.props('goods') as ShareGoods), ...over } })
    await flushPromises()
  }
  return { wrapper, promote }
}

describe('goodShare', () => {
  it('draws the logo, picture, price, name and the share code in that order once the record has a name', async () => {
    const { wrapper, promote } = await mountPoster()
    await promote({ price: '9', keys: 'AB', g: '12' })
    // Price and share keys are there but no name, so nothing is requested yet.
    expect(codeRequests()).toEqual([])
    // Without a mock implementation the spy passes calls through, so items are still queued while
    // being recorded.
    const queued = vi.spyOn(PosterCanvas.prototype, 'add')
    await promote({ name: '东北五常大米', goodImg: '/a.png', date: 1 })
    await vi.waitFor(() => expect(wrapper.find('[data-poster-image]').exists()).toBe(true))
    expect(codeRequests().map((e) => e.query)).toEqual([{ code: 'AB', g: '12' }])
    // Reduces each queued item to kind, position and a short content. Image addresses are cut to 5
    // characters because a blob address differs on each run; "blob:" is enough to recognise the
    // share code.
    expect(queued.mock.calls.map(([item]) => [item.kind, item.x, item.y, 'text' in item ? item.text : item.kind === 'image' ? item.url.slice(0, 5) : ''])).toEqual([
      ['image', 148, 14, '/stat'],
      ['image', 10, 63, '/a.pn'],
      ['text', 20, 530, '￥'],
      ['text', 35, 520, '9'],
      ['text', 20, 560, '东北五常大米'],
      ['image', 230, 490, 'blob:'],
    ])
    expect(queued.mock.calls[4][0]).toMatchObject({ size: 16, color: '#333', maxWidth: 180, lineHeight: 24 })
    expect(wrapper.find('[data-poster-image]').attributes('src')).toBe(POSTER)
  })

  it('a cancel empties the poster; the same values again draw nothing and saving waits for a poster', async () => {
    const { wrapper, promote } = await mountPoster()
    await promote({ name: '东北五常大米', keys: 'AB', g: '12', date: 1 })
    await vi.waitFor(() => expect(wrapper.find('[data-poster-image]').exists()).toBe(true))
    await wrapper.find('[data-poster-cancel]').trigger('click')
    expect(wrapper.emitted('hidePromotion')).toHaveLength(1)
    expect(wrapper.find('[data-poster-image]').exists()).toBe(false)
    // The same values as before the cancel, date included, so no second share code is requested
    // and the poster stays empty.
    await promote({ name: '东北五常大米', keys: 'AB', g: '12', date: 1 })
    expect(codeRequests()).toHaveLength(1)
    await wrapper.find('[data-poster-save]').trigger('click')
    await flushPromises()
    // Saving without a poster answers with a toast that the picture is not loaded yet.
    expect(lastToast()).toBe('图片还没有加载完')
  })

  it('a refused share code draws no poster', async () => {
    fake.fail({ path: '/wx/mp/getGoodsQRCode', code: 500, msg: '分享链接已失效' })
    const { wrapper, promote } = await mountPoster()
    await promote({ name: '东北五常大米', keys: 'AB', g: '12', date: 1 })
    await vi.waitFor(() => expect(lastToast()).toBe('分享链接已失效'))
    expect(PosterCanvas.prototype.draw).not.toHaveBeenCalled()
    expect(wrapper.find('[data-poster-image]').exists()).toBe(false)
    // The loading indicator must go away after a failure as well, or it would stay over the page.
    expect(document.querySelector('.app-loading')).toBeNull()
  })
})
