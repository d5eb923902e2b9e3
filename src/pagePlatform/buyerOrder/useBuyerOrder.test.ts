/*
 * Runs the buyer's order list against a fake server and checks which queries it sends and which
 * rows it keeps. A show or a tab change fixes the query and starts at page 1, while scrolling asks
 * for further pages of that same query. The tests read the logged request bodies to tell the two
 * apart, then cover late answers, failures and the row texts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import { setStorage } from '@/platform/storage'
import { rowStatusText, specText, useBuyerOrder } from './useBuyerOrder'

const LIST = '/orders/buyerOrderList'
const sent = () => fake.log().filter((e) => e.path === LIST).map((e) => e.body as Record<string, unknown>)

beforeEach(() => {
  setStorage('vnt_user_token', 'seed-person-verified')
})

describe('useBuyerOrder', () => {
  it('pages by total, one page request at a time, and later pages keep the query of page 1 whatever the field holds', async () => {
    const o = useBuyerOrder()
    await o.show()
    expect(sent()).toEqual([{ page: 1, limit: 10, status: '', orderNumber: '' }])
    expect(o.listData.value).toHaveLength(10)

    // Typed but not searched: page 2 still belongs to the rows on screen.
    o.name.value = 'XYZ'
    // The second call finds a page on its way and sends nothing. The next call brings page 3, and
    // the last one sends nothing because 10 + 10 + 5 rows reach the total.
    await Promise.all([o.getList(), o.getList()])
    await o.getList()
    await o.getList()
    expect(sent().map((b) => [b.page, b.orderNumber])).toEqual([[1, ''], [2, ''], [3, '']])
    expect(o.listData.value).toHaveLength(25)
    expect(o.status.value).toBe('done')

    // A show starts again from page 1 with the tab and the field as they stand.
    await o.changTab(3)
    o.name.value = ''
    await o.show()
    expect(sent().slice(3)).toEqual([
      { page: 1, limit: 10, status: 3, orderNumber: 'XYZ' },
      { page: 1, limit: 10, status: 3, orderNumber: '' },
    ])
    // `every` is also true for an empty list, so this first makes sure that a row with status 3 is
    // there.
    expect(o.listData.value.map((r) => r.status)).toEqual(expect.arrayContaining([3]))
    expect(o.listData.value.every((r) => r.status === 3)).toBe(true)
  })

  it('drops a late answer of the former tab', async () => {
    const o = useBuyerOrder()
    fake.fail({ path: LIST, delay: 300, times: 1 })
    const former = o.changTab(3)
    await o.changTab(5)
    // Waiting for the slow first request lets its answer come in before the rows are checked;
    // without this the test could end too early to notice an overwrite.
    await former
    expect(o.listData.value.length).toBeGreaterThan(0)
    expect(o.listData.value.every((r) => r.status === 5)).toBe(true)
    expect(o.active.value).toBe(5)
  })

  it('a failed page keeps the rows and is asked again by retry', async () => {
    const o = useBuyerOrder()
    await o.show()
    fake.fail({ path: LIST, code: 500, msg: '系统繁忙', times: 1 })
    await o.getList()
    expect([o.status.value, o.listData.value.length, o.listLoading.value]).toEqual(['failed', 10, false])
    await o.retry()
    // The failed page 2 is asked for again and not skipped, so no ten rows go missing.
    expect(sent().map((b) => b.page)).toEqual([1, 2, 2])
    expect(o.listData.value).toHaveLength(20)
  })

  it('tells each row its status text and spec line', () => {
    // An open after-sale case wins over the status's own text, and a status without a text, such
    // as 99, gives an empty string.
    expect(
      [
        { status: 3, isExistAfterSale: 0 },
        { status: 10, isExistAfterSale: 1 },
        { status: 99, isExistAfterSale: 0 },
      ].map(rowStatusText),
    ).toEqual(['待付款', '售后中', ''])
    expect(specText({ parentSpecName: '重量', parentSpecVal: '10kg', subSpecName: '', subSpecVal: '' })).toBe('重量：10kg')
    expect(specText({ parentSpecName: '颜色', parentSpecVal: '白', subSpecName: '尺寸', subSpecVal: '大' })).toBe('颜色：白 尺寸：大')
  })
})
