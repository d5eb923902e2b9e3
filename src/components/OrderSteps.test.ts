/*
 * One paid order is mounted and its drawn steps are read back from the DOM as texts and state
 * classes, then the same wrapper is switched to a cancelled order. The last case checks that
 * missing order data or a missing type draws no steps at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import OrderSteps from './OrderSteps.vue'
import type { OrderStepFields } from './orderStepRows'

enableAutoUnmount(afterEach)

const paid: OrderStepFields = {
  createTime: '2024-05-01 10:00:00', payDate: '2024-05-01 12:00:00', logisticsMethod: 1, subscribeShippingType: 1,
}

describe('OrderSteps', () => {
  it('draws the step texts and times of a paid spot order in order, with the shipping step current', async () => {
    const wrapper = mount(OrderSteps, { props: { orderType: 1, orderStatus: 5, isfenpay: 0, detailData: paid } })
    const steps = wrapper.findAll('.van-step')
    // Steps still to come draw no time element, so their lists hold a title alone.
    const texts = (step: (typeof steps)[number]) => step.findAll('.order-steps__title, .order-steps__time').map((t) => t.text())
    expect(steps.map(texts)).toEqual([
      ['下单完成', '2024-05-01 10:00:00'],
      ['已付款', '2024-05-01 12:00:00'],
      ['待发货'],
      ['待收货'],
      ['交易完成'],
    ])
    // Reduces each step to the first of the three Vant state classes it carries.
    expect(steps.map((s) => ['finish', 'process', 'waiting'].find((k) => s.classes().includes(`van-step--${k}`)))).toEqual([
      'finish', 'finish', 'process', 'waiting', 'waiting',
    ])

    await wrapper.setProps({ orderStatus: 4, detailData: { ...paid, cancelTime: '' } })
    // With status 4 the payment step is gone although `payDate` is still set, and the empty
    // `cancelTime` shows as "--".
    expect(wrapper.findAll('.van-step').map(texts)).toEqual([['下单完成', '2024-05-01 10:00:00'], ['已取消', '--']])
  })

  it('draws nothing without an order or before its type is known', () => {
    // The first mount lacks the order data, the second its type and status.
    expect(mount(OrderSteps, { props: { orderType: 1, orderStatus: 5 } }).find('.van-steps').exists()).toBe(false)
    expect(mount(OrderSteps, { props: { detailData: paid } }).find('.van-steps').exists()).toBe(false)
  })
})
