/*
 * Follows feedback calls from before the drawing code has loaded, when they queue, to after, when
 * they draw at once, judging by the visible elements of the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, isLoadingShown, showLoading, showToast } from './feedback'

const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}

describe('feedback before and after its drawing code has loaded', () => {
  it('carries out the calls made while loading in their order, then draws at once', async () => {
    showLoading({ title: '加载中' })
    hideLoading()
    showToast({ title: '甲', icon: 'none' })
    showToast({ title: '乙', icon: 'none' })
    // The flag changes inside the calls themselves, so it is already false while the drawing still
    // waits.
    expect(isLoadingShown()).toBe(false)
    // 甲 is drawn first and 乙 then takes its place; the reverse order would leave 甲.
    await vi.waitFor(() => expect(visible('.app-toast').map((el) => el.textContent?.trim())).toEqual(['乙']), { timeout: 5000 })
    expect(visible('.app-loading')).toHaveLength(0)

    showLoading({ title: '加载中' })
    await flushPromises()
    expect(visible('.app-loading').map((el) => el.textContent?.trim())).toEqual(['加载中'])
    hideLoading()
    await settle()
    expect(visible('.app-loading')).toHaveLength(0)
  })
})
