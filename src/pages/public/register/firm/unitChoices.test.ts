/*
 * Checks how two picker positions become the joined industry id and name, using one small
 * two-level list.
 */
import { describe, expect, it } from 'vitest'
import { industryChoice } from './unitChoices'

/**
 * Sub-list filled, absent, null and empty: the last three must all yield the top-level id alone,
 * such as "4" without a slash.
 */
const list = [
  { id: 1, name: '建材', personalIndustryList: [{ id: 11, name: '水泥' }, { id: 12, name: '钢材' }] },
  { id: 4, name: '交通运输' },
  { id: 6, name: '农业', personalIndustryList: null },
  { id: 7, name: '能源', personalIndustryList: [] },
]

describe('the industry of two picker positions', () => {
  it.each([
    [0, 1, { classId: '1/12', className: '建材/钢材' }],
    [0, 0, { classId: '1/11', className: '建材/水泥' }],
    [1, 0, { classId: '4', className: '交通运输' }],
    [2, 0, { classId: '6', className: '农业' }],
    [3, 0, { classId: '7', className: '能源' }],
    [9, 0, undefined],
  ])('(%i, %i)', (i, j, choice) => {
    expect(industryChoice(list, i, j)).toEqual(choice)
  })
})
