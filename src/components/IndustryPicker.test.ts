/*
 * The picker is mounted with a fixed two-level list, and the tests talk to the Vant `Picker`
 * inside it: they read the props it receives and emit its events by hand in place of touch
 * gestures. Positions are pairs of indexes into the two levels, not industry ids. What the
 * component emits in return is the result checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import type { Industry } from '@/common/api/register'
import IndustryPicker from './IndustryPicker.vue'

// The wrappers are attached to `document.body`, so each must be unmounted or its popup would still
// be there for the next test.
enableAutoUnmount(afterEach)

/**
 * The second industry has no `personalIndustryList` at all, which gives the empty second column;
 * the cast lets these partial records stand in for `Industry`.
 */
const industries = [
  { id: 1, name: '建材', personalIndustryList: [{ id: 11, name: '水泥' }, { id: 12, name: '钢材' }] },
  { id: 2, name: '教育' },
  { id: 3, name: '医疗', personalIndustryList: [{ id: 31, name: '医院' }] },
] as unknown as Industry[]

function mountPicker(position: [number, number]) {
  return mount(IndustryPicker, { props: { show: true, industries, position }, attachTo: document.body })
}
const texts = (column: { text: string }[]) => column.map((option) => option.text)

describe('IndustryPicker', () => {
  it.each<[[number, number], string[], number[]]>([
    [[0, 1], ['水泥', '钢材'], [0, 1]],
    [[2, 0], ['医院'], [2, 0]],
    // An industry without second-level ones: an empty second column that takes no value.
    [[1, 0], [], [1]],
  ])('at %j shows the second column %j and stands at %j', (position, second, values) => {
    const picker = mountPicker(position).findComponent(Picker)
    const columns = picker.props('columns') as { text: string }[][]
    expect(texts(columns[0])).toEqual(['建材', '教育', '医疗'])
    expect(texts(columns[1])).toEqual(second)
    expect(picker.props('modelValue')).toEqual(values)
  })

  it.each<[number, number[], [number, number]]>([
    [0, [2, 1], [2, 0]],
    [1, [0, 1], [0, 1]],
  ])('a move of column %i to %j stands the columns at %j', (columnIndex, selectedIndexes, position) => {
    const wrapper = mountPicker([0, 0])
    // Moving the first column to 2 while the second stands at 1 must give [2, 0], because the new
    // industry has a different second-level list (here a single entry, so index 1 would not
    // exist). Moving the second column keeps both indexes.
    wrapper.findComponent(Picker).vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: [], selectedOptions: [] })
    expect(wrapper.emitted('update:position')).toEqual([[position]])
  })

  it('answers the positions on confirm and closes on cancel', () => {
    const wrapper = mountPicker([2, 0])
    const picker = wrapper.findComponent(Picker)
    picker.vm.$emit('confirm', { selectedValues: [2, 0], selectedOptions: [], selectedIndexes: [2, 0] })
    picker.vm.$emit('cancel', { selectedValues: [], selectedOptions: [], selectedIndexes: [] })
    expect(wrapper.emitted('confirm')).toEqual([[[2, 0]]])
    // The single `false` comes from the cancel: the confirm before it emits no `update:show`.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
