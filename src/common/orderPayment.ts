// Paying an order through the phone's payment service: the server prepares the payment of the
// order, and the seven prepared fields go to the service unchanged.
import { preparePayment } from '@/common/api/checkout'
import { isPrepared, requestPayment, type PaymentSteps } from '@/platform/payment'

/** What became of a payment start. */
export type PaymentStart = 'reported' | 'not-prepared'

/**
 * Prepares and starts the payment of one order. When the preparation answers nothing none of the
 * steps runs, and the answer says so; a refused preparation rejects (the request layer has shown
 * the server's message).
 */
export async function startOrderPayment(orderNumber: string, steps: PaymentSteps): Promise<PaymentStart> {
  const answer = await preparePayment(orderNumber)
  if (!isPrepared(answer)) return 'not-prepared'
  await requestPayment(answer, steps)
  return 'reported'
}
