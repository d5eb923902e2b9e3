import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/common/api/category'
import { invoiceText, mainCategoryText, qualificationName, shopStateText, shopTypeName, taxpayerText } from './shopInfoText'

const tree: CategoryNode[] = [
  { label: '钢材', value: 10, children: [{ label: '板材', value: 11 }] },
  { label: '建材', value: '20', children: [{ label: '水泥', value: '21' }, { label: '玻璃', value: '22' }] },
  { label: '其他', value: '99' },
]

describe('invoiceText', () => {
  it.each([
    ['0', '增值税专用发票'],
    ['1', '增值税普通发票'],
    ['0,1', '增值税专用发票 / 增值税普通发票'],
    ['1,0', '增值税专用发票 / 增值税普通发票'],
    ['', ''],
    [undefined, ''],
    ['5', ''],
    ['0,1,5', '增值税专用发票增值税普通发票'],
  ])('%j shows %j', (codes, shown) => {
    expect(invoiceText(codes)).toBe(shown)
  })
})

describe('mainCategoryText', () => {
  it.each<[string | undefined, string]>([
    // a top-level entry, then an entry naming a sub-category after its parent: the parent adds nothing
    ['10,20/21', '钢材、水泥'],
    // sub-categories come after every top-level label, whatever the entry order
    ['20/22,99,10', '其他、钢材、玻璃'],
    ['10,404', '钢材'],
    ['404,20/404', ''],
    ['20/', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (mainBusiness, shown) => {
    expect(mainCategoryText(mainBusiness, tree)).toBe(shown)
  })

  it('finds nothing without a tree', () => {
    expect(mainCategoryText('10,20/21', [])).toBe('')
  })
})

describe('the code names', () => {
  it('reads the taxpayer type, counting anything but 0 as a small-scale taxpayer', () => {
    expect([0, '0', 1, undefined, null, ''].map(taxpayerText)).toEqual(['一般纳税人', '一般纳税人', '小规模纳税人', '小规模纳税人', '小规模纳税人', '小规模纳税人'])
  })

  it('names the known shop types and qualifications only', () => {
    expect([1, '6', 7, undefined].map(shopTypeName)).toEqual(['直营店', '自营店', '', ''])
    expect([1, 4, 5].map(qualificationName)).toEqual(['商标注册证/商标受理通知书', '其它证书', ''])
  })

  it('tells a missing shop, one in review, a refused one and an unknown status apart', () => {
    expect([shopStateText(undefined, false), shopStateText(1, true), shopStateText(3, true), shopStateText(9, true)]).toEqual(['未开通', '开店申请审核中', '认证审核不通过', ''])
  })
})
