/*
 * Drives the delivery batch logic against a fake server, first its pure helpers and then the page
 * state from load through quantity changes to the request. `open` prepares a seed order and loads
 * the page; tests then change quantities and submit. What went out is read from the fake's request
 * log, what the user saw from the mocked toast, and the delayed return from timers run by hand.
 * Storage must be filled before the load, since the page reads its goods there once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import type { FakeOrder } from '../../../mock/seed/orders'
import type { PageTimers } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { setStorage, setStorageJson } from '@/platform/storage'
import { clampCount, joinLines, minimumOf, minimumText, useApplyDelivery } from './useApplyDelivery'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
// The rest of the module stays real, `dropRefusal` included; `navigateBack` still has to give a
// promise, because its result is passed on to that function.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn(() => Promise.resolve()) }))

const FEES = '/order/operate/queryBatchFeeDetail'
const SHIP = '/order/operate/submitApplyShip'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/**
 * Bodies in the order the requests were logged, refused ones included, so a length counts attempts
 * and not successes.
 */
const sent = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.body)

/** Timers run by hand: `later` holds what the page would run after its delay. */
function handTimers() {
  const later: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = {
    // `push` gives back the new length, which serves as the timer's number id; nothing runs until
    // a test calls the held `fn`.
    setTimeout: (fn, ms) => later.push({ fn, ms }),
    setInterval: () => 0,
    clear: () => undefined,
  }
  return { timers, later }
}

/**
 * The `!` only quiets the type checker: if no seed order matches, the test fails as soon as
 * `detail` is read.
 */
const inBatches = (test: (o: FakeOrder) => boolean) => fake.db.orders.find((o) => o.detail.subscribeShippingType === 2 && o.detail.status >= 5 && test(o))!
/** Person 1's order paid per batch, at least 10 a batch, with 30 and 80 left. */
const perBatch = () => inBatches((o) => o.detail.payInBatches === 1 && 'memberId' in o.buyer && o.buyer.memberId === 1)
/** Person 1's order paid as a whole, at least 10 a batch. */
const asWhole = () => inBatches((o) => o.detail.payInBatches === 0 && 'memberId' in o.buyer && o.buyer.memberId === 1)

/**
 * Token and goods go into storage before the load that needs them. An order without a least total
 * passes '', which reads as none, and `query` is spread last so that a test can override what the
 * order says.
 */
async function open(order: FakeOrder, token = 'seed-person-verified', query: Record<string, string> = {}) {
  setStorage('vnt_user_token', token)
  setStorageJson('goodsList', order.detail.goodsList)
  const { timers, later } = handTimers()
  const page = useApplyDelivery(timers)
  await page.load({
    orderNumber: order.detail.orderNumber,
    sellerMinDeliveryCount: String(order.detail.deliveryAgreement?.sellerMinDeliveryCount ?? ''),
    payInBatches: String(order.detail.payInBatches),
    ...query,
  })
  return { page, later }
}

