/*
 * The first group checks the pure text rules for opening hours and telephones; the second mounts
 * the list against the fake server and drives it through its `goodsId` prop. Loading hangs on a
 * change of that prop, so the tests mount with one value and set another. Request counts come from
 * the fake server's log, while points, toasts and emitted events show what the user would get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fake } from '@mock/control'
import SelfPickList from './SelfPickList.vue'
import { openingText, shownTelephone } from './selfPickRules'

/**
 * The exact counts below hold only when the log starts empty for each test.
 */
const pointRequests = () => fake.log().filter((e) => e.path === '/goods/settle/selfLiftingPoint')
/**
 * Takes the last toast in the document, since earlier ones may still be there.
 */
const lastToast = () => [...document.querySelectorAll('.app-toast')].pop()?.textContent?.trim()

enableAutoUnmount(afterEach)
// Puts back the clipboard method that the copy test replaces.
afterEach(() => vi.restoreAllMocks())

/**
 * The default of -1 never loads, so a test decides itself when the first request goes out.
 */
async function mountList(goodsId: number | string = -1) {
  const wrapper = mount(SelfPickList, { props: { show: true, goodsId }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function setGoods(wrapper: Awaited<ReturnType<typeof mountList>>, goodsId: number | string) {
  await wrapper.setProps({ goodsId })
  await flushPromises()
}

describe('the pick-up point rules', () => {
  it.each([
    [{ week: '', times: [{ start: '08:00', end: '12:00' }] }, '全天08:00-12:00；'],
    [{ week: '周一至周五', times: [{ start: '09:00', end: '11:30' }, { start: '13:30', end: '17:00' }] }, '周一至周五09:00-11:30；13:30-17:00；'],
    [{ week: '周六', times: [] }, '周六'],
    [{ week: '', times: null }, '全天'],
  ])('%o opens "%s"', (point, text) => {
    // An empty `week` reads as "全天", and each slot is closed by "；", the last one included. Empty
    // or null `times` add nothing after the day.
    expect(openingText(point)).toBe(text)
  })

  it.each([['-', undefined], ['', undefined], ['12345', undefined], ['025-84561234', '025-84561234'], [undefined, undefined]])(
    'telephone %s shows as %s',
    (telephone, shown) => expect(shownTelephone({ telephone })).toBe(shown),
  )
})

describe('SelfPickList', () => {
  it('loads when the goods id turns positive, not for the first value, 0 or an empty id', async () => {
    // 1002 would be a loadable id, yet as the first value it sends nothing.
    const wrapper = await mountList(1002)
    expect(pointRequests()).toHaveLength(0)
    await setGoods(wrapper, -1)
    await setGoods(wrapper, 1001)
    expect(pointRequests().map((e) => e.rawPath)).toEqual(['/goods/settle/selfLiftingPoint?goodsId=1001'])
    expect(wrapper.findAll('[data-pick-point]')).toHaveLength(2)
    await setGoods(wrapper, 0)
    await setGoods(wrapper, '')
    // Neither 0 nor an empty id sends a request, and the points of 1001 stay on screen.
    expect(pointRequests()).toHaveLength(1)
    expect(wrapper.findAll('[data-pick-point]')).toHaveLength(2)
  })

  it('shows "全天" and the slot for an every-day point, and hides a "-" landline', async () => {
    const wrapper = await mountList()
    await setGoods(wrapper, 1001)
    const [first, second] = wrapper.findAll('[data-pick-point]')
    expect(first.text()).toContain('南京玄武自提点')
    expect(first.find('.pick-opening').text()).toBe('全天08:00-12:00；')
    expect(first.findAll('.pick-phone').map((b) => b.text())).toEqual(['13700000071'])
    expect(second.findAll('.pick-phone').map((b) => b.text())).toEqual(['13700000072', '0512-65231234'])
    expect(wrapper.text()).toContain('温馨提示：该商品支持以下自提点自提，下单支付后可申请选择自提点和自提时间。')
  })

  it('copies a tapped phone with "复制成功"', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const wrapper = await mountList()
    await setGoods(wrapper, 1001)
    // Index 0 is the second point's landline: the first point's is "-", so it draws no element of
    // this kind.
    await wrapper.findAll('.pick-telephone')[0].trigger('click')
    await flushPromises()
    expect(write).toHaveBeenCalledExactlyOnceWith('0512-65231234')
    expect(lastToast()).toBe('复制成功')
  })

  it('a failed load keeps the previous points; an overtaken answer is dropped', async () => {
    const wrapper = await mountList()
    await setGoods(wrapper, 1001)
    // `times: 1` limits the failure to the next request, the one for 1002, so both points of 1001
    // must remain.
    fake.fail({ path: '/goods/settle/selfLiftingPoint', code: 500, msg: '服务繁忙', times: 1 })
    await setGoods(wrapper, 1002)
    expect(wrapper.findAll('[data-pick-point]')).toHaveLength(2)

    // The delay is used up by the request for 1003, so the later one for 1002 is answered first.
    fake.fail({ path: '/goods/settle/selfLiftingPoint', delay: 300, times: 1 })
    // Set without flushing, so the id changes again while the request for 1003 is still under way.
    await wrapper.setProps({ goodsId: 1003 })
    await setGoods(wrapper, 1002)
    // The four are 1001, the failed 1002, the delayed 1003 and 1002 again.
    await vi.waitFor(() => expect(pointRequests()).toHaveLength(4))
    // Waiting 350 ms outlasts the 300 ms delay; a shorter wait would pass even if the late answer
    // for 1003 overwrote the list.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(wrapper.findAll('[data-pick-point]').map((p) => p.find('.pick-name').text())).toEqual(['杭州西湖门店'])
  })

  it('the close icon and a tap outside ask the holder to close; the popup stays until `show` turns off', async () => {
    const wrapper = await mountList()
    await wrapper.find('.popup-header__close').trigger('click')
    // Looked up through the document, not the wrapper, as the overlay is a Vant element beside the
    // popup's content.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.emitted('closePickList')).toHaveLength(2)
    // Both taps only emit. `show` is still true because nothing here answers the event, so the
    // popup has to stay visible.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})
