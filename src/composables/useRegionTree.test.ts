/*
 * Drives the region tree through its two entry points, `load` and `open`, in both orders of tree
 * and opening. The fetch and the feedback calls are mocks, so a test holds the answer back,
 * releases it or refuses it and then looks at the loading flag and the indicator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchRegionTree, type RegionNode } from '@/common/api/region'
import { hideLoading, showLoading } from '@/platform/feedback'
import { PICKER_LOADING_MS, useRegionTree } from './useRegionTree'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
// Only the fetch is replaced; `regionOptions` stays real, so the trimming of the tree is tested as
// well.
vi.mock('@/common/api/region', async (original) => ({ ...(await original<object>()), fetchRegionTree: vi.fn() }))

/**
 * The fifth level is there to be cut off: a street must come out without children.
 */
const street = (id: number): RegionNode => ({ id, extName: `街道${id}`, children: [{ id: id * 10, extName: '第五级' }] })
const tree: RegionNode[] = [{ id: 1, extName: '省', children: [{ id: 2, extName: '市', children: [{ id: 3, extName: '区', children: [street(4)] }] }] }]
/**
 * This timer records the call but never runs the callback, so any `hideLoading` seen in a test
 * comes from the tree's arrival.
 */
const pageTimers = () => ({ setTimeout: vi.fn((_: () => void, ms: number) => ms) })

/** A tree answer the test lets through when it likes. */
function heldTree() {
  let answer: (value: RegionNode[]) => void = () => undefined
  let refuse: (reason: Error) => void = () => undefined
  // A promise runs its executor at once, so `answer` and `refuse` already point at the real
  // functions when they are returned. Call this before `load`, which fetches immediately.
  vi.mocked(fetchRegionTree).mockReturnValue(new Promise((resolve, reject) => ((answer = resolve), (refuse = reject))))
  return { answer, refuse }
}

beforeEach(() => vi.clearAllMocks())

describe('the region tree behind a picker', () => {
  it('takes the tree down to the street, and an opening after it asks for no indicator', async () => {
    vi.mocked(fetchRegionTree).mockResolvedValue(tree)
    const timers = pageTimers()
    const region = useRegionTree(timers)
    region.load()
    await flushPromises()
    expect(region.loading.value).toBe(false)
    expect(region.tree.value[0].children?.[0].children?.[0].children?.[0]).toEqual({ id: 4, extName: '街道4' })
    region.open()
    expect(region.shown.value).toBe(true)
    expect(showLoading).not.toHaveBeenCalled()
    expect(timers.setTimeout).not.toHaveBeenCalled()
  })

  it('shows "加载中" for an opening before the tree, until the tree comes or three seconds pass', async () => {
    const held = heldTree()
    const timers = pageTimers()
    const region = useRegionTree(timers)
    region.load()
    region.open()
    expect(region.shown.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // `hideLoading` itself is passed as the callback, which lets the mock be matched by identity.
    expect(timers.setTimeout).toHaveBeenCalledWith(hideLoading, PICKER_LOADING_MS)
    expect(PICKER_LOADING_MS).toBe(3000)
    expect(hideLoading).not.toHaveBeenCalled()
    held.answer(tree)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(region.loading.value).toBe(false)
  })

  it('stays loading with no regions when the tree does not come', async () => {
    const held = heldTree()
    const region = useRegionTree(pageTimers())
    region.load()
    // `load` swallows the refusal in its second handler, so nothing is thrown here and the loading
    // flag keeps its initial true.
    held.refuse(new Error('no file'))
    await flushPromises()
    expect(region.loading.value).toBe(true)
    expect(region.tree.value).toEqual([])
    expect(hideLoading).not.toHaveBeenCalled()
  })
})
