// The unit's invoices: the sales and purchase lists of the unit the token's member acts for, one
// invoice's detail for either side, the buyer's application, its change and its withdrawal, the
// kept receiving info, and the unit's invoice header (lookup, check, save, update).
import { yuanToFen } from '@/utils/money'
import { api, BizError, type ApiContext } from '../http'
import { state } from '../state'
import type { FakeInvoice } from '../seed/invoices'
import { actingEnterprise } from './user'

/**
 * Answered both when a record does not exist and when it belongs to another unit; refusals about
 * the content or state of a request use 500.
 */
const NOT_YOURS = 10000003
/**
 * Drives both the check and the copying of a header body, so a name added here becomes required
 * and is stored as well.
 */
const HEADER_FIELDS = ['companyName', 'companyCode', 'address', 'phone', 'bankName', 'bankAccount'] as const

/**
 * Gives the id that the ownership checks compare with. It also demands a login, and a member who
 * acts for no unit is refused here.
 */
function actingUnitOf(ctx: ApiContext): number {
  const unit = actingEnterprise(ctx.requireMember())
  if (!unit) throw new BizError(500, '当前用户未关联单位')
  return unit.id
}

/**
 * Builds the handler for one side of the trade. The side decides which enterprise id must be the
 * unit's and which party's name is shown and searched: sales show the buyer, purchases the seller.
 */
