/*
 * Checks the shape of both information tables rather than their wording: each row must fill its
 * columns, and the serial numbers must run without gaps.
 */
import { describe, expect, it } from 'vitest'
import type { InfoCell } from './components/InfoTable.vue'
import { personalColumns, personalRows, thirdPartyColumns, thirdPartyRows } from './collectionLists'

// How many columns each row fills once the cells spanning down from rows above are counted.
function widths(rows: InfoCell[][]): number[] {
  let carried: number[] = []
  return rows.map((row) => {
    const width = row.length + carried.length
    // A cell with rowspan n still occupies n - 1 rows below its own. The 8-row identity cell is
    // carried as 7 after row 1, so row 2 counts 4 own cells plus 1 carried, 5 in all; after row 8
    // it reaches 0 and is dropped.
    carried = [...carried, ...row.flatMap((c) => (typeof c === 'string' ? [] : [c.rowspan]))].map((n) => n - 1).filter((n) => n > 0)
    return width
  })
}

describe('the information lists', () => {
  it.each([
    ['personal information', personalRows, personalColumns.length, 23],
    ['outside parties', thirdPartyRows, thirdPartyColumns.length, 2],
  ])('the %s table fills every column of every row and numbers its rows from 1', (_, rows, columns, count) => {
    expect(widths(rows)).toEqual(Array(count).fill(columns))
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)))
  })

  it('the personal table groups identity and device information under spanning type cells', () => {
    const groups = personalRows.flatMap((r) => r.filter((c) => typeof c !== 'string'))
    expect(groups).toEqual([
      { text: '用户身份信息', rowspan: 8 },
      { text: '设备属性信息', rowspan: 15 },
    ])
  })
})