/**
 * A timer callback runs after the promise callbacks already queued, so work that needs no real
 * waiting is finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the delivery request rules', () => {
  // The blank text is caught before `Number`, which would turn '' into 0, a real least total. '0'
  // does stay 0, and `??` prints it as 0 where `||` would give "--".
  it.each<[string | undefined, number | undefined, string]>([
    ['10', 10, '每批总发货量不低于10个'],
    [undefined, undefined, '每批总发货量不低于--个'],
    ['', undefined, '每批总发货量不低于--个'],
    ['abc', undefined, '每批总发货量不低于--个'],
    ['0', 0, '每批总发货量不低于0个'],
  ])('reads the least total %s as %s', (text, minimum, header) => {
    expect(minimumOf(text)).toBe(minimum)
    expect(minimumText(minimumOf(text))).toBe(header)
  })

  // The value is rounded down first and bounded afterwards: 2.7 becomes 2, 999 is cut to the 40
  // left, and negatives or text that is no number become 0.
  it.each([
    [999, 40, 40],
    ['12', 40, 12],
    [-3, 40, 0],
    ['', 40, 0],
    ['x', 40, 0],
    [2.7, 40, 2],
    [5, 0, 0],
  ])('clamps %s with %s left to %s', (value, surplus, count) => {
    expect(clampCount(value, surplus)).toBe(count)
  })

  it('joins the answered rows, in their order, over the stored lines; either side alone is left out', () => {
    const stored = [
      { orderGoodsId: 1, name: 'A', count: 10 },
      { orderGoodsId: 2, name: 'B', count: 20 },
      { orderGoodsId: 3, name: 'C', count: 5 },
    ] as never[]
    // The rows lead, so B comes before A although A is stored first. C has no row and id 9 has no
    // stored goods, so neither gives a line.
    const lines = joinLines(stored, [{ orderGoodsId: 2, sent: 5, surplus: 15 }, { orderGoodsId: 9, sent: 0, surplus: 1 }, { orderGoodsId: 1, sent: 0, surplus: 10 }])
    expect(lines.map((l) => [l.name, l.sent, l.surplus, l.splitCount])).toEqual([['B', 5, 15, 0], ['A', 0, 10, 0]])
  })
})

describe('useApplyDelivery', () => {
  // The toast mock collects calls across tests, so it is emptied here. `navigateBack` is not, and
  // its count below holds because only one test runs a held timer.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('loads the lines with what is sent and left, refuses a batch below the least total and an empty one, and sends nothing', async () => {
    const order = asWhole()
    const { page } = await open(order)
    expect(fake.log().find((e) => e.path === '/order/operate/query/subscribe')?.query).toEqual({ orderNumber: order.detail.orderNumber })
    expect(page.lines.value.map((l) => [l.count, l.sent, l.surplus, l.splitCount])).toEqual([[60, 40, 20, 0], [90, 60, 30, 0]])
    // Nothing is above 0 yet, so the empty check answers before the least total is looked at. With
    // 6 set, 50 are left in total, enough for a batch of 10, so the second attempt fails on the
    // least.
    await page.applyShip()
    page.changeCount(0, 6)
    await page.applyShip()
    expect(toasts()).toEqual(['请填写发货数量', '每批总发货量不低于10个'])
    expect(sent(SHIP)).toEqual([])
    expect(sent(FEES)).toEqual([]) // paid as a whole: no fee is asked for
  })

  it('sends the lines above 0 in line order, once for a double tap, then "申请成功" and back 1000 ms later', async () => {
    const order = asWhole()
    const { page, later } = await open(order)
    page.changeCount(1, 999)
    expect(page.lines.value[1].splitCount).toBe(30)
    // The first call sets `submitting` before its first await, so the second one finds the lock
    // and returns without a request.
    await Promise.all([page.applyShip(), page.applyShip()])
    const [first, second] = order.detail.goodsList
    expect(sent(SHIP)).toEqual([{ orderNumber: order.detail.orderNumber, goodsList: [{ orderGoodsId: second.orderGoodsId, count: 30 }] }])
    expect(first.orderGoodsId).not.toBe(second.orderGoodsId)
    expect(toasts()).toEqual(['申请成功'])
    expect(later.map((t) => t.ms)).toEqual([1000])
    expect(navigateBack).not.toHaveBeenCalled()
    later[0].fn()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // After a success the lock is never released, so a tap made after the page was told to go back
    // sends nothing either.
    await page.applyShip()
    expect(sent(SHIP)).toHaveLength(1)
  })

  it('a refused request unlocks the button and keeps the quantities', async () => {
    const { page } = await open(asWhole())
    page.changeCount(0, 10)
    // Only one answer is refused, so the second attempt goes through with the same 10 and needs no
    // new input.
    fake.fail({ path: SHIP, code: 500, msg: '发货数量超过剩余数量', times: 1 })
    await page.applyShip()
    expect(page.submitting.value).toBe(false)
    expect(page.lines.value[0].splitCount).toBe(10)
    await page.applyShip()
    expect(sent(SHIP)).toHaveLength(2)
  })

  it('paid per batch: each change asks for the fees, only the newest answer is held, and "申请发货" waits for it', async () => {
    const order = perBatch()
    const { page } = await open(order)
    const [a, b] = order.detail.goodsList
    // The delay meets only the first fee request, so the second, asked later, is answered earlier.
    fake.fail({ path: FEES, delay: 200, times: 1 })
    page.changeCount(0, 10)
    page.changeCount(1, 5)
    expect(page.feeLoading.value).toBe(true)
    // 15 pieces would satisfy the least total; the call returns solely because the newest fees are
    // still on their way.
    await page.applyShip()
    expect(sent(SHIP)).toEqual([])
    await vi.waitFor(() => expect(sent(FEES)).toHaveLength(2))
    await vi.waitFor(() => expect(page.feeLoading.value).toBe(false))
    const newest = page.feeDetail.value
    await new Promise((resolve) => setTimeout(resolve, 250)) // the older answer arrives last
    expect(page.feeDetail.value).toEqual(newest)
    expect(sent(FEES)).toEqual([
      { orderNumber: order.detail.orderNumber, goodsList: [{ orderGoodsId: a.orderGoodsId, count: 10 }] },
      { orderNumber: order.detail.orderNumber, goodsList: [{ orderGoodsId: a.orderGoodsId, count: 10 }, { orderGoodsId: b.orderGoodsId, count: 5 }] },
    ])
    expect(page.realFee.value).toBe(newest?.realFee)

    // A failed fee request keeps the last fees; every line at 0 holds none and asks nothing.
    fake.fail({ path: FEES, code: 500, msg: '系统繁忙', times: 1 })
    page.changeCount(1, 6)
    await vi.waitFor(() => expect(page.feeLoading.value).toBe(false))
    expect(page.feeDetail.value).toEqual(newest)
    // The other line still holds 6, so this asks for fees a fourth time. The next change empties
    // the batch, which clears the fees without a request and makes that fourth answer outdated.
    page.changeCount(0, 0)
    page.changeCount(1, 0)
    await settled()
    expect(page.feeDetail.value).toBeUndefined()
    expect(page.realFee.value).toBe(0)
    expect(sent(FEES)).toHaveLength(4)
  })

  it('with less than the least total left fills every line with what is left, asks its fees, and sends it below the least', async () => {
    const order = inBatches((o) => 'memberId' in o.buyer && o.buyer.memberId === 3 && o.detail.payInBatches === 1)
    const { page } = await open(order, 'seed-person-bound')
    expect(page.totalSurplus.value).toBe(8)
    expect(page.lines.value.map((l) => l.splitCount)).toEqual([6, 2])
    // The load waits for this request itself, since filling the lines does not pass through
    // `changeCount`.
    expect(sent(FEES)).toHaveLength(1)
    expect(page.feeDetail.value).toMatchObject({ realFee: expect.any(Number) })
    page.changeCount(1, 0)
    // Setting the second line to 0 asks for fees again, and `applyShip` would return silently
    // while they load. The 6 then pass, because the least total binds only while at least that
    // much is left.
    await vi.waitFor(() => expect(page.feeLoading.value).toBe(false))
    await page.applyShip()
    expect(sent(SHIP)).toEqual([{ orderNumber: order.detail.orderNumber, goodsList: [{ orderGoodsId: order.detail.goodsList[0].orderGoodsId, count: 6 }] }])
    expect(toasts()).toEqual(['申请成功'])
  })

  it('without a least total sends any batch; a line with nothing left stays at 0 and is left out', async () => {
    const order = inBatches((o) => 'memberId' in o.buyer && o.buyer.memberId === 3 && o.detail.logisticsMethod === 2)
    const { page } = await open(order, 'seed-person-bound', { sellerMinDeliveryCount: '' })
    expect(page.minimum.value).toBeUndefined()
    expect(page.lines.value.map((l) => [l.surplus, l.splitCount])).toEqual([[15, 0], [0, 0]])
    // 3 is clamped to the 0 left, which equals the current quantity, so the change ends there.
    page.changeCount(1, 3)
    page.changeCount(0, 1)
    await page.applyShip()
    expect(sent(SHIP)).toEqual([{ orderNumber: order.detail.orderNumber, goodsList: [{ orderGoodsId: order.detail.goodsList[0].orderGoodsId, count: 1 }] }])
  })

  it('a failed load shows the failed state and no footer until "重新加载" loads; no stored goods shows no lines', async () => {
    fake.fail({ path: '/order/operate/query/subscribe', code: 500, msg: '系统繁忙', times: 1 })
    const failed = await open(asWhole())
    expect(failed.page.lines.value).toEqual([])
    expect(failed.page.totalSurplus.value).toBe(0)
    expect(failed.page.loadState.value).toBe('failed')
    // `reload` runs only the query again, with the order number and goods kept from the first
    // load.
    await failed.page.reload()
    expect(failed.page.loadState.value).toBe('loaded')
    expect(failed.page.lines.value).toHaveLength(2)
    setStorage('goodsList', '{oops')
    // The page is built by hand here because `open` would write proper goods over the broken text.
    // Whatever is not an array counts as no goods, so the answered rows find nothing to join.
    const { timers } = handTimers()
    const page = useApplyDelivery(timers)
    await page.load({ orderNumber: asWhole().detail.orderNumber })
    expect(page.lines.value).toEqual([])
  })
})
