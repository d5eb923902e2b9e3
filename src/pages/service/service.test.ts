/*
 * Mounts the services page with navigation and image preview replaced by mocks, then reads what
 * the page passed to them. Taps on the cards must end in the right page addresses, and a tap or
 * long press on the contact code in exactly one preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import { previewImage } from '@/platform/media'
import ServicePage from './index.vue'

// Vitest hoists these mocks above the imports, so the page gets the mocked modules although its
// import stands higher.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

enableAutoUnmount(afterEach)
// Clears the recorded calls but keeps the implementations, so navigateTo still returns a promise
// while each test counts from zero.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('services page', () => {
  it('shows five cards with their selling points, each opening its introduction page', async () => {
    const wrapper = mount(ServicePage)
    const cards = wrapper.findAll('.service__card')
    expect(cards.map((c) => c.find('.service__name').text())).toEqual(['销售服务', '采购服务', '财税服务', '结算服务', '融资服务'])
    expect(cards.map((c) => c.findAll('.service__desc li').length)).toEqual([5, 5, 4, 4, 3])
    for (const card of cards) await card.find('.service__more').trigger('click')
    await wrapper.find('.service__head').trigger('click')
    // Calls are recorded in tap order: the five cards first, then the head, which opens aboutUs.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pageService/serveTab/saleServe',
      '/pageService/serveTab/buyerServe',
      '/pageService/serveTab/financialServe',
      '/pageService/serveTab/caaServe',
      '/pageService/serveTab/fatServe',
      '/pageService/serveTab/aboutUs',
    ])
    expect(wrapper.find('.service__contact-arrows').text()).toBe('>'.repeat(19))
    expect(wrapper.find('.app-tabbar-item--active').text()).toBe('服务')
  })

  it('previews exactly the contact code on a tap', async () => {
    const wrapper = mount(ServicePage)
    await wrapper.find('.service__code').trigger('click')
    expect(vi.mocked(previewImage).mock.calls).toEqual([[['/fake-bucket/static/image/er.png'], 0]])
  })

  it('previews once on a long press and not again for the click that ends it; a short press is a tap', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ServicePage)
    const code = wrapper.find('.service__code')
    await code.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    expect(previewImage).toHaveBeenCalledTimes(1)
    await code.trigger('pointerup')
    await code.trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)

    await code.trigger('pointerdown')
    vi.advanceTimersByTime(200)
    await code.trigger('pointerup')
    await code.trigger('click')
    // Runs past the 500 ms of a long press, so a timer left over from the 200 ms press would fire
    // here; the total must stay 2, one preview per gesture.
    vi.advanceTimersByTime(1000)
    expect(previewImage).toHaveBeenCalledTimes(2)
  })
})
