/*
 * Answers two requests from the fake database: the platform figures as a shallow copy, and a goods
 * list filtered by name and three numeric fields, then cut into pages.
 */
import { api } from '../http'
import { state } from '../state'

function positive(value: unknown, fallback: number): number {
  // Rounding down comes before the test, so 2.7 gives 2, while 0.5 becomes 0 and takes the
  // fallback, as does text that is no number.
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** An empty filter ("", null, absent) matches every row. */
function matches(filter: unknown, value: number): boolean {
  return filter === undefined || filter === null || filter === '' || Number(filter) === value
}

export const homeHandlers = [
  api('get', '/capitalFlowGather/getCapitalFlowGather', () => ({ ...state.db.platformStatistics })),

  api('post', '/v2/index/goods/list', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
    const rows = state.db.goods.filter(
      (g) => (keyword === '' || g.name.includes(keyword)) && matches(body.c1, g.c1) && matches(body.c2, g.c2) && matches(body.c3, g.c3),
    )
    const page = positive(body.page, 1)
    const limit = positive(body.limit, 10)
    // The three filter fields are dropped from the answered rows. Page 2 with limit 10 takes
    // indexes 10 to 19.
    const list = rows.slice((page - 1) * limit, page * limit).map(({ c1: _c1, c2: _c2, c3: _c3, ...row }) => row)
    return { list, total: rows.length, pages: Math.ceil(rows.length / limit) }
  }),
]
