/*
 * Checks which order buttons a buyer is offered and how the detail page behaves around loading,
 * locking and hand-over. The first group passes plain order objects and a viewer straight to the
 * rule function, with no page or request involved. The second runs the composable against the fake
 * server: each test sets the session token, loads by order number, shows the page, then acts.
 * Modals and navigation are mocked, and timers are recorded so that a test decides when a delayed
 * step runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import type { OrderDetail } from '@/common/orderRecords'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { setStorage, setStorageJson } from '@/platform/storage'
import { buyerActions, useBuyerOrderDetail, type BuyerActions } from './useBuyerOrderDetail'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
// The rest of the module stays real because the page builds its URLs with it. The mock returns a
// promise since the result goes on to `dropRefusal`.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const DETAIL = '/order/operate/buyer/orderDetail'

function handTimers() {
  // Callbacks are only collected with their delay; nothing fires until a test calls `fn` itself,
  // and intervals never tick.
  const later: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = { setTimeout: (fn, ms) => later.push({ fn, ms }), setInterval: () => 0, clear: () => undefined }
  return { timers, later }
}

const none: BuyerActions = {
  cancel: false, confirm: false, pay: false, book: false, receiveDelivered: false, receivePickedUp: false,
  childOrders: false, fullDelivery: false, batchDelivery: false,
}

function order(fields: Partial<OrderDetail>): OrderDetail {
  return {
    status: 1, orderType: 1, payed: 0, payInBatches: 0, bothConfirm: 0, buyerApplyFullShip: 0, isAgent: 0, isExistAfterSale: 0,
    logisticsMethod: 1, subscribeShippingType: 1, ...fields,
  } as OrderDetail
}

const buyer = { buyerMayAct: true, countdownEnded: false }
/**
 * With `buyerMayAct` false, only the rules that do not test it can still pass, such as `confirm`
 * and `fullDelivery`.
 */
const agentViewer = { buyerMayAct: false, countdownEnded: false }

