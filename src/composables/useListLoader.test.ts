/*
 * Drives the loader with scripted page fetchers and checks which pages were asked for as well as
 * the rows and state that result. Where timing matters, the answers are promises the test settles
 * by hand, so one load stays open while another call is made. Where the server's behaviour has to
 * change midway, the fetcher reads an outer variable at each call, so a single loader passes
 * through success, failure and recovery.
 */
import { describe, expect, it } from 'vitest'
import { useListLoader, type PageAnswer } from './useListLoader'

/**
 * Settled from outside: the executor runs synchronously, so both functions are already assigned
 * when this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Numbers run on across pages of ten, so `rowsOf(3, 5)` gives 21 to 25.
 */
const rowsOf = (page: number, n: number) => Array.from({ length: n }, (_, i) => (page - 1) * 10 + i + 1)

describe('useListLoader', () => {
  it.each([
    ['total', (p: number) => ({ rows: rowsOf(p, p === 3 ? 5 : 10), total: 25 })],
    ['pages', (p: number) => ({ rows: rowsOf(p, p === 3 ? 5 : 10), pages: 3 })],
  ] as const)('pages by %s and stops after the last page', async (endBy, answer) => {
    const asked: number[] = []
    const loader = useListLoader<number>({ endBy, fetchPage: async (p) => (asked.push(p), answer(p)) })
    await loader.reload()
    await loader.loadMore()
    await loader.loadMore()
    expect(loader.finished.value).toBe(true)
    // Page 3 brought the rows held to 25 of 25, or reached page 3 of 3, so this call returns
    // before fetching.
    await loader.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(loader.list.value).toHaveLength(25)
  })

  it('by an empty page: a full last page is followed by one more request, and a reload starts over', async () => {
    const asked: number[] = []
    const loader = useListLoader<number>({ endBy: 'emptyPage', fetchPage: async (p) => (asked.push(p), { rows: p <= 2 ? rowsOf(p, 10) : [] }) })
    await loader.reload()
    await loader.loadMore()
    // Page 2 is full, which says nothing about the end here; only the empty page 3 finishes the
    // list.
    expect(loader.finished.value).toBe(false)
    await loader.loadMore()
    expect(loader.status.value).toBe('done')
    await loader.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(loader.list.value).toHaveLength(20)
    await loader.reload()
    expect(loader.finished.value).toBe(false)
    expect(asked).toEqual([1, 2, 3, 1])
  })

  it('asks for the next page only while no page request is under way', async () => {
    const pending: ReturnType<typeof deferred<PageAnswer<number>>>[] = []
    const loader = useListLoader<number>({ endBy: 'total', fetchPage: () => (pending.push(deferred()), pending[pending.length - 1].promise) })
    const first = loader.reload()
    // `reload` has set `loading` before its first await, so both calls are turned away although
    // nothing has been answered yet.
    loader.loadMore()
    loader.loadMore()
    expect(pending).toHaveLength(1)
    pending[0].resolve({ rows: rowsOf(1, 10), total: 30 })
    await first
    // The first call asks for page 2 and sets `loading` again, which stops the second: two
    // requests in all.
    loader.loadMore()
    loader.loadMore()
    expect(pending).toHaveLength(2)
  })

  it('drops an answer to a superseded load instead of appending it', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<PageAnswer<string>>>>()
    let filter = 'a'
    const loader = useListLoader<string>({
      endBy: 'total',
      fetchPage: (p) => {
        const d = deferred<PageAnswer<string>>()
        // The key is the filter at call time plus the page, so the two reloads are held apart as
        // `a1` and `b1`.
        pending.set(`${filter}${p}`, d)
        return d.promise
      },
    })
    const old = loader.reload()
    filter = 'b'
    const fresh = loader.reload()
    pending.get('b1')!.resolve({ rows: ['b-row'], total: 1 })
    await fresh
    // The stale ticket makes the load return before it touches the list, and its `finally` leaves
    // `loading` to the newer load.
    pending.get('a1')!.resolve({ rows: ['a-row'], total: 1 })
    await old
    expect(loader.list.value).toEqual(['b-row'])
    expect(loader.loading.value).toBe(false)
  })

  it('keeps its rows and its page after a failed page, and can ask again', async () => {
    let fail = false
    const asked: number[] = []
    const loader = useListLoader<number>({
      endBy: 'pages',
      fetchPage: async (p) => {
        asked.push(p)
        if (fail) throw new Error('offline')
        return { rows: rowsOf(p, 10), pages: 3 }
      },
    })
    await loader.reload()
    fail = true
    await loader.loadMore()
    expect(loader.failed.value).toBe(true)
    expect(loader.list.value).toHaveLength(10)
    fail = false
    await loader.loadMore()
    // `page` moves only when an answer lands, so after the failure it is still 1 and the next call
    // asks for page 2 again.
    expect(asked).toEqual([1, 2, 2])
    expect(loader.list.value).toHaveLength(20)
  })

  it('a reload that keeps its rows shows them until page 1 arrives, and keeps them when it fails', async () => {
    let answer: () => Promise<PageAnswer<number>> = async () => ({ rows: rowsOf(1, 10), total: 25 })
    const loader = useListLoader<number>({ endBy: 'total', fetchPage: (p) => (p === 1 ? answer() : Promise.resolve({ rows: rowsOf(p, 10), total: 25 })) })
    await loader.reload()
    await loader.loadMore()
    const pending = deferred<PageAnswer<number>>()
    answer = () => pending.promise
    const refresh = loader.reload({ keepRows: true })
    expect(loader.list.value).toHaveLength(20)
    pending.reject(new Error('offline'))
    await refresh
    // Keeping the rows also keeps `page` at 2, so a later `loadMore` would go on from the rows
    // still on screen.
    expect([loader.list.value.length, loader.page.value, loader.failed.value]).toEqual([20, 2, true])
    answer = async () => ({ rows: [101, 102], total: 2 })
    await loader.reload({ keepRows: true })
    // An answer for page 1 replaces the list, so the 20 old rows give way to these two, and 2 of 2
    // finishes it.
    expect([loader.list.value, loader.page.value, loader.finished.value]).toEqual([[101, 102], 1, true])
  })

  it('an empty first page finishes the list', async () => {
    const loader = useListLoader<number>({ endBy: 'total', fetchPage: async () => ({ rows: [], total: 0 }) })
    await loader.reload()
    expect([loader.list.value, loader.finished.value]).toEqual([[], true])
  })

  it('tells its one status through a list\'s life: loading, more, failed, done, and empty', async () => {
    let fail = false
    let total = 15
    const loader = useListLoader<number>({
      endBy: 'total',
      fetchPage: async (p) => {
        if (fail) throw new Error('offline')
        // With a total of 15, page 1 gives 10 rows and page 2 gives 5; with a total of 0, page 1
        // is empty.
        return { rows: rowsOf(p, Math.min(10, total - (p - 1) * 10)), total }
      },
    })
    const seen = () => [loader.status.value, loader.isEmpty.value, loader.noMore.value]
    // Before the first request `page` is 0, which reads as loading, so a new list does not flash
    // as empty.
    expect(seen()).toEqual(['loading', false, false])
    const first = loader.reload()
    expect(seen()).toEqual(['loading', false, false])
    await first
    expect(seen()).toEqual(['more', false, false])
    fail = true
    await loader.loadMore()
    expect([...seen(), loader.list.value.length]).toEqual(['failed', false, false, 10])
    fail = false
    // The failed page was 2, so the retry goes through `loadMore` and appends 5 rows to the 10
    // held.
    await loader.retry()
    expect([...seen(), loader.list.value.length]).toEqual(['done', false, true, 15])
    total = 0
    await loader.reload()
    expect(seen()).toEqual(['empty', true, false])
  })

  it('a failed first load is failed, never empty, and its retry loads page 1 again', async () => {
    let fail = true
    const asked: number[] = []
    const loader = useListLoader<number>({
      endBy: 'pages',
      fetchPage: async (p) => {
        asked.push(p)
        if (fail) throw new Error('offline')
        return { rows: rowsOf(p, 10), pages: 2 }
      },
    })
    await loader.reload()
    expect([loader.status.value, loader.isEmpty.value]).toEqual(['failed', false])
    fail = false
    await loader.retry()
    // Page 1 had failed, so the retry is a reload; page 1 of 2 then leaves more to load.
    expect([loader.status.value, loader.list.value.length, asked]).toEqual(['more', 10, [1, 1]])
  })
})
