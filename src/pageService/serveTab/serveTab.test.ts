/*
 * Checks the introduction pages first as plain data and then as mounted components. The table
 * reads `introPages` directly, `FinancialServe` shows that a page's number and pictures reach the
 * screen, and `ServiceTab` is mounted alone for the taps. Navigation is mocked, so a tap leaves a
 * recorded call instead of changing the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { redirectTo } from '@/platform/navigation'
import ServiceTab from './components/ServiceTab.vue'
import FinancialServe from './financialServe.vue'
import { introPages } from './introPages'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

enableAutoUnmount(afterEach)
// The mock is shared by the whole file, and the tap test compares the complete list of calls, so
// calls left by another test would break it.
beforeEach(() => vi.mocked(redirectTo).mockClear())

const fileOf = (src: string) => src.slice(src.lastIndexOf('/') + 1)

describe('service introduction pages', () => {
  it.each([
    ['saleServe', 0, 'sale-01.png', 4],
    ['buyerServe', 1, 'purchase-01.png', 5],
    ['financialServe', 2, 'tax-01.png', 3],
    ['caaServe', 3, 'settlement-01.png', 3],
    ['fatServe', 4, 'financeH-01.png', 3],
    ['aboutUs', 5, 'H5about1.png', 5],
  ] as const)('%s sits at strip entry %i with head %s and %i further pictures in order', (name, active, head, count) => {
    const page = introPages[name]
    expect(page.active).toBe(active)
    expect(fileOf(page.headImg)).toBe(head)
    expect(page.imaArr).toHaveLength(count)
    // The pattern takes only the digits right before `.png`, so `H5about2.png` gives 2 and not 5.
    // The head picture holds number 1, hence a count of 4 must give 2, 3, 4, 5.
    const numbers = page.imaArr.map((src) => Number(fileOf(src).match(/(\d+)\.png$/)![1]))
    expect(numbers).toEqual(Array.from({ length: count }, (_, i) => i + 2))
    expect(page.imaArr.every((src) => src.startsWith('/fake-bucket/static/image/'))).toBe(true)
  })

  it('highlights its own entry in the strip and shows the head and further pictures', () => {
    const wrapper = mount(FinancialServe)
    const current = wrapper.findAll('.service-tab__entry--current')
    expect(current.map((e) => e.text())).toEqual(['财税服务'])
    expect(wrapper.findAll('img').map((i) => fileOf(i.attributes('src')!))).toEqual(['tax-01.png', 'tax-02.png', 'tax-03.png', 'tax-04.png'])
  })

  it('redirects on a strip tap, the highlighted entry included, and moves the highlight', async () => {
    const wrapper = mount(ServiceTab, { props: { active: 2 } })
    const entries = wrapper.findAll('.service-tab__entry')
    expect(entries.map((e) => e.text())).toEqual(['销售服务', '采购服务', '财税服务', '结算服务', '融资服务', '关于我们'])
    await entries[5].trigger('click')
    await entries[2].trigger('click')
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pageService/serveTab/aboutUs'], ['/pageService/serveTab/financialServe']])
    expect(wrapper.find('.service-tab__entry--current').text()).toBe('财税服务')
    // The `active` prop stays 2 throughout, so this last highlight has to come from state the
    // component keeps itself.
    await entries[5].trigger('click')
    expect(wrapper.find('.service-tab__entry--current').text()).toBe('关于我们')
  })
})
