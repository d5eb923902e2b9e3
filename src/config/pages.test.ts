/*
 * Checks the constant page table against literal expectations, so adding, moving or restyling a
 * row may have to be repeated here. The cases read `pageTable` or the `pageList` derived from it,
 * then run `findPage`, `titleBarOf` and `reachBottomDistanceOf` on real rows. None of them changes
 * the table, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findPage, pageList, pageTable, reachBottomDistanceOf, titleBarOf } from './pages'

describe('the page table', () => {
  it('holds 96 unique paths, grouped by package in table order', () => {
    expect(pageTable).toHaveLength(96)
    expect(new Set(pageList).size).toBe(96)
    const packages = pageList.map((p) => p.split('/')[0])
    const counts = packages.reduce<Record<string, number>>((acc, p) => ({ ...acc, [p]: (acc[p] ?? 0) + 1 }), {})
    // `toEqual` ignores key order, so this proves only the sizes (they add up to 96); the order of
    // the packages needs the next check.
    expect(counts).toEqual({ pages: 16, pageIndex: 6, pageService: 6, pageMine: 19, pagePlatform: 24, pageUnitPlatform: 22, pageSubsidy: 3 })
    // Each package's rows sit together, in the order the packages are listed.
    expect([...new Set(packages)]).toEqual(['pages', 'pageIndex', 'pageService', 'pageMine', 'pagePlatform', 'pageUnitPlatform', 'pageSubsidy'])
    // The set above keeps first occurrences only, so it would miss a stray row. Here a `pages` row
    // placed after a `pageIndex` row fails: it differs from its neighbour and its package was seen
    // earlier.
    expect(packages.every((p, i) => i === 0 || p === packages[i - 1] || !packages.slice(0, i).includes(p))).toBe(true)
    for (const path of pageList) expect(path).not.toMatch(/^\/|\.vue$/)
  })

  it('has exactly the 8 custom-header rows', () => {
    expect(pageTable.filter((r) => r.style === 'custom').map((r) => r.path)).toEqual([
      'pages/index/index',
      'pages/mine/index',
      'pagePlatform/personPlatform/index',
      'pagePlatform/companyPlatform/index',
      'pagePlatform/distributionOrderDetail/index',
      'pageUnitPlatform/unitPlatform/index',
      'pageUnitPlatform/orderList/index',
      'pageUnitPlatform/customerService/index',
    ])
  })

  it('enables pull-down with distance 100 only on the two gift-pack lists', () => {
    const pull = pageTable.filter((r) => r.enablePullDownRefresh)
    expect(pull.map((r) => r.path)).toEqual(['pageSubsidy/subsidyPresent/index', 'pageSubsidy/subsidyRecord/index'])
    expect(pageTable.filter((r) => r.onReachBottomDistance !== undefined)).toEqual(pull)
    expect(pull.map(reachBottomDistanceOf)).toEqual([100, 100])
    // This row sets no distance of its own, so the default answers.
    expect(reachBottomDistanceOf(findPage('pages/message/index')!)).toBe(50)
  })

  it('marks the home page alone as entry and quit page', () => {
    expect(entryPage.path).toBe('pages/index/index')
    // Filtering on either flag also catches a second row that is only a quit page. `entryPage` is
    // found by `isEntry` alone, hence the separate check of `isQuit`.
    expect(pageTable.filter((r) => r.isEntry || r.isQuit)).toEqual([entryPage])
    expect(entryPage.isQuit).toBe(true)
  })

  it.each([
    ['pageMine/unitAuth/index', { title: '单位认证', backgroundColor: '#fff', titleColor: '#000000' }],
    ['pages/webView/index', { title: 'Varnolt网', backgroundColor: '#fff', titleColor: '#000000' }],
    ['pageUnitPlatform/salesPartnerLevelAddEdit/index', { title: 'Varnolt网', backgroundColor: '#fff', titleColor: '#000000' }],
    ['pageSubsidy/subsidyPresent/index', { title: '补贴礼包', backgroundColor: '#19171D', titleColor: '#ffffff' }],
    ['pageSubsidy/subsidyDetail/index', { title: '礼包详情', backgroundColor: '#19171D', titleColor: '#ffffff' }],
    ['pages/public/register/person/selectJob', { title: '注册', backgroundColor: '#fff', titleColor: '#000000' }],
    ['pages/index/index', null],
    ['pageUnitPlatform/customerService/index', null],
  ])('draws the title bar of %s', (path, bar) => {
    expect(titleBarOf(findPage(path)!)).toEqual(bar)
  })

  it('leaves the fixed title out only on the web view and the level editor', () => {
    // `pageIndex/inviteReg/index` is not listed, because its row writes out a title that equals
    // the default.
    expect(pageTable.filter((r) => r.title === undefined).map((r) => r.path)).toEqual(['pages/webView/index', 'pageUnitPlatform/salesPartnerLevelAddEdit/index'])
  })

  // `findPage` strips one leading "/" and then needs the whole path, so a folder or a name with
  // its extension finds nothing.
  it.each([
    ['/pages/index/index', 'pages/index/index'],
    ['pageService/serveTab/aboutUs', 'pageService/serveTab/aboutUs'],
    ['/pages/index', undefined],
    ['/pages/index/index.vue', undefined],
  ])('finds the row of %s', (path, found) => {
    expect(findPage(path)?.path).toBe(found)
  })
})
