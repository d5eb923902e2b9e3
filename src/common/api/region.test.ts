/*
 * Checks on one small tree how the picker options are cut by depth and stripped of empty child
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { regionOptions, type RegionNode } from './region'

describe('regionOptions', () => {
  it('keeps four levels and drops empty child lists, so every street ends the pick', () => {
    // The depth allowance falls from 4 at 省 to 1 at 街道, so 社区 is cut; 镇 and 无下级 lose their empty
    // lists.
    const tree: RegionNode[] = [
      { id: 1, extName: '省', children: [{ id: 11, extName: '市', children: [{ id: 111, extName: '区', children: [
        { id: 1111, extName: '街道', children: [{ id: 11111, extName: '社区' }] },
        { id: 1112, extName: '镇', children: [] },
      ] }] }] },
      { id: 2, extName: '无下级', children: [] },
    ]
    expect(regionOptions(tree)).toEqual([
      { id: 1, extName: '省', children: [{ id: 11, extName: '市', children: [{ id: 111, extName: '区', children: [
        { id: 1111, extName: '街道' },
        { id: 1112, extName: '镇' },
      ] }] }] },
      { id: 2, extName: '无下级' },
    ])
  })
})