function listOf(side: 'sales' | 'purchases') {
  return (ctx: ApiContext) => {
    const unit = actingUnitOf(ctx)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    // Absent, zero or non-numeric input falls back to 10, while a negative limit such as -5
    // becomes 1, so the division for the page count never meets zero.
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    const search = typeof ctx.body.shopName === 'string' ? ctx.body.shopName.trim() : ''
    const rows = state.db.invoices
      .filter((i) => (side === 'sales' ? i.sellerEnterpriseId : i.buyerEnterpriseId) === unit)
      .map((i) => row(i, side === 'sales' ? i.buyerName : i.sellerName))
      .filter((r) => search === '' || r.enterpriseName.includes(search))
    // Pages and total count the rows left after the search, so 25 rows at limit 10 give 3 pages
    // and no rows give 0.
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
  // Comparing as strings alone would let the number 101 pass for unit 101; the type test insists
  // on text.
  if (String(b.enterpriseId) !== String(unit) || typeof b.enterpriseId !== 'string') throw new BizError(NOT_YOURS, '无权操作该单位')
  if (b.type !== 2) throw new BizError(500, '发票信息类型错误')
  for (const f of HEADER_FIELDS) if (typeof b[f] !== 'string' || b[f] === '') throw new BizError(500, '请完善发票信息')
  // Copies just the listed fields, so an id or memberId sent in the body cannot reach the stored
  // header.
  return Object.fromEntries(HEADER_FIELDS.map((f) => [f, String(b[f])])) as Record<(typeof HEADER_FIELDS)[number], string>
}

/**
 * The reply's names differ from the record's: invoiceCatgory leaves as invoiceCategory,
 * orderNumber as orderCode, and createTime as orderTime. An invoice time not yet set becomes an
 * empty string.
 */
function detailOf(i: FakeInvoice) {
  return {
    invoiceType: i.invoiceType,
    invoiceCategory: i.invoiceCatgory,
    invoiceStatus: i.invoiceStatus,
    invoiceContent: i.invoiceContent,
    orderMoney: i.invoiceMoney,
    invoiceTime: i.invoiceTime ?? '',
    invoiceName: i.invoiceName,
    taxIdentificationNum: i.taxIdentificationNum,
    address: i.address,
    phone: i.phone,
    bankName: i.bankName,
    bankAccount: i.bankAccount,
    invoiceRemark: i.invoiceRemark,
    expressCompany: i.expressCompany,
    expressCode: i.expressCode,
    receiveInvoiceName: i.receiveInvoiceName,
    receiveInvoicePhone: i.receiveInvoicePhone,
    receiveInvoiceAddress: i.receiveInvoiceAddress,
    orderCode: i.orderNumber,
    orderStatus: i.orderStatus,
    orderTime: i.createTime,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Digits, a slash and a name, as in "320100/南京市". Barring "&" from the name matters because the
 * pieces are later joined with it and split again.
 */
const REGION_PIECE = /^\d+\/[^&/]+$/

/**
 * What an application or its change may set on the buyer's invoice. The amount is the order's,
 * never the client's: another one is refused.
 */
function applicationOf(ctx: ApiContext, unit: number, invoice: FakeInvoice): Partial<FakeInvoice> {
  // Nothing is written here: the checks throw before the caller merges the result, so a refused
  // request leaves the invoice as it was.
  const b = ctx.body
  // The unit id must be a number here, unlike the header body, which carries it as text.
  if (b.enterpriseId !== unit) throw new BizError(NOT_YOURS, '无权操作该单位')
  if (b.type !== ctx.requireMember().registerType) throw new BizError(500, '账号类型错误')
  // Matters for a change, where the invoice was found by id; an application has already been found
  // by its order number.
  if (b.orderCode !== invoice.orderNumber) throw new BizError(500, '订单号与发票不符')
  if (yuanToFen(text(b.invoiceMoney)) !== yuanToFen(invoice.invoiceMoney)) throw new BizError(500, '开票金额与订单金额不符')
  if (b.invoiceType !== 1 && b.invoiceType !== 2) throw new BizError(500, '发票类型错误')
  if (b.invoiceCatgory !== 1 && b.invoiceCatgory !== 2) throw new BizError(500, '开票方式错误')
  if (b.invoiceType === 2 && b.invoiceCatgory !== 2) throw new BizError(500, '增值税专用发票仅支持纸质发票')
  for (const f of ['invoiceName', 'taxIdentificationNum', 'address', 'phone', 'bankName', 'bankAccount']) {
    if (text(b[f]) === '') throw new BizError(500, '请完善发票信息')
  }
  if (text(b.remark).length > 69) throw new BizError(500, '发票备注过长')
  // When not on paper, the three recipient fields are returned empty, which clears what an earlier
  // paper application left on the invoice.
  const paper = b.invoiceCatgory === 2
  let receiveInvoiceAddress = ''
  if (paper) {
    const regions = [b.province, b.city, b.area, b.street].map(text)
    if (!regions.every((r) => REGION_PIECE.test(r))) throw new BizError(500, '请选择省市区地址')
    if (text(b.receiveInvoiceName) === '' || text(b.receiveInvoicePhone) === '') throw new BizError(500, '请完善收票信息')
    // A new application sends the detailed address alone, a change the five pieces again.
    const sent = text(b.receiveInvoiceAddress).split('&')
    // Five pieces mean the first four are regions, and the fifth is the detail; the regions
    // themselves are taken from their own fields. With any other count the text is put back
    // together, so "A座&B座" stays whole.
    const detail = sent.length === 5 ? sent[4] : sent.join('&')
    if (detail === '') throw new BizError(500, '请填写详细地址')
    receiveInvoiceAddress = [...regions, detail].join('&')
  }
  return {
    invoiceType: b.invoiceType,
    invoiceCatgory: b.invoiceCatgory,
    invoiceRemark: text(b.remark),
    invoiceName: text(b.invoiceName),
    taxIdentificationNum: text(b.taxIdentificationNum),
    address: text(b.address),
    phone: text(b.phone),
    bankName: text(b.bankName),
    bankAccount: text(b.bankAccount),
    invoiceContent: '类型:商品明细',
    receiveInvoiceName: paper ? text(b.receiveInvoiceName) : '',
    receiveInvoicePhone: paper ? text(b.receiveInvoicePhone) : '',
    receiveInvoiceAddress,
  }
}

export const invoiceHandlers = [
  api('post', '/invoiceInfo/listMarket', listOf('sales')),
  api('post', '/invoiceInfo/listPurchase', listOf('purchases')),
  api('get', '/invoiceInfo/cancel/:id', (ctx) => {
    const unit = actingUnitOf(ctx)
    // The route parameter is text, so the id is converted for the comparison. Requiring the buyer
    // keeps a seller from withdrawing.
    const invoice = state.db.invoices.find((i) => String(i.id) === ctx.params.id && i.buyerEnterpriseId === unit)
    if (!invoice) throw new BizError(NOT_YOURS, '发票不存在')
    if (invoice.invoiceStatus !== 3) throw new BizError(500, '发票状态已变更，请刷新后重试')
    // Status 1 is what an application requires, so the buyer can apply again. Other details of the
    // withdrawn application stay on the record until the next one overwrites them.
    Object.assign(invoice, { invoiceStatus: 1, invoiceType: null, invoiceCatgory: null })
    return null
  }),
  api('get', '/invoiceInfo/invoice-detail', (ctx) => {
    const unit = actingUnitOf(ctx)
    const invoice = state.db.invoices.find(
      (i) => String(i.id) === ctx.query.invoiceId && (i.sellerEnterpriseId === unit || i.buyerEnterpriseId === unit),
    )
    if (!invoice) throw new BizError(NOT_YOURS, '发票不存在')
    return detailOf(invoice)
  }),
  api('get', '/sendInvoiceInfo/getByAscriptionAndType', (ctx) => {
    const unit = actingUnitOf(ctx)
    if (ctx.query.type !== String(ctx.requireMember().registerType)) throw new BizError(500, '账号类型错误')
    return state.db.invoiceReceivingInfos[unit] ?? null
  }),
  api('post', '/invoiceInfo/apply', (ctx) => {
    const unit = actingUnitOf(ctx)
    const invoice = state.db.invoices.find((i) => i.orderNumber === ctx.body.orderCode && i.buyerEnterpriseId === unit)
    if (!invoice) throw new BizError(NOT_YOURS, '订单不存在')
    if (ctx.body.id !== null) throw new BizError(500, '参数错误')
    if (invoice.invoiceStatus !== 1) throw new BizError(500, '发票状态已变更，请刷新后重试')
    // The arguments are evaluated before anything is merged, so the status turns to 3 only if the
    // application passed its checks.
    Object.assign(invoice, applicationOf(ctx, unit, invoice), { invoiceStatus: 3 })
    return null
  }),
  api('post', '/invoiceInfo/update-invoice', (ctx) => {
    const unit = actingUnitOf(ctx)
    const invoice = state.db.invoices.find((i) => i.id === ctx.body.id && i.buyerEnterpriseId === unit)
    if (!invoice) throw new BizError(NOT_YOURS, '发票不存在')
    if (invoice.invoiceStatus !== 3) throw new BizError(500, '发票状态已变更，请刷新后重试')
    // The status stays 3, so a pending application can be changed repeatedly or still be
    // withdrawn.
    Object.assign(invoice, applicationOf(ctx, unit, invoice))
    return null
  }),
  api('post', '/agentSellerInfo/enterprise/:id', (ctx) => {
    const unit = actingUnitOf(ctx)
    if (ctx.params.id !== String(unit)) throw new BizError(NOT_YOURS, '无权查看该单位')
    const header = state.db.invoiceHeaders[unit]
    if (!header) return null
    // The copy comes first because deleting from the stored header would remove the refusal that
    // the check endpoint relies on.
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
    // One header per unit: a second save is refused and does not replace the first.
    if (state.db.invoiceHeaders[unit]) throw new BizError(500, '发票信息已存在，请刷新后重试')
    const member = ctx.requireMember()
    // The counter hands out its current value and then moves on, so the next saved header gets a
    // different id.
    state.db.invoiceHeaders[unit] = { id: state.db.nextInvoiceHeaderId++, memberId: member.id, enterpriseId: String(unit), ...fields }
    return null
  }),
  api('post', '/agentSellerInfo/update', (ctx) => {
    const unit = actingUnitOf(ctx)
    const fields = headerBody(ctx, unit)
    const header = state.db.invoiceHeaders[unit]
    if (!header || header.id !== ctx.body.id) throw new BizError(NOT_YOURS, '发票信息不存在')
    // Just the six text fields are replaced; id, memberId, enterpriseId and a stored refusal
    // remain.
    Object.assign(header, fields)
    return null
  }),
]
