// The delivery agreement of a subscription order in the order details' words: how it ships and
// the conditions the buyer agreed to.
import type { OrderDetail } from '@/common/orderRecords'

type AgreementFields = Pick<OrderDetail, 'subscribeShippingType' | 'payInBatches'> & Partial<Pick<OrderDetail, 'deliveryAgreement'>>

function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

/** "本订单为 整批发货  的订单" and its two other forms. */
export function shippingWayText(order: AgreementFields): string {
  const way =
    order.subscribeShippingType === 2 && order.payInBatches === 1 ? '分批发货且分批付款 ' : order.subscribeShippingType === 1 ? '整批发货 ' : '分批发货 '
  return `本订单为 ${way} 的订单`
}

/** The numbered conditions; the third only for an order shipped in batches. */
export function agreementConditions(order: AgreementFields): string[] {
  const agreement = order.deliveryAgreement ?? {}
  const rows = [
    `1.订购下单后 ${orDash(agreement.payLimitDay)} 天内，买家须完成付款`,
    `2.订购下单付款后 ${orDash(agreement.buyerPickupLimitDays)} 天内，买家必须按照约定数量向卖家全部申请发货`,
  ]
  if (order.subscribeShippingType === 2) {
    rows.push(`3.买家在申请发货时，可填写当批发货数量。买家每批申请发货量须 大于等于${orDash(agreement.sellerMinDeliveryCount)}`)
  }
  return rows
}
