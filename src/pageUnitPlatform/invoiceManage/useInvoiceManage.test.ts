import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cancelInvoiceApplication, getInvoiceHeader, listPurchaseInvoices, listSalesInvoices, type InvoiceListQuery } from '@/common/api/invoice'
import type { InvoiceRecord } from '@/common/invoiceRecords'
import { showModal, showToast } from '@/platform/feedback'
import { AFTER_TOAST_MS, useInvoiceManage } from './useInvoiceManage'

vi.mock('@/common/api/invoice', () => ({
  listSalesInvoices: vi.fn(),
  listPurchaseInvoices: vi.fn(),
  cancelInvoiceApplication: vi.fn(),
  getInvoiceHeader: vi.fn(),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const row = (id: number, tag = ''): InvoiceRecord => ({
  id, orderNumber: `${tag}${id}`, invoiceStatus: 3, createTime: '2024-05-01 10:00:00', enterpriseName: '恒达',
  invoiceType: 1, invoiceCatgory: 1, invoiceTime: null, invoiceMoney: '10.00',
})

/** A list of `rows` rows whose answers the test releases (or fails) one by one. */
function pendingServer(rows: number, tag = '') {
  const waiting: { query: InvoiceListQuery; release: () => void; fail: () => void }[] = []
  const answer = (query: InvoiceListQuery) =>
    new Promise<{ pages: number; list: InvoiceRecord[] }>((resolve, reject) => {
      const from = (query.page - 1) * query.limit
      const list = Array.from({ length: Math.max(0, Math.min(query.limit, rows - from)) }, (_, i) => row(from + i + 1, tag))
      waiting.push({ query, release: () => resolve({ pages: Math.ceil(rows / query.limit), list }), fail: () => reject(new Error('failed')) })
    })
  return { waiting, answer }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

function openDesk() {
  const later: (() => void)[] = []
  const timers = { setTimeout: vi.fn((fn: () => void) => (later.push(fn), later.length)) }
  return { desk: useInvoiceManage({ timers }), timers, runTimers: () => later.splice(0).forEach((fn) => fn()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('registerType', '2')
  localStorage.setItem('refEnterprise', '101')
})

describe('the invoice list loader', () => {
  it('drops the answer of a tab left before it arrived', async () => {
    const sales = pendingServer(3, 'S')
    const purchases = pendingServer(2, 'P')
    vi.mocked(listSalesInvoices).mockImplementation(sales.answer)
    vi.mocked(listPurchaseInvoices).mockImplementation(purchases.answer)
    const { desk } = openDesk()
    desk.show()
    desk.changeTab(1)
    purchases.waiting[0].release()
    await flush()
    sales.waiting[0].release()
    await flush()
    expect(desk.list.value.map((r) => r.orderNumber)).toEqual(['P1', 'P2'])
    expect(desk.shownTab.value).toBe(1)
  })

  it('a second bottom reach while a page loads asks nothing; the end line waits for the last page and skips a failed one', async () => {
    const server = pendingServer(25)
    vi.mocked(listSalesInvoices).mockImplementation(server.answer)
    const { desk } = openDesk()
    desk.show()
    server.waiting[0].release()
    await flush()
    void desk.loadMore()
    void desk.loadMore()
    expect(server.waiting.map((w) => w.query.page)).toEqual([1, 2])
    server.waiting[1].release()
    await flush()
    expect(desk.endShown.value).toBe(false)

    const last = desk.loadMore()
    server.waiting[2].fail()
    await last
    expect(desk.endShown.value).toBe(false)
    expect(desk.list.value).toHaveLength(20)
    const again = desk.loadMore()
    server.waiting[3].release()
    await again
    expect(server.waiting.map((w) => w.query.page)).toEqual([1, 2, 3, 3])
    expect([desk.list.value.length, desk.endShown.value]).toEqual([25, true])

    // Every start-over hides it again.
    desk.loadPage()
    expect(desk.endShown.value).toBe(false)
  })

  it.each([
    { rows: 4, endLine: true },
    { rows: 0, endLine: false },
  ])('with $rows rows on one page the first bottom reach asks nothing; end line $endLine', async ({ rows, endLine }) => {
    const server = pendingServer(rows)
    vi.mocked(listSalesInvoices).mockImplementation(server.answer)
    const { desk } = openDesk()
    desk.show()
    server.waiting[0].release()
    await flush()
    expect(desk.endShown.value).toBe(false)
    await desk.loadMore()
    expect(server.waiting).toHaveLength(1)
    expect(desk.endShown.value).toBe(endLine)
  })
})

describe('withdrawing an application', () => {
  it('sends once for two confirmations, reloads from page 1 only after the toast, and keeps the list when refused', async () => {
    const server = pendingServer(3)
    vi.mocked(listPurchaseInvoices).mockImplementation(server.answer)
    let settle: (ok: boolean) => void = () => undefined
    vi.mocked(cancelInvoiceApplication).mockImplementation(() => new Promise((res, rej) => (settle = (ok) => (ok ? res(null) : rej(new Error('refused'))))))
    const { desk, timers, runTimers } = openDesk()
    desk.changeTab(1)
    server.waiting[0].release()
    await flush()

    const first = desk.cancelAction(row(9))
    const second = desk.cancelAction(row(9))
    await flush()
    expect(cancelInvoiceApplication).toHaveBeenCalledTimes(1)
    settle(false)
    await Promise.all([first, second])
    expect(showToast).not.toHaveBeenCalled()
    expect(timers.setTimeout).not.toHaveBeenCalled()

    const third = desk.cancelAction(row(9))
    await flush()
    settle(true)
    await third
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '是否确定取消该开票申请', cancelText: '暂不取消', confirmText: '确定取消' })
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'success', duration: AFTER_TOAST_MS })
    expect(server.waiting).toHaveLength(1)
    runTimers()
    expect(server.waiting.map((w) => [w.query.page, w.query.shopName])).toEqual([[1, null], [1, null]])
  })
})

describe('applying', () => {
  it('asks for the header of the member\'s own unit when no refEnterprise is stored, and nothing without any unit', async () => {
    vi.mocked(getInvoiceHeader).mockResolvedValue(null)
    localStorage.removeItem('refEnterprise')
    localStorage.setItem('memberDO', JSON.stringify({ id: 11, registerType: 2, refEnterprise: 101 }))
    const { desk } = openDesk()
    await desk.applyAction(row(5))
    expect(getInvoiceHeader).toHaveBeenCalledWith(101)
    localStorage.removeItem('memberDO')
    await desk.applyAction(row(5))
    expect(getInvoiceHeader).toHaveBeenCalledTimes(1)
  })
})
