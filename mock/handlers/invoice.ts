// The unit's invoices: the sales and purchase lists of the unit the token's member acts for, the
// withdrawal of its pending applications, and its invoice header (lookup, check, save, update).
import { api, BizError, type ApiContext } from '../http'
import { state } from '../state'
import type { FakeInvoice } from '../seed/invoices'
import { actingEnterprise } from './user'

const NOT_YOURS = 10000003
const HEADER_FIELDS = ['companyName', 'companyCode', 'address', 'phone', 'bankName', 'bankAccount'] as const

function actingUnitOf(ctx: ApiContext): number {
  const unit = actingEnterprise(ctx.requireMember())
  if (!unit) throw new BizError(500, '当前用户未关联单位')
  return unit.id
}

function listOf(side: 'sales' | 'purchases') {
  return (ctx: ApiContext) => {
    const unit = actingUnitOf(ctx)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    const search = typeof ctx.body.shopName === 'string' ? ctx.body.shopName.trim() : ''
    const rows = state.db.invoices
      .filter((i) => (side === 'sales' ? i.sellerEnterpriseId : i.buyerEnterpriseId) === unit)
      .map((i) => row(i, side === 'sales' ? i.buyerName : i.sellerName))
      .filter((r) => search === '' || r.enterpriseName.includes(search))
    return { pages: Math.ceil(rows.length / limit), total: rows.length, list: rows.slice((page - 1) * limit, page * limit) }
  }
}

function row(i: FakeInvoice, enterpriseName: string) {
  const { id, orderNumber, invoiceStatus, createTime, invoiceType, invoiceCatgory, invoiceTime, invoiceMoney } = i
  return { id, orderNumber, invoiceStatus, createTime, enterpriseName, invoiceType, invoiceCatgory, invoiceTime, invoiceMoney }
}

/** The header body a save or update must carry: six filled fields, the unit's own id as text, type 2. */
function headerBody(ctx: ApiContext, unit: number) {
  const b = ctx.body
  if (String(b.enterpriseId) !== String(unit) || typeof b.enterpriseId !== 'string') throw new BizError(NOT_YOURS, '无权操作该单位')
  if (b.type !== 2) throw new BizError(500, '发票信息类型错误')
  for (const f of HEADER_FIELDS) if (typeof b[f] !== 'string' || b[f] === '') throw new BizError(500, '请完善发票信息')
  return Object.fromEntries(HEADER_FIELDS.map((f) => [f, String(b[f])])) as Record<(typeof HEADER_FIELDS)[number], string>
}

export const invoiceHandlers = [
  api('post', '/invoiceInfo/listMarket', listOf('sales')),
  api('post', '/invoiceInfo/listPurchase', listOf('purchases')),
  api('get', '/invoiceInfo/cancel/:id', (ctx) => {
    const unit = actingUnitOf(ctx)
    const invoice = state.db.invoices.find((i) => String(i.id) === ctx.params.id && i.buyerEnterpriseId === unit)
    if (!invoice) throw new BizError(NOT_YOURS, '发票不存在')
    if (invoice.invoiceStatus !== 3) throw new BizError(500, '发票状态已变更，请刷新后重试')
    Object.assign(invoice, { invoiceStatus: 1, invoiceType: null, invoiceCatgory: null })
    return null
  }),
  api('post', '/agentSellerInfo/enterprise/:id', (ctx) => {
    const unit = actingUnitOf(ctx)
    if (ctx.params.id !== String(unit)) throw new BizError(NOT_YOURS, '无权查看该单位')
    const header = state.db.invoiceHeaders[unit]
    if (!header) return null
    const shown: Partial<typeof header> = { ...header }
    delete shown.checkRefusal
    return shown
  }),
  api('post', '/agentSellerInfo/check', (ctx) => {
    const unit = actingUnitOf(ctx)
    const header = state.db.invoiceHeaders[unit]
    if (!header || header.id !== ctx.body.id || String(ctx.body.enterpriseId) !== String(unit)) throw new BizError(NOT_YOURS, '发票信息不存在')
    if (header.checkRefusal) throw new BizError(500, header.checkRefusal)
    return null
  }),
  api('post', '/agentSellerInfo/save', (ctx) => {
    const unit = actingUnitOf(ctx)
    const fields = headerBody(ctx, unit)
    if (state.db.invoiceHeaders[unit]) throw new BizError(500, '发票信息已存在，请刷新后重试')
    const member = ctx.requireMember()
    state.db.invoiceHeaders[unit] = { id: state.db.nextInvoiceHeaderId++, memberId: member.id, enterpriseId: String(unit), ...fields }
    return null
  }),
  api('post', '/agentSellerInfo/update', (ctx) => {
    const unit = actingUnitOf(ctx)
    const fields = headerBody(ctx, unit)
    const header = state.db.invoiceHeaders[unit]
    if (!header || header.id !== ctx.body.id) throw new BizError(NOT_YOURS, '发票信息不存在')
    Object.assign(header, fields)
    return null
  }),
]
