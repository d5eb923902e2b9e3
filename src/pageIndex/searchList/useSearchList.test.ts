/*
 * Drives the goods search against the fake server and reads the logged requests back. The first
 * case runs from an opening keyword without goods through paging to a pull-down with a new
 * keyword. The second makes the list request fail, then delays it, to check the refresher and the
 * hold on further pages.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import { useSearchList } from './useSearchList'

const LIST = '/v2/index/goods/list'
const sent = () => fake.log().filter((e) => e.path === LIST).map((e) => e.body as Record<string, unknown>)

describe('useSearchList', () => {
  it('loads the query keyword, pages by total and searches a typed keyword only on "搜索"', async () => {
    const s = useSearchList()
    await s.load({ keyword: 'A&B' })
    expect(sent()).toEqual([{ keyword: 'A&B', page: 1, limit: 10, c1: '', c2: '', c3: '' }])
    expect(s.status.value).toBe('empty')

    s.keyword.value = ''
    await s.loadMore()
    expect(sent()).toHaveLength(1)
    await s.newSearch()
    await s.loadMore()
    await s.loadMore()
    // Page 3 completed the total, so this third call must send nothing: the bodies below end at
    // page 3.
    await s.loadMore()
    expect(sent().map((b) => [b.keyword, b.page])).toEqual([['A&B', 1], ['', 1], ['', 2], ['', 3]])
    expect([s.list.value.length, s.status.value, s.refreshing.value]).toEqual([fake.db.goods.length, 'done', false])

    // Typed after the search: the pull-down asks for it, later pages too.
    s.keyword.value = fake.db.goods[0].name.slice(0, 2)
    await s.pullDown()
    expect(sent().at(-1)).toEqual({ keyword: s.keyword.value, page: 1, limit: 10, c1: '', c2: '', c3: '' })
  })

  it('a failed search stops the refresher and shows the failure; more rows wait while a search is on its way', async () => {
    const s = useSearchList()
    await s.load({})
    fake.fail({ path: LIST, code: 500, msg: '系统繁忙', times: 1 })
    await s.pullDown()
    expect([s.refreshing.value, s.status.value, s.list.value.length]).toEqual([false, 'failed', 10])

    fake.fail({ path: LIST, delay: 200, times: 1 })
    const searching = s.newSearch()
    // newSearch sets refreshing before its first await, so this call returns at once; otherwise a
    // page 2 would follow the three page-1 requests.
    await s.loadMore()
    await searching
    expect(sent().map((b) => b.page)).toEqual([1, 1, 1])
    expect([s.refreshing.value, s.status.value]).toEqual([false, 'more'])
  })
})
