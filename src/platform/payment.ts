// The phone's payment service: it takes the seven prepared payment fields, shows its own sheet and
// reports once, success with a report text or failure. A browser has no such service: until one
// is installed every payment fails with an `errMsg`, and the order stays payable from its detail.

/** The prepared payment, passed to the service unchanged. */
export interface PrepayParams {
  appId: string
  partnerid: string
  prepayid: string
  package: string
  nonceStr: string
  timeStamp: string
  sign: string
}

/** What the service reports on success and on failure. */
export interface PaymentReport {
  errMsg: string
}

export interface PaymentProvider {
  /** Resolves with the success report, rejects with the failure report. */
  requestPayment(params: PrepayParams): Promise<PaymentReport>
}

/** The report text of a completed payment. */
export const PAYMENT_OK = 'requestPayment:ok'

const UNAVAILABLE: PaymentReport = { errMsg: '当前环境不支持支付，请在订单详情中完成支付' }

const unavailable: PaymentProvider = {
  requestPayment: () => Promise.reject(UNAVAILABLE),
}

let provider: PaymentProvider = unavailable

/** Puts a service in place (the fake platform's stand-in); without one payments fail. */
export function installPaymentProvider(next: PaymentProvider | undefined): void {
  provider = next ?? unavailable
}

const PREPAY_FIELDS = ['appId', 'partnerid', 'prepayid', 'package', 'nonceStr', 'timeStamp', 'sign'] as const

/** Exactly the seven fields of a prepared payment, whatever else the record carries. */
export function prepayFields(source: PrepayParams): PrepayParams {
  const picked = {} as PrepayParams
  for (const field of PREPAY_FIELDS) picked[field] = source[field]
  return picked
}

/** True for a preparation answer that can be paid: it names a prepared payment. */
export function isPrepared(answer: Partial<PrepayParams> | null | undefined): answer is PrepayParams {
  return !!answer && typeof answer === 'object' && typeof answer.prepayid === 'string' && answer.prepayid !== ''
}

export interface PaymentSteps {
  paid?: () => void
  failed?: (report: PaymentReport) => void
  finished?: () => void
}

/**
 * Hands the service exactly the seven fields. Only the report text "requestPayment:ok" counts as
 * paid; another success text runs no outcome step. `finished` runs after either report.
 */
export async function requestPayment(params: PrepayParams, steps: PaymentSteps = {}): Promise<void> {
  try {
    const report = await provider.requestPayment(prepayFields(params))
    if (report?.errMsg === PAYMENT_OK) steps.paid?.()
  } catch (failure) {
    steps.failed?.(toReport(failure))
  }
  steps.finished?.()
}

function toReport(failure: unknown): PaymentReport {
  if (failure && typeof failure === 'object' && typeof (failure as PaymentReport).errMsg === 'string') return failure as PaymentReport
  return { errMsg: failure instanceof Error ? failure.message : 'requestPayment:fail' }
}
