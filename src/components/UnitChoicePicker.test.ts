/*
 * Checks the popup picker that offers the choices for one field of a unit's registration. The
 * `field` prop selects the table to list and also opens the popup, and `value` decides where the
 * picker stands. Vant's events are emitted by hand, so the tests cover the translation into the
 * component's own `confirm` and `close`, not the scrolling.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import type { ChoiceField } from '@/pages/public/register/firm/unitChoices'
import UnitChoicePicker from './UnitChoicePicker.vue'

enableAutoUnmount(afterEach)

const mountPicker = (field: ChoiceField | undefined, value?: unknown) =>
  mount(UnitChoicePicker, { props: { field, value }, attachTo: document.body })
/**
 * Has the shape of Vant's confirm event; only selectedValues carries anything in these tests.
 */
const confirmed = (values: (string | number)[]) => ({ selectedValues: values, selectedOptions: [], selectedIndexes: [] })

describe('UnitChoicePicker', () => {
  // Ids match whether given as text or number, and the picker gets the number: '3' stands at [3].
  // An id outside the table, such as '9', gives an empty selection just like undefined.
  it.each<[ChoiceField, unknown, string[], number[]]>([
    ['type', '3', ['国有', '外资', '民营', '其他'], [3]],
    ['annualTurnover', 5, ['2000万以下', '2000-不满1亿', '1亿-不满5亿', '5亿-20亿', '20亿以上'], [5]],
    // Nothing chosen yet, or an id of no entry: the picker stands at the top.
    ['numberOfEmployee', undefined, ['100人以下', '100-500人', '500-2000人', '2000人以上'], []],
    ['type', '9', ['国有', '外资', '民营', '其他'], []],
  ])('%s at %j lists its table and stands at %j', (field, value, names, selected) => {
    const picker = mountPicker(field, value).findComponent(Picker)
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(names)
    expect(picker.props('modelValue')).toEqual(selected)
  })

  it('is shown only while a field is given', async () => {
    const wrapper = mountPicker(undefined)
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    await wrapper.setProps({ field: 'type' })
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  it('answers the chosen entry on confirm, and closes on cancel or a tap beside it', () => {
    const wrapper = mountPicker('annualTurnover', '1')
    const picker = wrapper.findComponent(Picker)
    picker.vm.$emit('confirm', confirmed([3]))
    // Only the id 3 goes in; the name is looked up in the annualTurnover table, where it is the
    // third entry.
    expect(wrapper.emitted('confirm')).toEqual([[{ id: 3, name: '1亿-不满5亿' }]])
    picker.vm.$emit('cancel', confirmed([]))
    wrapper.findComponent(Popup).vm.$emit('update:show', false)
    // One close comes from cancel and one from the popup's update:show. Confirm adds none, so
    // closing after a choice is left to the parent.
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
