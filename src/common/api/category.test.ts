/*
 * Checks the category request through the fake platform's log and answer, and the cut for the
 * picker on hand-written trees.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import { categoryOptions, getCategoryTree } from './category'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

describe('the category tree', () => {
  it('is read from its endpoint with its top-level categories under options', async () => {
    const answer = await getCategoryTree()
    expect(fake.log().map((e) => [e.method, e.path])).toEqual([['GET', '/cateGory/getTreeList']])
    expect(answer.options.map((n) => n.label)).toEqual(['钢材', '建材', '办公用品', '其他'])
  })

  it('is cut to three levels for the picker, a leaf without children, and an answer that is no list gives none', () => {
    // Four levels deep: the allowance falls 3, 2, 1 from A to C, so C's children are not read and
    // D disappears.
    const deep = [{ label: 'A', value: 'a', children: [{ label: 'B', value: 'b', children: [{ label: 'C', value: 'c', children: [{ label: 'D', value: 'd' }] }] }] }]
    expect(categoryOptions(deep)).toEqual([{ label: 'A', value: 'a', children: [{ label: 'B', value: 'b', children: [{ label: 'C', value: 'c' }] }] }])
    // The null entry is filtered out, and the empty list must not survive as a child column.
    expect(categoryOptions([{ label: 'E', value: 'e', children: [] }, null])).toEqual([{ label: 'E', value: 'e' }])
    expect(categoryOptions(undefined)).toEqual([])
    // The whole answer object is no list; its options must be passed.
    expect(categoryOptions({ options: [] })).toEqual([])
  })
})
