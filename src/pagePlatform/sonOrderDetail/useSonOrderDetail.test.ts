/*
 * Tests the child order page on two levels: the pure rules, called directly with built batches and
 * queries, and the page object, which runs its real requests against the fake server. In the page
 * tests a seeded batch is picked and opened under a token, its load is awaited, and requests,
 * toasts, stored hand-overs and navigations are then compared. Feedback and navigation calls are
 * mocked, and timers are only collected, so a test decides itself when the delayed reload happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import type { FakeChildOrder } from '../../../mock/seed/orders'
import type { ChildOrder } from '@/common/orderRecords'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { getStorageJson, setStorage, setStorageJson } from '@/platform/storage'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'
import { batchActions, feeRows, paymentTimeText, readQuery, useSonOrderDetail } from './useSonOrderDetail'

// The whole module is replaced, so showModal answers undefined until a test gives it a result. An
// action that reaches the modal without one would throw while reading confirm and leave acting
// set.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
// Only navigateTo is replaced; buildPageUrl stays real, so the addresses expected below are the
// ones the page really builds.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * The route pattern, not a filled address: fake.fail takes it with ":number" in place, while the
 * log's rawPath holds the actual order number.
 */
const DETAIL = '/order/operate/findChildOrderByChildNumber/:number'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const requests = () => fake.log().map((e) => `${e.method} ${e.rawPath}`)

/**
 * Nothing runs by itself here: each setTimeout callback is kept with its delay, and a test calls
 * later[0].fn() when it wants the reload.
 */
function handTimers() {
  const later: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = { setTimeout: (fn, ms) => later.push({ fn, ms }), setInterval: () => 0, clear: () => undefined }
  return { timers, later }
}

/**
 * Takes the first seeded batch that passes the test. Without a match the "!" only hides an
 * undefined, and open then throws on child.detail.
 */
const batchOf = (test: (c: ChildOrder) => boolean): FakeChildOrder => fake.db.orders.flatMap((o) => o.childOrders).find((c) => test(c.detail))!
/**
 * includes compares by identity, so the child must be the very object from fake.db, not a copy.
 */
const parentOf = (child: FakeChildOrder) => fake.db.orders.find((o) => o.childOrders.includes(child))!.detail

/**
 * The defaults offer no button at all: status 5 is too late to cancel, and without a
 * logisticsMethod the batch is neither picked up nor delivered. A case therefore states just the
 * fields that open or close an action.
 */
function batch(fields: Partial<ChildOrder>): ChildOrder {
  return { orderNumber: 'C1', batchNumber: 1, status: 5, isExistAfterSale: 0, goodsItems: [], feeDetail: { realFee: 1 }, payed: 0, ...fields }
}

