// The texts of an open shop: the names of its codes, the invoice text and the main-category text
// built from the category tree.
import type { CategoryNode } from '@/common/api/category'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function nameOf(table: Record<string, string>, code: unknown): string {
  const key = text(code)
  return Object.hasOwn(table, key) ? table[key] : ''
}

const shopTypes: Record<string, string> = { 1: '直营店', 2: '旗舰店', 3: '专营店', 4: '专卖店', 5: '平台供应商', 6: '自营店' }
const managementModels: Record<string, string> = { 0: '生产型企业', 1: '代理型企业', 2: '经销商' }
const qualificationTypes: Record<string, string> = { 1: '商标注册证/商标受理通知书', 2: '质检报告', 3: '销售授权书', 4: '其它证书' }

/** The shop type's name; other codes show nothing. */
export const shopTypeName = (type: unknown): string => nameOf(shopTypes, type)
export const managementModelName = (model: unknown): string => nameOf(managementModels, model)
export const qualificationName = (type: unknown): string => nameOf(qualificationTypes, type)

/** 0 "一般纳税人"; any other value, a missing one too, "小规模纳税人". */
export function taxpayerText(taxpayerType: unknown): string {
  return text(taxpayerType) === '0' ? '一般纳税人' : '小规模纳税人'
}

const SPECIAL = '增值税专用发票'
const ORDINARY = '增值税普通发票'

/** The invoice kinds of `invoiceType` (codes joined by ","): "0" the special, "1" the ordinary invoice. */
export function invoiceText(invoiceType: unknown): string {
  const joined = text(invoiceType)
  if (joined === '') return ''
  const codes = joined.split(',')
  if (codes.length === 2) return `${SPECIAL} / ${ORDINARY}`
  return (codes.includes('0') ? SPECIAL : '') + (codes.includes('1') ? ORDINARY : '')
}

/**
 * The main categories as text: the labels of the top-level categories named by plain entries, in
 * entry order, then the labels of the sub-categories named after the "/" of the other entries,
 * joined by "、". Values that match no category add nothing.
 */
export function mainCategoryText(mainBusiness: unknown, categories: readonly CategoryNode[]): string {
  const joined = text(mainBusiness)
  if (joined === '') return ''
  const entries = joined.split(',')
  const subValues = entries
    .filter((entry) => entry.includes('/'))
    .map((entry) => entry.split('/')[1])
    .filter((value) => value !== '')
  const labels: string[] = []
  for (const entry of entries) {
    if (entry.includes('/')) continue
    for (const top of categories) if (text(top.value) === entry) labels.push(top.label)
  }
  for (const value of subValues) {
    for (const top of categories) {
      for (const sub of top.children ?? []) if (text(sub.value) === value) labels.push(sub.label)
    }
  }
  return labels.join('、')
}

/** The state line of a shop that is not open: none, in review or refused; other statuses show nothing. */
export function shopStateText(status: unknown, hasShop: boolean): string {
  if (!hasShop) return '未开通'
  const code = text(status)
  if (code === '1') return '开店申请审核中'
  if (code === '3') return '认证审核不通过'
  return ''
}
