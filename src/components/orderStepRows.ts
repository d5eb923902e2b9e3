// The progress steps of an order by its type and status, each step with the time shown under its
// title. `OrderSteps` draws the row this module answers.
import type { OrderDetail, PickUpReservation } from '@/common/orderRecords'

export interface OrderStep {
  title: string
  /** Shown under the title; "" shows the title alone. */
  time: string
}

export interface OrderStepRow {
  steps: OrderStep[]
  /** The current step: the ones before it are done, the ones after it still to come. */
  active: number
}

/** The fields of an order the steps read. */
export type OrderStepFields = Partial<
  Pick<
    OrderDetail,
    | 'createTime'
    | 'buyerConfirmedTime'
    | 'payDate'
    | 'financeConfirmedTime'
    | 'cancelTime'
    | 'confirmReceiptTime'
    | 'logisticsMethod'
    | 'subscribeShippingType'
  >
> & {
  logistics?: { createTime?: string | null } | null
  selfLiftingPointDTO?: Pick<PickUpReservation, 'confirmTime'> | null
  reserveSelfLiftingPoint?: Pick<PickUpReservation, 'confirmTime'> | null
}

const shown = (time: string | null | undefined): string => time ?? ''
const orDashes = (time: string | null | undefined): string => (time ? time : '--')

function confirmSteps(order: OrderStepFields, active: number): OrderStepRow {
  return {
    steps: [
      { title: '创建订单', time: shown(order.createTime) },
      { title: '双方确认', time: shown(order.buyerConfirmedTime) },
      { title: '下单完成', time: '' },
    ],
    active,
  }
}

/** Picked up: the hand-over time; delivered: the given time once shipped; else nothing. */
function handOverOr(order: OrderStepFields, deliveredTime: string | null | undefined): string {
  if (order.selfLiftingPointDTO) return shown(order.selfLiftingPointDTO.confirmTime)
  return order.logistics ? shown(deliveredTime) : ''
}

function spotRow(status: number, order: OrderStepFields): OrderStepRow {
  if (status <= 2) return confirmSteps(order, 1)
  const active = status === 3 ? 1 : status === 5 ? 2 : status >= 6 && status <= 9 ? 3 : 4
  const receipt = handOverOr(order, order.confirmReceiptTime)
  return {
    steps: [
      { title: '下单完成', time: shown(order.createTime) },
      status <= 3 ? { title: '待付款', time: '--' } : { title: '已付款', time: shown(order.payDate) },
      { title: status <= 5 ? '待发货' : '已发货', time: status > 5 ? handOverOr(order, order.logistics?.createTime) : '' },
      { title: status <= 6 ? '待收货' : '已收货', time: status > 6 ? receipt : '' },
      { title: '交易完成', time: status === 10 ? receipt : '' },
    ],
    active,
  }
}

function subscriptionShippedTime(status: number, order: OrderStepFields): string {
  if (status <= 5 || order.subscribeShippingType !== 1) return ''
  if (order.logisticsMethod === 2 && order.reserveSelfLiftingPoint) return shown(order.reserveSelfLiftingPoint.confirmTime)
  if (order.logisticsMethod === 1 && order.logistics) return shown(order.logistics.createTime)
  return ''
}

function subscriptionRow(status: number, paidPerBatch: boolean, order: OrderStepFields): OrderStepRow {
  if (status <= 2) return confirmSteps(order, status === 1 || status === 2 ? 1 : 2)
  const active = status === 3 ? 1 : status === 5 ? 2 : status === 6 || status === 8 ? 3 : 4
  const payment = paidPerBatch
    ? { title: status <= 3 ? '财务确认' : '已确认', time: orDashes(order.financeConfirmedTime) }
    : { title: status <= 3 ? '待付款' : '已付款', time: orDashes(order.payDate) }
  return {
    steps: [
      { title: '下单完成', time: shown(order.createTime) },
      payment,
      { title: status <= 5 ? '待发货' : '已发货', time: subscriptionShippedTime(status, order) },
      {
        title: status <= 6 ? '待收货' : status === 8 ? '交货中' : '已收货',
        time: status >= 9 ? shown(order.confirmReceiptTime) : '',
      },
      { title: '交易完成', time: status === 10 ? shown(order.confirmReceiptTime) : '' },
    ],
    active,
  }
}

/**
 * The step row of an order (`isfenpay`: the order is paid batch by batch when not 0). Nothing
 * without an order, and nothing for an order type other than spot (1) or subscription (2) unless
 * the order is cancelled.
 */
export function orderStepRow(orderType: number, orderStatus: number, isfenpay: number, order: OrderStepFields | undefined): OrderStepRow | undefined {
  if (!order) return undefined
  if (orderStatus === 4) {
    return {
      steps: [
        { title: '下单完成', time: shown(order.createTime) },
        { title: '已取消', time: orDashes(order.cancelTime) },
      ],
      active: 1,
    }
  }
  if (orderType === 1) return spotRow(orderStatus, order)
  if (orderType === 2) return subscriptionRow(orderStatus, !!isfenpay, order)
  return undefined
}