describe('the child order rules', () => {
  // Each row gives the batch fields, whether the viewer may act as buyer, the owned-platform value
  // and the expected buttons. Here the buttons follow the order conditions alone; the permission
  // rows come in the next test.
  it.each<[string, Partial<ChildOrder>, boolean, string, { cancel: boolean; receipt?: number; book: boolean }]>([
    ['an unpaid batch is cancelled by its buyer', { status: 3, payed: 0, logisticsMethod: 1 }, true, '0', { cancel: true, book: false }],
    ['not by the platform\'s own unit', { status: 3, payed: 0 }, true, '9999', { cancel: false, book: false }],
    ['nor once paying', { status: 3, payed: 1 }, true, '0', { cancel: false, book: false }],
    ['nor from status 4', { status: 4, payed: 0 }, true, '0', { cancel: false, book: false }],
    ['a pick-up batch at 5 is booked', { status: 5, logisticsMethod: 2 }, true, '0', { cancel: false, book: true }],
    ['a collected batch is received as picked up', { status: 9, logisticsMethod: 2 }, true, '0', { cancel: false, receipt: 4, book: false }],
    ['a pick-up batch at 6 or 8 offers nothing', { status: 8, logisticsMethod: 2 }, true, '0', { cancel: false, book: false }],
    ['a delivered batch at 6 is received as delivered', { status: 6, logisticsMethod: 1 }, true, '0', { cancel: false, receipt: 2, book: false }],
    ['and at 8 and 9', { status: 8, logisticsMethod: 1 }, true, '0', { cancel: false, receipt: 2, book: false }],
    ['an after-sales case offers neither receipt nor booking', { status: 9, logisticsMethod: 2, isExistAfterSale: 1 }, true, '0', { cancel: false, book: false }],
    ['a viewer who may not act as the buyer gets nothing', { status: 3, payed: 0 }, false, '0', { cancel: false, book: false }],
    ['nor a booking', { status: 5, logisticsMethod: 2 }, false, '0', { cancel: false, book: false }],
  ])('%s', (_case, fields, buyerMayAct, owned, expected) => {
    expect(batchActions(batch(fields), buyerMayAct, owned)).toEqual({ receipt: undefined, ...expected })
  })

  it('a person needs the permission rows too', () => {
    setStorage('registerType', '1')
    setStorageJson('menusDOList', [{ perms: 'purchase_order_receiving' }])
    // The order conditions for cancelling hold (status 3, unpaid, buyer, not "9999"), so the
    // missing permission row alone makes this false. The same goes for booking at status 5 below,
    // while the receiving row lets receipt type 4 through.
    expect(batchActions(batch({ status: 3, payed: 0 }), true, '0').cancel).toBe(false)
    expect(batchActions(batch({ status: 9, logisticsMethod: 2 }), true, '0').receipt).toBe(4)
    expect(batchActions(batch({ status: 5, logisticsMethod: 2 }), true, '0').book).toBe(false)
  })

  // payInBatches "0" selects the query's payDate with no fall-back: in the second row the batch
  // has its own time, yet "-" is shown.
  it.each([
    [{ payInBatches: '0', payDate: '2024-03-10 09:20:00' }, '2024-04-01 10:00:00', '2024-03-10 09:20:00'],
    [{ payInBatches: '0' }, '2024-04-01 10:00:00', '-'],
    [{ payInBatches: '1', payDate: '2024-03-10 09:20:00' }, '2024-04-01 10:00:00', '2024-04-01 10:00:00'],
    [{ payInBatches: '1' }, '', '-'],
  ])('pays at the time of %o with the batch\'s own %s: %s', (query, payTime, text) => {
    expect(paymentTimeText({ payTime }, readQuery(query))).toBe(text)
  })

  it('shows a fee row only above 0, the discount with "-￥"', () => {
    // The text "0.00" counts as zero and is dropped, while "5.5" passes and is printed as it came.
    // countFee and realFee never get a row here.
    expect(feeRows({ countFee: 100, logisticsFee: 20, loadingFee: 0, otherFee: '0.00', serviceFee: '5.5', discount: 3, realFee: 122.5 })).toEqual([
      { label: '运费:', text: '￥20' },
      { label: '服务费用:', text: '￥5.5' },
      { label: '卖家优惠:', text: '-￥3' },
    ])
  })

  it('reads the buyer flag only from "true" and the seller only from "1"', () => {
    expect(readQuery({ isAgencyOrder: 'true', seller: '1' })).toMatchObject({ buyerMayAct: true, seller: true })
    expect(readQuery({ isAgencyOrder: 'false' })).toMatchObject({ buyerMayAct: false, seller: false })
    expect(readQuery({})).toMatchObject({ buyerMayAct: false, seller: false, paidAsWhole: false })
  })
})

