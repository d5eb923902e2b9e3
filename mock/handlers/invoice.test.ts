/*
 * Checks the invoice endpoints through the client API functions: paged lists, withdrawal, the
 * invoice header, details, applications and receiving info. The token in localStorage selects the
 * member and thereby the unit, so switching tokens inside a test shows the same records from
 * another unit's side. Refusals are compared as text, with code 10000003 folded into 'not yours'.
 * Several tests build on their own earlier calls, so the order of the steps within them matters.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  applyInvoice,
  cancelInvoiceApplication,
  checkInvoiceHeaderUpdate,
  getInvoiceDetail,
  getInvoiceHeader,
  getInvoiceReceivingInfo,
  listPurchaseInvoices,
  listSalesInvoices,
  saveInvoiceHeader,
  updateInvoiceApplication,
  type InvoiceApplication,
} from '@/common/api/invoice'
import { invoiceListQuery } from '@/pageUnitPlatform/invoiceManage/useInvoiceManage'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => (e.code === 10000003 ? 'not yours' : e.msg))
const login = (token: string) => localStorage.setItem('vnt_user_token', token)

describe('fake invoices', () => {
  it('lists the token\'s unit\'s sales in pages and filters either side by the other unit\'s name', async () => {
    login('seed-unit-verified')
    const first = await listSalesInvoices(invoiceListQuery(null, 1))
    const third = await listSalesInvoices(invoiceListQuery(null, 3))
    // Three pages with five rows on the last mean 10 + 10 + 5 = 25 sales invoices.
    expect([first.pages, first.list.length, third.list.length]).toEqual([3, 10, 5])
    const named = await listPurchaseInvoices(invoiceListQuery('远航', 1))
    expect(named.list.map((r) => r.enterpriseName)).toEqual(['远航物流有限公司', '远航物流有限公司'])
    // A unit without sales gets an empty list, not a refusal.
    login('seed-unit-shop-rejected')
    expect((await listSalesInvoices(invoiceListQuery(null, 1))).list).toEqual([])
  })

  // Invoice 5 is among the unit's purchases but has no pending application, so its status is
  // refused. Invoice 42 is one the unit sold, and a seller cannot withdraw the buyer's
  // application.
  it.each([
    { token: 'seed-unit-verified', id: 9, expected: 'ok' },
    { token: 'seed-unit-verified', id: 5, expected: '发票状态已变更，请刷新后重试' },
    { token: 'seed-unit-verified', id: 42, expected: 'not yours' },
    { token: 'seed-unit-shop-rejected', id: 9, expected: 'not yours' },
  ])('withdraws only a pending purchase invoice of the unit: $token, invoice $id', async ({ token, id, expected }) => {
    login(token)
    expect(await outcome(cancelInvoiceApplication(id))).toBe(expected)
  })

  it('answers the header of the unit itself only, checks a change, and saves a first header once', async () => {
    login('seed-unit-verified')
    expect(await getInvoiceHeader(101)).toMatchObject({ id: 1, companyName: '华信建材有限公司' })
    expect(await outcome(getInvoiceHeader(103))).toBe('not yours')
    expect(await outcome(checkInvoiceHeaderUpdate({ id: 1, enterpriseId: '101' }))).toBe('ok')
    login('seed-unit-platform')
    // The text is the refusal stored with the seeded header; the handler passes it on and
    // calculates no dates.
    expect(await outcome(checkInvoiceHeaderUpdate({ id: 3, enterpriseId: '103' }))).toBe('增票资质审核通过30天后方可进行再次修改')
    login('seed-unit-shop-rejected')
    expect(await getInvoiceHeader(104)).toBeNull()
    const body = {
      id: null, memberId: null, companyName: '恒达', companyCode: '9133', address: '文三路66号', phone: '0571-1',
      bankName: '建行', bankAccount: '6217', enterpriseId: '104', type: 2 as const,
    }
    // The body is valid apart from the unit, so this refusal comes from the ownership check and
    // leaves nothing saved for the next step.
    expect(await outcome(saveInvoiceHeader({ ...body, enterpriseId: '101' }))).toBe('not yours')
    expect(await outcome(saveInvoiceHeader(body))).toBe('ok')
    // The body sent a null memberId; 14 is taken from the token's member.
    expect(await getInvoiceHeader(104)).toMatchObject({ memberId: 14, companyName: '恒达' })
    expect(await outcome(saveInvoiceHeader(body))).toBe('发票信息已存在，请刷新后重试')
  })
})

describe('fake invoice details and applications', () => {
  // A complete paper application for invoice 5, accepted as it stands. Overrides come last, so a
  // case can spoil one field and leave the others valid.
  const paperBody = (more: Partial<InvoiceApplication> = {}): InvoiceApplication => ({
    id: null, address: '中山路18号', bankAccount: '4301', bankName: '工行', enterpriseId: 101, invoiceCatgory: 2,
    invoiceMoney: '1687.5', invoiceName: '华信建材有限公司', invoiceType: 2, orderCode: 'DD202400000005', phone: '025-1',
    province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区', street: '320102002/梅园新村街道',
    receiveInvoiceAddress: '长江路1号', receiveInvoiceName: '王敏', receiveInvoicePhone: '13912345678', remark: '',
    taxIdentificationNum: '9132', type: 2, ...more,
  })

  it('shows an invoice to its seller and its buyer only', async () => {
    login('seed-unit-verified')
    expect(await getInvoiceDetail(42)).toMatchObject({ invoiceCategory: 2, invoiceStatus: 3, orderStatus: 2 })
    login('seed-unit-shop-rejected')
    expect(await getInvoiceDetail(42)).toMatchObject({ orderCode: 'DD202400000042' })
    expect(await outcome(getInvoiceDetail(9))).toBe('not yours')
  })

  // The cases meet the handler's checks at different depths. The last one is refused on the
  // invoice's status before the body is examined, while 1687.51 fails against an order amount of
  // 1687.5.
  it.each([
    { more: { invoiceMoney: '1687.51' }, expected: '开票金额与订单金额不符' },
    { more: { enterpriseId: 104 }, expected: 'not yours' },
    { more: { type: 1 }, expected: '账号类型错误' },
    { more: { invoiceCatgory: 1 as const }, expected: '增值税专用发票仅支持纸质发票' },
    { more: { street: '' }, expected: '请选择省市区地址' },
    { more: { orderCode: 'DD202400000009' }, expected: '发票状态已变更，请刷新后重试' },
  ])('refuses an application with $more', async ({ more, expected }) => {
    login('seed-unit-verified')
    expect(await outcome(applyInvoice(paperBody(more)))).toBe(expected)
  })

  it('takes a paper application with its regions kept in five pieces, then its change by id', async () => {
    login('seed-unit-verified')
    expect(await outcome(applyInvoice(paperBody()))).toBe('ok')
    const applied = await getInvoiceDetail(5)
    expect(applied).toMatchObject({
      invoiceStatus: 3, invoiceCategory: 2, invoiceType: 2,
      receiveInvoiceAddress: '320000/江苏省&320100/南京市&320102/玄武区&320102002/梅园新村街道&长江路1号',
    })
    // Switching to category 1 needs no regions or recipient address, and the address kept from the
    // paper application must be emptied.
    const change = paperBody({ id: 5, invoiceType: 1, invoiceCatgory: 1, province: '', city: '', area: '', street: '', receiveInvoiceAddress: '', remark: '改' })
    expect(await outcome(updateInvoiceApplication(change))).toBe('ok')
    expect(await getInvoiceDetail(5)).toMatchObject({ invoiceCategory: 1, invoiceRemark: '改', receiveInvoiceAddress: '' })
    // Invoice 6 does belong to the unit, otherwise the answer would be 'not yours'; it just has no
    // pending application to change.
    expect(await outcome(updateInvoiceApplication({ ...change, id: 6 }))).toBe('发票状态已变更，请刷新后重试')
  })

  it('keeps a receiving info for one unit and none for another', async () => {
    login('seed-unit-verified')
    expect(await getInvoiceReceivingInfo(2)).toMatchObject({ receiveInvoiceName: '李娜' })
    login('seed-unit-shop-rejected')
    // Having no kept info is a normal answer, null, and not an error.
    expect(await getInvoiceReceivingInfo(2)).toBeNull()
  })
})
