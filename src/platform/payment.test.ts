/*
 * Drives `requestPayment` with small fake services and watches which outcome steps run. The
 * service is module state shared by the tests, so each test starts from whatever was installed
 * last unless it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPaymentProvider, requestPayment, type PaymentProvider, type PrepayParams } from './payment'

const PARAMS: PrepayParams = { appId: 'a', partnerid: 'p', prepayid: 'x', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' }

/**
 * All three steps write to one array, so a test checks their order as well as which of them ran.
 */
function steps() {
  const order: string[] = []
  return {
    order,
    steps: { paid: () => order.push('paid'), failed: () => order.push('failed'), finished: () => order.push('finished') },
  }
}

// Passing undefined puts back the service that rejects, which the last test relies on.
afterEach(() => installPaymentProvider(undefined))

describe('the payment call', () => {
  it('hands the service exactly the seven fields', async () => {
    const requestPaymentFn = vi.fn<PaymentProvider['requestPayment']>(() => Promise.resolve({ errMsg: 'requestPayment:ok' }))
    installPaymentProvider({ requestPayment: requestPaymentFn })
    // The two extra fields, `provider` and `orderNumber`, must be dropped before the call; the
    // cast lets them past the type.
    await requestPayment({ ...PARAMS, provider: 'wxpay', orderNumber: 'DD1' } as PrepayParams)
    expect(requestPaymentFn.mock.calls[0][0]).toEqual(PARAMS)
  })

  // The report text is compared whole, so the trailing "?" is enough to skip `paid`, yet
  // `finished` still runs.
  it.each([
    ['"requestPayment:ok"', () => Promise.resolve({ errMsg: 'requestPayment:ok' }), ['paid', 'finished']],
    ['another success text', () => Promise.resolve({ errMsg: 'requestPayment:ok?' }), ['finished']],
    ['a failure', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), ['failed', 'finished']],
  ])('%s runs %s', async (_case, answer, expected) => {
    installPaymentProvider({ requestPayment: answer })
    const { order, steps: s } = steps()
    await requestPayment(PARAMS, s)
    expect(order).toEqual(expected)
  })

  it('fails with a clear text while no service is installed', async () => {
    const failed = vi.fn()
    await requestPayment(PARAMS, { failed })
    expect(failed).toHaveBeenCalledWith({ errMsg: expect.stringContaining('不支持支付') })
  })
})