describe('useSonOrderDetail', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
    // mockReset also drops an answer set by an earlier test, whereas mockClear forgets the calls
    // only, so navigateTo keeps returning its promise.
    vi.mocked(showModal).mockReset()
    vi.mocked(navigateTo).mockClear()
  })

  // The token is stored first because load sends its request at once. The load is returned
  // unawaited, and query is spread last so a test can override the defaults, as seller "1" does.
  function open(child: FakeChildOrder, query: Record<string, string> = {}, token = 'seed-person-verified') {
    setStorage('vnt_user_token', token)
    const { timers, later } = handTimers()
    const page = useSonOrderDetail(timers)
    const loaded = page.load({ orderNumber: child.detail.orderNumber, mainOrderNumber: parentOf(child).orderNumber, isAgencyOrder: 'true', ...query })
    return { page, later, loaded }
  }

  it('loads the batch, then its packages when shipped by logistics, and hands them to the tracking', async () => {
    const child = batchOf((c) => c.logisticsMethod === 1 && c.status === 6)
    const { page, loaded } = open(child)
    await loaded
    // The exact list also shows that no pick-up point is asked for, since this batch carries no
    // reservation. Awaiting the load is enough, because it waits for the follow-up requests too.
    expect(requests()).toEqual([
      `POST /order/operate/findChildOrderByChildNumber/${child.detail.orderNumber}`,
      `GET /order/operate/queryPacks?orderNumber=${child.detail.orderNumber}`,
    ])
    expect(page.packages.value).toHaveLength(2)
    page.showLogistics()
    expect(getStorageJson('logisticsList')).toEqual(child.packages)
    expect(navigateTo).toHaveBeenCalledWith('/pagePlatform/logistics/index?deliveryType=2&transportType=1')
  })

  it('attaches the booked point and hands the booking over with only the identity number\'s last four', async () => {
    const child = batchOf((c) => c.logisticsMethod === 2 && c.status === 6)
    const { page, loaded } = open(child, {}, 'seed-person-bound')
    await loaded
    expect(page.detail.value?.selfLiftingPoint?.address).toMatchObject({ id: 501, liftingName: '华信建材玄武仓' })
    page.showPickUpDetail()
    const stored = getStorageJson<Record<string, unknown>>('pickUpPointDetail')
    expect(stored).toMatchObject({ code: '518327', idCard: '1234', address: { id: 501 } })
    expect(navigateTo).toHaveBeenCalledWith('/pagePlatform/pickUpPointDetail/index')
  })

  it('books a batch with the first goods, the batch and the parent order', async () => {
    const child = batchOf((c) => c.logisticsMethod === 2 && c.status === 5)
    const { page, loaded } = open(child, {}, 'seed-person-bound')
    await loaded
    expect(page.actions.value.book).toBe(true)
    page.book()
    const goodsId = child.detail.goodsItems[0].simpleOrderGoods.goodsId
    // The last number comes from the page's query (mainOrderNumber), not from the loaded batch.
    expect(navigateTo).toHaveBeenCalledWith(
      `/pagePlatform/pickUpPoint/index?goodsId=${goodsId}&childOrderNumber=${child.detail.orderNumber}&orderNumber=${parentOf(child).orderNumber}`,
    )
  })

  it('cancels after the red confirm, locked from the tap, and reloads 1000 ms after "订单已取消"', async () => {
    const child = batchOf((c) => c.status === 3 && c.payed === 0)
    const { page, loaded, later } = open(child)
    await loaded
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // The first call sets acting before it waits for the modal, so the second returns at once: one
    // modal, one request.
    await Promise.all([page.cancel(), page.cancel()])
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toEqual({ title: '提示', content: '确定取消该订单吗？', confirmColor: MODAL_CONFIRM_COLOR })
    expect(fake.log().filter((e) => e.path === '/order/operate/cancel').map((e) => e.query)).toEqual([{ orderNo: child.detail.orderNumber, type: '2' }])
    expect(toasts()).toEqual(['订单已取消'])
    // The lock outlasts the success toast, so no second action can start on the outdated batch
    // before the reload.
    expect(page.acting.value).toBe(true)
    expect(later.map((t) => t.ms)).toEqual([1000])
    later[0].fn()
    // The timer callback does not hand back the reload's promise, so the test polls until acting
    // is released.
    await vi.waitFor(() => expect(page.acting.value).toBe(false))
    expect(page.detail.value?.status).toBe(4)
    expect(page.actions.value.cancel).toBe(false)
  })

  it('a dismissed modal sends nothing; a refused receipt leaves the page as it was and unlocked', async () => {
    const child = batchOf((c) => c.logisticsMethod === 1 && c.status === 6)
    const { page, loaded, later } = open(child)
    await loaded
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.confirmReceipt()
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('是否确认收货？')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    fake.fail({ path: '/order/operate/receivedConfirmation', code: 500, msg: '订单状态已变更，请刷新后重试', times: 1 })
    await page.confirmReceipt()
    // Two attempts but one entry: the dismissed modal never reached the server, and the refused
    // request is the one logged.
    expect(fake.log().filter((e) => e.path === '/order/operate/receivedConfirmation').map((e) => e.query)).toEqual([
      { orderNumber: child.detail.orderNumber, type: '2' },
    ])
    expect(page.acting.value).toBe(false)
    expect(later).toEqual([])
    expect(toasts()).toEqual(['订单状态已变更，请刷新后重试']) // the client's, and no success
  })

  it('the seller sees no actions; a failed load shows the failed state until "重新加载" loads', async () => {
    const child = batchOf((c) => c.status === 3 && c.payed === 0)
    const seller = open(child, { seller: '1' })
    await seller.loaded
    expect(seller.page.showsFooter.value).toBe(false)
    expect(seller.page.actions.value).toEqual({ cancel: false, receipt: undefined, book: false })

    // Set only after the seller's load has finished; with times 1, an earlier request would have
    // used the failure up.
    fake.fail({ path: DETAIL, code: 500, msg: '系统繁忙', times: 1 })
    const failed = open(child)
    await failed.loaded
    expect(failed.page.detail.value).toBeUndefined()
    expect(failed.page.showsFooter.value).toBe(false)
    expect(failed.page.loadState.value).toBe('failed')
    // retry takes no arguments and reuses the query kept by load; the single failure is spent, so
    // this request succeeds.
    await failed.page.retry()
    expect(failed.page.detail.value?.orderNumber).toBe(child.detail.orderNumber)
  })
})
