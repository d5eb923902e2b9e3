/*
 * Drives the list through page requests that stay open until the test answers or fails them, so
 * overlapping starts can be put in a chosen order. Each request is recorded with its page and
 * search text, and the tests then compare the refresher flag, the rows and the status after each
 * answer.
 */
import { describe, expect, it } from 'vitest'
import type { JointPurchasingPage } from '@/common/api/jointPurchase'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { useJointPurchasingList } from './jointPurchasingList'

const row = (id: number): JointPurchasing => ({ id, productName: `P${id}`, status: 2 })
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/** A list whose pages answer when the test says so. */
function harness() {
  const calls: { page: number; name: string; answer: (a: JointPurchasingPage) => void; fail: () => void }[] = []
  const list = useJointPurchasingList(
    (page, name) => new Promise((resolve, reject) => calls.push({ page, name, answer: resolve, fail: () => reject(new Error('refused')) })),
  )
  // A zero timeout fires after the promise callbacks already queued, so the list has taken in an
  // answer before the expectations run.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { list, calls, settle }
}

describe('the joint-purchase rows', () => {
  it('shows the refresher on a reload until its answer, not on a search, and sends the box\'s text as it is when asked', async () => {
    const { list, calls, settle } = harness()
    // Not awaited, because the promise settles only once the recorded call is answered below.
    void list.reload()
    expect(list.refreshing.value).toBe(true)
    calls[0].answer({ records: rowsOf(1, 10), total: 25 })
    await settle()
    expect(list.refreshing.value).toBe(false)
    list.searchText.value = '钢'
    void list.search()
    expect(list.refreshing.value).toBe(false)
    expect(calls.map((c) => [c.page, c.name])).toEqual([[1, ''], [1, '钢']])
  })

  it('asks for nothing more while the refresher runs, and a reload overtaken by another leaves the refresher to the newer one', async () => {
    const { list, calls, settle } = harness()
    void list.reload()
    await list.nextPage()
    expect(calls).toHaveLength(1)
    void list.reload()
    // The overtaken first request answers late: its rows are dropped and the flag stays true,
    // because only the newest start may clear it.
    calls[0].answer({ records: rowsOf(1, 10), total: 25 })
    await settle()
    expect(list.refreshing.value).toBe(true)
    expect(list.list.value).toEqual([])
    calls[1].fail()
    await settle()
    // A failure ends the refresher too, and the list says it failed.
    expect(list.refreshing.value).toBe(false)
    expect(list.status.value).toBe('failed')
  })

  it('adds nothing from an answer whose total is not above the rows held, and then ends', async () => {
    const { list, calls, settle } = harness()
    void list.reload()
    calls[0].answer({ records: rowsOf(1, 10), total: 20 })
    await settle()
    void list.nextPage()
    // Ten rows are held and the total is now 10, so 10 < 10 fails and the repeated rows are
    // discarded instead of being shown twice.
    calls[1].answer({ records: rowsOf(1, 10), total: 10 })
    await settle()
    expect(list.list.value.map((r) => r.id)).toEqual(rowsOf(1, 10).map((r) => r.id))
    expect(list.status.value).toBe('done')
    await list.nextPage()
    expect(calls).toHaveLength(2)
  })
})
