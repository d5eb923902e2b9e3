import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { createStandInPayment, paymentControl, type PaymentOutcome } from '@mock/payment/standIn'
import { installPaymentProvider } from '@/platform/payment'
import { showLoading, showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { useSettlement } from './useSettlement'
import { useOrderSubmission } from './useOrderSubmission'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
}))

const timers: PageTimers = { setTimeout: () => 0, setInterval: () => 0, clear: () => undefined }

/** Oil (1003): paid right away. Rice (1001): its seller confirms first. */
const OIL = { caseId: 10030, count: 2, serviceIds: '' }
const RICE = { caseId: 10011, count: 10, serviceIds: '3' }
const HAND_OVER = ['dataForm', 'addressChecked', 'formData', 'shareHref', 'goodKeys', 'gid']

const bodiesOf = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>)

async function open(lines: unknown[], { token = 'seed-person-verified', storage = {} as Record<string, string> } = {}) {
  localStorage.setItem('vnt_user_token', token)
  localStorage.setItem('dataForm', JSON.stringify(lines))
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  const page = useSettlement(timers)
  page.onLoadPage({ sellerEnterpriseId: '101', goodsId: '1003', orderType: '2' })
  page.showPage()
  await flushPromises()
  const submission = useOrderSubmission(page)
  return { page, submission }
}

async function submitWith(outcome: PaymentOutcome, lines: unknown[] = [OIL]) {
  paymentControl.answerNext(outcome)
  const opened = await open(lines, { storage: { shareHref: '/pageIndex/goodsDetail/index', goodKeys: 'k-77', gid: '9' } })
  await opened.submission.submitOrder()
  await flushPromises()
  return opened
}

beforeEach(() => {
  vi.clearAllMocks()
  paymentControl.clear()
  installPaymentProvider(createStandInPayment())
})

describe('submitting the orders', () => {
  it('creates the orders with the exact body, drops the hand-over keys and pays the first order', async () => {
    const { page, submission } = await submitWith('pay')
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '订单创建中' }))
    expect(bodiesOf('/order/operate/create')).toEqual([{
      cartIds: '', addressId: 501, orders: [{ id: 1011, logisticsType: 1, remark: '', payType: 1 }], type: 2,
      buyInfoList: [OIL], batchPayment: 0, subscribeShippingType: 1, sellerEnterpriseId: '101', isSubsidy: false, keys: 'k-77',
    }])
    for (const key of HAND_OVER) expect(localStorage.getItem(key), key).toBeNull()
    const first = submission.resultInfo.value?.orderNumbers[0]
    expect(bodiesOf('/payment/prepare')).toEqual([{ channel: 22, orderNumber: first }])
    expect(Object.keys(paymentControl.received()[0]).sort()).toEqual(['appId', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timeStamp'])
    expect(submission.resultInfo.value).toMatchObject({ resultStauts: 1, isCompleteInfo: 1 })
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    expect(fake.log().some((e) => e.path === '/wx/ability/findPayedNotifyContent' && e.query?.orderNumber === first)).toBe(true)
    expect(fake.db.orders.find((o) => o.detail.orderNumber === first)?.detail.payed).toBe(2)
    expect(page.step.value).toBe(2)
    expect(submission.canSubmitOrder.value).toBe(false)
  })

  it.each([
    ['a failure', 'fail' as const, 0, '支付失败'],
    ['a cancel', 'cancel' as const, 0, '支付失败'],
    ['another success text', { successText: 'requestPayment:unknown' }, undefined, undefined],
  ])('%s ends on the result step with outcome %s', async (_case, outcome, status, toast) => {
    const { page, submission } = await submitWith(outcome)
    expect(page.step.value).toBe(2)
    expect(submission.resultInfo.value?.resultStauts).toBe(status)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('starts no payment when the seller confirms first', async () => {
    const { page, submission } = await submitWith('pay', [RICE])
    expect(bodiesOf('/payment/prepare')).toEqual([])
    expect(paymentControl.received()).toEqual([])
    expect(submission.resultConfirm.value).toBe(1)
    expect(page.step.value).toBe(2)
  })

  it('tells a member without an occupation to complete the record', async () => {
    delete fake.db.personalInfo[1].personal
    fake.save()
    const { submission } = await submitWith('pay', [OIL])
    expect(submission.resultInfo.value?.isCompleteInfo).toBe(0)
  })

  it('sends one create for a double tap, and none again once a prepare answered nothing', async () => {
    fake.fail({ path: '/payment/prepare', status: 200, body: { code: 200, msg: '', data: null } })
    const { page, submission } = await open([OIL])
    void submission.submitOrder()
    void submission.submitOrder()
    await flushPromises()
    await submission.submitOrder()
    await flushPromises()
    expect(bodiesOf('/order/operate/create')).toHaveLength(1)
    expect(paymentControl.received()).toEqual([])
    expect(page.step.value).toBe(2)
    expect(submission.resultInfo.value?.resultStauts).toBe('')
  })

  it('keeps the form and the hand-over keys when the create is refused', async () => {
    fake.fail({ path: '/order/operate/create', code: 500, msg: '商品库存不足', times: 1 })
    const { page, submission } = await open([OIL])
    await submission.submitOrder()
    await flushPromises()
    expect(page.step.value).toBe(1)
    expect(localStorage.getItem('dataForm')).not.toBeNull()
    expect(submission.canSubmitOrder.value).toBe(true)
  })
})

describe('a page opened with resultInfo', () => {
  async function openWith(resultInfo: string) {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    const page = useSettlement(timers)
    const submission = useOrderSubmission(page)
    await submission.openResult({ resultInfo })
    await flushPromises()
    return { page, submission }
  }
  const ofPerson1 = (payed: number) =>
    fake.db.orders.find((o) => 'memberId' in o.buyer && o.buyer.memberId === 1 && o.detail.payed === payed)!.detail.orderNumber

  it.each([
    ['an unpaid order', () => ofPerson1(0), ''],
    ['a paid order', () => ofPerson1(2), 1],
  ])('shows "支付成功" only once the detail confirms it: %s', async (_case, number, status) => {
    const info = { orderNumbers: [number()], createdTime: '2024-05-01 10:00:00', total: 12, resultStauts: 1, isCompleteInfo: 1, confirm: '' }
    const { page, submission } = await openWith(JSON.stringify(info))
    expect(page.step.value).toBe(2)
    expect(submission.resultInfo.value?.resultStauts).toBe(status)
    expect(submission.canSubmitOrder.value).toBe(false)
  })

  it('shows no record for a value that is not one', async () => {
    const { page, submission } = await openWith('{"orderNumbers":')
    expect(page.step.value).toBe(2)
    expect(submission.resultInfo.value).toBeUndefined()
  })
})
