/*
 * Drives the message centre against a fake server and checks both what it sends and what its refs
 * hold. Requests are read back from the server's log, while the modal and toasts are replaced by
 * recorders and the reload after a deletion is held in a list that the test fires itself. Most of
 * the cases concern order: a newer reload overtaking an older one, a failed reload between two
 * pages, and a second tap during a deletion. Each case calls show first, because the later steps
 * build on a loaded page 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { setStorage } from '@/platform/storage'
import { iconOf, useMessageCentre } from './useMessageCentre'

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted as well.
 * Tests swap modalAnswer and the arrays on this object, and the mocks look them up at each call.
 */
const feedback = vi.hoisted(() => ({
  modalAnswer: { confirm: true, cancel: false },
  modals: [] as unknown[],
  toasts: [] as unknown[],
}))
vi.mock('@/platform/feedback', () => ({
  showModal: vi.fn(async (o: unknown) => (feedback.modals.push(o), feedback.modalAnswer)),
  showToast: vi.fn((o: unknown) => feedback.toasts.push(o)),
  hideLoading: vi.fn(),
}))

const LIST = '/messageCenter/findMessageCenterByMemberId'
const VIEWED = '/messageCenter/updateBatchViewStatusById'
const DELETED = '/messageCenter/updateBatchDeletedById'

/**
 * Bodies of the requests to one path, in the order they were logged.
 */
const sent = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>)
/**
 * Both ends are included: idRange(1, 3) gives '1,2,3', the comma-joined form in which ids are
 * sent.
 */
const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',')

function centre() {
  const timers: { fn: () => void; ms: number }[] = []
  // The injected schedule only stores the callback and its delay, so no test waits a real second
  // and a missing reload shows as an empty list.
  const c = useMessageCentre({ schedule: (fn, ms) => timers.push({ fn, ms }) })
  return { c, timers }
}

beforeEach(() => {
  setStorage('vnt_user_token', 'seed-person-verified')
  feedback.modalAnswer = { confirm: true, cancel: false }
  feedback.modals = []
  feedback.toasts = []
})

