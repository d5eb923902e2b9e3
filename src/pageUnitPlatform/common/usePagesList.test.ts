/*
 * Runs the paged list against stubbed page requests, checking which pages it asks for and when its
 * end line shows. Reloads are awaited, while bottom reaches return nothing and need a flush before
 * the status is read. The last case holds back one answer by hand so that a newer reload overtakes
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagesList, type PagesAnswer } from './usePagesList'

const flush = () => new Promise((r) => setTimeout(r, 0))

/** A server of `pages` pages of two rows each, answering at once. */
const server = (pages: number) =>
  vi.fn(async (page: number): Promise<PagesAnswer<string>> => ({ pages, records: page <= pages ? [`p${page}a`, `p${page}b`] : [] }))

describe('paging by the page count', () => {
  it.each([
    // pages, reaches, pages asked, end line after each reach
    [3, 3, [1, 2, 3], [false, true, true]],
    [1, 2, [1], [true, true]],
    [0, 2, [1], [false, false]],
  ])('%i pages: %i bottom reaches', async (pages, reaches, asked, ends) => {
    const fetch = server(pages)
    const list = usePagesList(fetch)
    await list.reload()
    // Even with one page, already finished after the reload, the status reads 'more' until a
    // bottom reach.
    expect(list.status.value).toBe(pages === 0 ? 'empty' : 'more')
    const seen: boolean[] = []
    for (let i = 0; i < reaches; i++) {
      list.reachBottom()
      await flush()
      seen.push(list.status.value === 'done')
    }
    expect(fetch.mock.calls.map(([p]) => p)).toEqual(asked)
    expect(seen).toEqual(ends)
  })

  it('a reload hides the end line again and empties the rows at once', async () => {
    const list = usePagesList(server(1))
    await list.reload()
    list.reachBottom()
    expect(list.status.value).toBe('done')
    // Not awaited yet, so the next check sees the rows emptied before the new answer arrives.
    const again = list.reload()
    expect(list.list.value).toEqual([])
    await again
    expect(list.status.value).toBe('more')
  })

  it('an answer overtaken by a newer reload neither shows its rows nor sets the page count', async () => {
    let release: (a: PagesAnswer<string>) => void = () => undefined
    const fetch = vi
      .fn<(page: number) => Promise<PagesAnswer<string>>>()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValue({ pages: 1, records: ['new'] })
    const list = usePagesList(fetch)
    const first = list.reload()
    list.refreshing.value = true
    await list.pullDown()
    release({ pages: 5, records: ['old'] })
    await first
    expect(list.list.value).toEqual(['new'])
    expect(list.refreshing.value).toBe(false)
    // The late answer's 5 must not replace the page count of 1: only with page 1 equal to the
    // count does this reach show the end line, without a third request.
    list.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.status.value).toBe('done')
  })
})
