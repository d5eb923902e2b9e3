/*
 * Runs the gift-pack purchase with a real store against the fake server, from the tap to the
 * payment service's answer. `setUp` installs a payment provider that records what it is handed and
 * answers as the test chooses. The request layer's toasts and the purchase's own land in the same
 * mock, so `toasts()` gives their combined order. A test that needs a failing step must arrange it
 * before calling `buyGiftPack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { createAppStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { installPaymentProvider, type PrepayParams } from '@/platform/payment'
import { useGiftPackPurchase, type GiftPackPurchaseOptions } from './useGiftPackPurchase'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() }))
// The factory replaces the whole module, so `dropRefusal` has to be listed too: the login branch
// calls it around `navigateTo`.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), dropRefusal: vi.fn() }))

const PACK = { id: 1, money: 100, mul: 1.1, image: '/x.png' }
const SAVE = '/subsidy/balance/log/save'
const PREPARE = '/payment/subsidy/recharge/prepare'

const posts = (path: string) => fake.log().filter((e) => e.method === 'POST' && e.path === path)
/**
 * Brings both call forms to `[title, icon]`; a bare string counts as icon 'none'.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? [o, 'none'] : [o.title, o.icon]))

function setUp(overrides: Partial<GiftPackPurchaseOptions> = {}) {
  const store = createAppStore()
  const handed: PrepayParams[] = []
  let answer: () => Promise<{ errMsg: string }> = () => Promise.resolve({ errMsg: 'requestPayment:ok' })
  // `answer` is read at the moment of payment, so `answerWith` still takes effect after the
  // provider is installed.
  installPaymentProvider({ requestPayment: (p) => (handed.push(p), answer()) })
  const onPaid = vi.fn()
  const purchase = useGiftPackPurchase({ store, failIcon: 'fail', namesOrderNumberFailure: true, onPaid, ...overrides })
  return { store, handed, onPaid, purchase, answerWith: (next: typeof answer) => (answer = next) }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  // Tests start with a session; the visitor test clears it again.
  localStorage.setItem('vnt_user_token', seedTokens.personVerified)
})

describe('buyGiftPack', () => {
  it('a visitor\'s tap keeps the pack in the store and opens the login page, sending nothing', async () => {
    localStorage.clear()
    const { store, purchase } = setUp()
    await purchase.buyGiftPack(PACK)
    expect(store.state.subsidy.payParams).toEqual(PACK)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login/index')
    expect(posts(SAVE)).toHaveLength(0)
  })

  it('saves, prepares {id, amount, channel 22, showTab 0, orderNumber}, empties the store and hands the service exactly the seven fields', async () => {
    const { store, handed, onPaid, purchase } = setUp()
    await store.dispatch('subsidy/setPayParams', PACK)
    await purchase.buyGiftPack(PACK)
    // `buyGiftPack` resolves without waiting for the payment result, so the success step has to be
    // waited for separately.
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalled())
    const orderNumber = fake.db.subsidyPurchases.at(-1)!.orderNumber
    // `amount` is the pack's money, 100, and not the 110.01 of subsidy it earns.
    expect(posts(PREPARE).map((e) => e.body)).toEqual([{ id: 1, amount: 100, channel: 22, showTab: 0, orderNumber }])
    expect(store.state.subsidy.payParams).toEqual({})
    expect(Object.keys(handed[0]).sort()).toEqual(['appId', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timeStamp'])
    expect(toasts()).toEqual([['支付成功', 'success']])
    expect(purchase.busy.value).toBe(false)
  })

  it('a second tap while the first purchase runs sends no second save', async () => {
    const { purchase } = setUp()
    // The first call sets `busy` before its first await, so the second, started in the same turn,
    // already finds the lock taken.
    await Promise.all([purchase.buyGiftPack(PACK), purchase.buyGiftPack(PACK)])
    expect(posts(SAVE)).toHaveLength(1)
  })

  it('a pack not loaded yet (the detail without an id) starts nothing', async () => {
    const { purchase } = setUp()
    // `{}` has no fields, so `isLoadedPack` turns it away before the lock is set.
    await purchase.buyGiftPack({})
    expect(posts(SAVE)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  // The first toast of a failed request comes from the request layer, the rest from `failed`. On
  // HTTP 502 the step text is the server's own message, so it appears twice. For a refused
  // preparation the step text falls back to "支付失败", which `failed` does not repeat, so it shows
  // once.
  it.each<[string, () => void, Partial<GiftPackPurchaseOptions>, string[][]]>([
    ['no order number, on the list', () => fake.fail({ path: SAVE, body: { code: 200, data: '' }, code: 200 }), {}, [['支付失败', 'fail']]],
    ['a refused save, on the list', () => fake.fail({ path: SAVE, code: 500, msg: '系统繁忙' }), {}, [['系统繁忙', 'none'], ['获取订单号失败', 'none'], ['支付失败', 'fail']]],
    ['a save failing with HTTP 502, on the list', () => fake.fail({ path: SAVE, status: 502, body: { message: '网关超时' } }), {}, [['网关超时', 'none'], ['网关超时', 'none'], ['支付失败', 'fail']]],
    ['a refused save, on the detail', () => fake.fail({ path: SAVE, code: 500, msg: '系统繁忙' }), { failIcon: 'none', namesOrderNumberFailure: false }, [['系统繁忙', 'none'], ['支付失败', 'none']]],
    ['a refused preparation', () => fake.fail({ path: PREPARE, code: 500, msg: '支付渠道有误' }), {}, [['支付渠道有误', 'none'], ['支付失败', 'fail']]],
  ])('%s: no payment, the request layer\'s toast, then the page\'s ending in "支付失败"', async (_, failIt, options, shown) => {
    failIt()
    const { handed, purchase } = setUp(options)
    await purchase.buyGiftPack(PACK)
    expect(handed).toHaveLength(0)
    expect(toasts()).toEqual(shown)
    expect(purchase.busy.value).toBe(false)
  })

  it('no order number sends no preparation', async () => {
    fake.fail({ path: SAVE, code: 200, body: { code: 200, data: null } })
    const { purchase } = setUp()
    await purchase.buyGiftPack(PACK)
    expect(posts(PREPARE)).toHaveLength(0)
  })

  it('a resumed purchase takes the pack out of the store before it starts, so a failed one is not tried again', async () => {
    fake.fail({ path: SAVE, code: 500, msg: '系统繁忙' })
    const { store, purchase } = setUp()
    await store.dispatch('subsidy/setPayParams', PACK)
    // Without `resumed`, the store is emptied only after a successful preparation, so this refused
    // save would leave the pack waiting.
    await purchase.buyGiftPack(PACK, { resumed: true })
    expect(store.state.subsidy.payParams).toEqual({})
  })

  it('a cancel in the payment service shows "支付失败" and runs no success step', async () => {
    const { onPaid, purchase, answerWith } = setUp()
    answerWith(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))
    await purchase.buyGiftPack(PACK)
    await vi.waitFor(() => expect(toasts()).toEqual([['支付失败', 'fail']]))
    expect(onPaid).not.toHaveBeenCalled()
  })
})