describe('useMessageCentre', () => {
  it('loads 25 messages ten at a time, marks every loaded id viewed, and stops after the last page', async () => {
    const { c } = centre()
    await c.show()
    expect(sent(LIST)).toEqual([{ page: 1, limit: 10, sourceParentType: '', viewStatus: '' }])
    expect(sent(VIEWED)).toEqual([{ ids: idRange(1, 10) }])

    // A later show while only part of the rows is loaded leaves them as they are.
    await c.show()
    // Still one request: show returns early once the loader's page is no longer 0.
    expect([sent(LIST).length, c.list.value.length]).toEqual([1, 10])

    await c.nextPage()
    await c.nextPage()
    expect(sent(LIST).map((b) => b.page)).toEqual([1, 2, 3])
    // Each call sends the ids of the whole list and not just the new page, hence 1 to 20 after
    // page 2 and 1 to 25 after page 3.
    expect(sent(VIEWED).map((b) => b.ids)).toEqual([idRange(1, 10), idRange(1, 20), idRange(1, 25)])
    expect(c.noMore.value).toBe(true)

    // Neither call may send anything now: nextPage stops at the finished loader, and show stops at
    // the loaded page.
    await c.nextPage()
    await c.show()
    expect(sent(LIST)).toHaveLength(3)
    expect(fake.db.messages.every((m) => m.viewStatus === 1)).toBe(true)
  })

  it.each([
    [0, ''],
    [1, 1],
    [2, 2],
    [4, 4],
    [6, 6],
    [7, 7],
  ])('category %s sends sourceParentType %j and starts again at page 1', async (code, expected) => {
    const { c } = centre()
    await c.show()
    // Moves on to page 2 first, so that the page 1 expected below proves a restart.
    await c.nextPage()
    await c.selectCategory(code)
    expect(sent(LIST).at(-1)).toEqual({ page: 1, limit: 10, sourceParentType: expected, viewStatus: '' })
    // The expected ids come from the fake data itself; code 0 stands for every category, and only
    // the first ten fit on a page.
    const own = fake.db.messages.filter((m) => code === 0 || m.sourceParentType === code).map((m) => m.id)
    expect(c.list.value.map((m) => m.id)).toEqual(own.slice(0, 10))
    expect(c.refreshing.value).toBe(false)
  })

  it.each([
    ['after', 150, 0],
    ['before', 20, 200],
  ])('switching the category empties the list at once; an answer of the former one arriving %s the new one is dropped', async (_, formerDelay, newerDelay) => {
    const { c } = centre()
    await c.show()
    fake.fail({ path: LIST, delay: formerDelay, times: 1 })
    // In the first case only the former answer is delayed, by 150 ms, so it lands last. In the
    // second it takes 20 ms against 200 ms and lands first.
    if (newerDelay) fake.fail({ path: LIST, delay: newerDelay, times: 1 })
    const former = c.selectCategory(1)
    expect([c.list.value, c.refreshing.value]).toEqual([[], true])
    let newerDone = false
    const newer = c.selectCategory(7).then(() => (newerDone = true))
    // At this point the newer reload has finished in the 'after' case but is still running in the
    // 'before' case, so the refresher must equal !newerDone.
    await former
    // The former answer neither lands in the list nor ends the refresher of the newer reload.
    expect([c.list.value.some((m) => m.sourceParentType !== 7), c.refreshing.value]).toEqual([false, !newerDone])
    await newer
    expect(c.list.value.map((m) => m.sourceParentType)).toEqual([7, 7, 7, 7, 7, 7])
    expect(c.refreshing.value).toBe(false)
    // Only two viewed calls are expected: settle returns before markViewed for the overtaken
    // category 1.
    const orders = fake.db.messages.filter((m) => m.sourceParentType === 7).map((m) => m.id).join(',')
    expect(sent(VIEWED).map((b) => b.ids)).toEqual([idRange(1, 10), orders])
  })

  it('a refused pull-down stops the refresher and keeps the rows; the next scroll goes on from there', async () => {
    const { c } = centre()
    await c.show()
    await c.nextPage()
    fake.fail({ path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await c.pullDown()
    expect([c.refreshing.value, c.list.value.length]).toEqual([false, 20])
    // The failed reload left the same list array in place, so settle marked nothing and the count
    // stays at the two earlier pages.
    expect(sent(VIEWED)).toHaveLength(2)
    await c.nextPage()
    // The refused page 1 did not reset the position: after pages 1 and 2 the next scroll asks for
    // 3.
    expect(sent(LIST).map((b) => b.page)).toEqual([1, 2, 1, 3])
    expect(c.list.value).toHaveLength(25)

    await c.pullDown()
    // A successful pull-down does start over: 25 rows shrink to 10 and the end mark is withdrawn.
    expect([sent(LIST).at(-1)?.page, c.list.value.length, c.noMore.value]).toEqual([1, 10, false])
  })

  it('deletes one message after the confirmation and reloads page 1 after 1000 ms', async () => {
    const { c, timers } = centre()
    await c.show()
    await c.nextPage()
    const row = c.list.value[2]
    // A second tap while the first deletion is under way opens no second modal.
    await Promise.all([c.deleteMessage(row), c.deleteMessage(c.list.value[3])])
    expect(feedback.modals).toEqual([{ title: '提示', content: '确定删除吗？', confirmColor: '#df1e16' }])
    expect(sent(DELETED)).toEqual([{ ids: String(row.id) }])
    expect(feedback.toasts).toEqual([{ title: '删除成功', icon: 'success' }])
    expect(timers.map((t) => t.ms)).toEqual([1000])
    expect(c.list.value).toHaveLength(20)

    // The reload raises refreshing synchronously inside this callback, so the wait below cannot
    // pass before the reload has begun.
    timers[0].fn()
    await vi.waitFor(() => expect(c.refreshing.value).toBe(false))
    expect(sent(LIST).at(-1)?.page).toBe(1)
    // With id 3 gone, 11 moves up to fill the page of ten.
    expect(c.list.value.map((m) => m.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(c.deletingId.value).toBeNull()
  })

  it.each([
    ['cancelled', () => (feedback.modalAnswer = { confirm: false, cancel: true }), 0],
    ['refused by the server', () => fake.fail({ path: DELETED, code: 500, msg: '删除失败', times: 1 }), 1],
  ])('a deletion %s leaves the list as it is and reloads nothing', async (_, arrange, requests) => {
    const { c, timers } = centre()
    await c.show()
    // Runs after show so that the refusal or the changed answer affects only the deletion. A
    // cancelled modal sends 0 delete requests, a refused one sends 1.
    arrange()
    await c.deleteMessage(c.list.value[0])
    expect([sent(DELETED).length, timers.length, c.list.value.length, c.deletingId.value]).toEqual([requests, 0, 10, null])
    expect(feedback.toasts).not.toContainEqual({ title: '删除成功', icon: 'success' })
  })

  it('deleting the last message reloads into the empty state without the end line', async () => {
    // Keeps only the first message, so one row is the whole list and noMore is already true before
    // the deletion.
    fake.db.messages.splice(1)
    const { c, timers } = centre()
    await c.show()
    expect([c.list.value.length, c.noMore.value]).toEqual([1, true])
    await c.deleteMessage(c.list.value[0])
    timers[0].fn()
    await vi.waitFor(() => expect(c.refreshing.value).toBe(false))
    expect([c.isEmpty.value, c.noMore.value]).toEqual([true, false])
  })

  it.each([
    [1, 'volume-o'],
    [2, 'bell'],
    [4, 'goods-collect-o'],
    [6, 'description-o'],
    [7, 'orders-o'],
    [3, undefined],
    [0, undefined],
    [null, undefined],
  ])('the row icon of category %j is %j', (code, icon) => {
    expect(iconOf(code)).toBe(icon)
  })
})