beforeEach(() => {
  // A reset also removes the answer a test set with `mockResolvedValue`; `navigateTo` is only
  // cleared, so it keeps returning a promise.
  vi.mocked(showModal).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('the buyer\'s actions', () => {
  it.each<[string, Partial<OrderDetail>, typeof buyer, Partial<BuyerActions>]>([
    ['an unpaid spot order is cancelled and paid', { status: 3 }, buyer, { cancel: true, pay: true }],
    ['not cancelled once the countdown has ended', { status: 3 }, { buyerMayAct: true, countdownEnded: true }, { pay: true }],
    ['paid per batch: no "立即付款"', { status: 3, payInBatches: 1 }, buyer, { cancel: true }],
    ['both confirm and the buyer has not', { status: 2, bothConfirm: 1 }, buyer, { cancel: true, confirm: true }],
    ['a pick-up order at 5 is booked', { status: 5, payed: 2, logisticsMethod: 2 }, buyer, { book: true }],
    ['a delivered order at 6 is received (type 1)', { status: 6, payed: 2 }, buyer, { receiveDelivered: true }],
    ['a picked-up order at 9 is received (type 3)', { status: 9, payed: 2, logisticsMethod: 2 }, buyer, { receivePickedUp: true }],
    ['no receipt while an after-sales case is open', { status: 9, payed: 2, isExistAfterSale: 1 }, buyer, {}],
    ['a whole-batch subscription asks for its delivery', { status: 5, payed: 2, orderType: 2 }, buyer, { fullDelivery: true }],
    ['batches at 8: the child orders and the batch request', { status: 8, payed: 2, orderType: 2, subscribeShippingType: 2 }, buyer, { childOrders: true, batchDelivery: true }],
    ['the platform\'s agent order at 3: nothing', { status: 3, isAgent: 1 }, agentViewer, {}],
    ['the platform\'s agent order keeps the confirmation', { status: 2, bothConfirm: 1 }, agentViewer, { confirm: true }],
    ['and the whole-batch request, but no booking or batches', { status: 5, orderType: 2 }, agentViewer, { fullDelivery: true }],
  ])('%s', (_case, fields, viewer, expected) => {
    // Spreading over `none` makes the match exact: a button that appears without being expected
    // fails the case too.
    expect(buyerActions(order(fields), viewer)).toEqual({ ...none, ...expected })
  })

  it('a person needs the permission rows too', () => {
    setStorage('registerType', '1')
    setStorageJson('menusDOList', [{ perms: 'purchase_order_cancel' }])
    // Status 3 unpaid would also allow `pay`, but its permission is not in the stored list, so
    // only `cancel` remains.
    expect(buyerActions(order({ status: 3 }), buyer)).toEqual({ ...none, cancel: true })
  })
})

describe('useBuyerOrderDetail', () => {
  const seeded = (test: (o: OrderDetail) => boolean) => fake.db.orders.find((o) => test(o.detail))!.detail

  beforeEach(() => setStorage('vnt_user_token', 'seed-person-verified'))

  it('drops the answer of a load that a later one overtook', async () => {
    const number = seeded((o) => o.status === 6 && o.logisticsMethod === 1).orderNumber
    const page = useBuyerOrderDetail(handTimers().timers)
    page.load({ orderNumber: number })
    // Only the next request is slowed, so the first load answers after the second one.
    fake.fail({ path: DETAIL, delay: 200, times: 1 })
    const first = page.show()
    fake.db.orders.find((o) => o.detail.orderNumber === number)!.detail.status = 9
    await page.show()
    expect(page.order.value?.status).toBe(9)
    // Back to 6, so a late answer wrongly applied would show 6 instead of 9.
    fake.db.orders.find((o) => o.detail.orderNumber === number)!.detail.status = 6
    await first
    expect(page.order.value?.status).toBe(9)
  })

  it('sends one cancel for two taps, keeps the lock through the reload, and goes back 2000 ms after code 10000003', async () => {
    const number = seeded((o) => o.status === 3 && o.orderType === 1 && o.bothConfirm === 0).orderNumber
    const { timers, later } = handTimers()
    const page = useBuyerOrderDetail(timers)
    page.load({ orderNumber: number })
    await page.show()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // The first call sets `acting` before it awaits anything, so the second cancel and the payment
    // both return at once.
    await Promise.all([page.askCancelOrder(), page.askCancelOrder(), page.payOrder()])
    expect(fake.log().filter((e) => e.path === '/order/operate/cancel').map((e) => e.rawPath)).toEqual([`/order/operate/cancel?orderNo=${number}&type=1`])
    expect(fake.log().filter((e) => e.path === '/payment/prepare')).toHaveLength(0)
    // A successful action leaves the lock on; only the end of the reload releases it, and that
    // waits for the 1000 ms timer.
    expect(page.acting.value).toBe(true)
    const reload = later.find((t) => t.ms === 1000)!
    reload.fn()
    await vi.waitFor(() => expect(page.acting.value).toBe(false))
    expect(page.order.value?.status).toBe(4)

    const stranger = useBuyerOrderDetail(timers)
    setStorage('vnt_user_token', 'seed-person-bound')
    stranger.load({ orderNumber: number })
    await stranger.show()
    // The second show must not schedule a second 2000 ms timer.
    await stranger.show()
    expect(later.filter((t) => t.ms === 2000)).toHaveLength(1)
    expect(stranger.loadState.value).toBe('failed')
  })

  it('hands the batch request its least count only when the agreement sets one', async () => {
    setStorage('vnt_user_token', 'seed-person-bound')
    const number = seeded((o) => o.subscribeShippingType === 2 && o.logisticsMethod === 2 && o.status === 8).orderNumber
    const page = useBuyerOrderDetail(handTimers().timers)
    page.load({ orderNumber: number })
    await page.show()
    page.openBatchDelivery()
    // No `sellerMinDeliveryCount` appears, because it is added only when the agreement's value is
    // neither missing, null nor empty.
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toBe(`/pagePlatform/applyDelivery/index?orderNumber=${number}&payInBatches=0`)
  })
})
