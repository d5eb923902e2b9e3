import { describe, expect, it, vi } from 'vitest'
import {
  cancelInvoiceApplication,
  checkInvoiceHeaderUpdate,
  getInvoiceHeader,
  listPurchaseInvoices,
  listSalesInvoices,
  saveInvoiceHeader,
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
    expect([first.pages, first.list.length, third.list.length]).toEqual([3, 10, 5])
    const named = await listPurchaseInvoices(invoiceListQuery('远航', 1))
    expect(named.list.map((r) => r.enterpriseName)).toEqual(['远航物流有限公司', '远航物流有限公司'])
    login('seed-unit-shop-rejected')
    expect((await listSalesInvoices(invoiceListQuery(null, 1))).list).toEqual([])
  })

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
    expect(await outcome(checkInvoiceHeaderUpdate({ id: 3, enterpriseId: '103' }))).toBe('增票资质审核通过30天后方可进行再次修改')
    login('seed-unit-shop-rejected')
    expect(await getInvoiceHeader(104)).toBeNull()
    const body = {
      id: null, memberId: null, companyName: '恒达', companyCode: '9133', address: '文三路66号', phone: '0571-1',
      bankName: '建行', bankAccount: '6217', enterpriseId: '104', type: 2 as const,
    }
    expect(await outcome(saveInvoiceHeader({ ...body, enterpriseId: '101' }))).toBe('not yours')
    expect(await outcome(saveInvoiceHeader(body))).toBe('ok')
    expect(await getInvoiceHeader(104)).toMatchObject({ memberId: 14, companyName: '恒达' })
    expect(await outcome(saveInvoiceHeader(body))).toBe('发票信息已存在，请刷新后重试')
  })
})
