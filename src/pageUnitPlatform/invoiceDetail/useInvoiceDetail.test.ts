/*
 * Checks the pure text helpers of the invoice page: content, order state, ticket lines and notes.
 * Each case feeds a literal or a record from one shared builder straight into a helper, so no
 * request, clipboard or page state is involved.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceDetail } from '@/common/invoiceRecords'
import { invoiceContentText, orderStatusLabel, ticketLines, ticketNotes } from './useInvoiceDetail'

const detail = (more: Partial<InvoiceDetail> = {}): InvoiceDetail => ({
  invoiceType: 1, invoiceCategory: 2, invoiceStatus: 3, invoiceContent: '类型:商品明细', orderMoney: '1275.00',
  invoiceTime: '', invoiceName: '', taxIdentificationNum: '', address: '中山路18号', phone: null, bankName: '工行',
  bankAccount: '4301', invoiceRemark: '', expressCompany: '', expressCode: '', receiveInvoiceName: '王敏',
  receiveInvoicePhone: '13912345678', receiveInvoiceAddress: '', orderCode: 'DD1', orderStatus: 1, orderTime: '2024-01-01 10:00:00',
  ...more,
})

describe('the invoice detail', () => {
  // Splitting at ":" and taking the second piece drops a third one ("x"); without a colon there is
  // no second piece, so the result is "".
  it.each([
    ['类型:商品明细:x', '商品明细'],
    ['类型:商品明细', '商品明细'],
    ['商品明细', ''],
    [null, ''],
  ])('the content %j reads %j', (content, expected) => {
    expect(invoiceContentText(content)).toBe(expected)
  })

  it.each([
    [1, '待确认'],
    [2, '待提交'],
    [10, '交易完成'],
    [11, ''],
    [null, ''],
  ])('order status %j reads %j', (status, expected) => {
    expect(orderStatusLabel(status)).toBe(expected)
  })

  it('shows "—" for an empty time and header field, nothing for an empty header name, and the order money as the amount', () => {
    // Turning the pairs into an object lets labels be looked up, but leaves their order unchecked.
    const lines = Object.fromEntries(ticketLines(detail()))
    expect(lines).toMatchObject({
      '开票方式:': '纸质发票', '发票状态：': '待开票', '发票内容：': '商品明细', '发票金额：': '￥1275.00',
      '开票时间：': '—', '发票抬头：': '', '单位税号：': '—', '注册电话：': '—', '开户银行：': '工行', '发票备注：': '—',
    })
    // Status 7 is neither "not applied" nor "issued", so it falls to the pending text.
    expect(Object.fromEntries(ticketLines(detail({ invoiceStatus: 7 }))))
      .toMatchObject({ '发票状态：': '待开票' })
  })

  // The notes need different statuses, so at most one appears; the side is compared as the string
  // "0".
  it.each([
    { category: 1, status: 2, side: '1', notes: ['电子发票，请前往电脑端下载'] },
    { category: 1, status: 3, side: '1', notes: [] },
    { category: 2, status: 2, side: '0', notes: [] },
    { category: 2, status: 3, side: '0', notes: ['请前往电脑端开票'] },
    { category: 2, status: 3, side: '1', notes: [] },
  ])('form $category, status $status, side $side: $notes', ({ category, status, side, notes }) => {
    expect(ticketNotes(detail({ invoiceCategory: category, invoiceStatus: status }), side)).toEqual(notes)
  })
})
