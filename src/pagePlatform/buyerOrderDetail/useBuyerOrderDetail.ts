// One purchase order as its buyer sees it: loaded at every show (after the hand-over keys are
// removed) with its packages, its booked point and its batches as they arrive, the payment
// countdown and the pick-up deadline, the buyer's actions that the permissions and the order's
// state allow, and the hand-overs to the fulfilment pages. An action is locked from the tap until
// its answer (and the reload after a success); an answer of a load that a later load overtook is
// dropped.
import { computed, ref } from 'vue'
import { applyFullDelivery, cancelOrder, confirmOrderReceipt, getBuyerOrderDetail, submitBuyerConfirm } from '@/common/api/orders'
import { fetchUserInfo } from '@/common/api/user'
import { GOODS_LIST_KEY } from '@/common/orderHandOvers'
import { startOrderPayment } from '@/common/orderPayment'
import { LogisticsMethod, OrderType, SubscribeShippingType, type OrderDetail, type ReceiptConfirmType } from '@/common/orderRecords'
import { checkPermission } from '@/common/permission'
import { getRefEnterprise } from '@/common/session'
import { useOrderDetailLoad } from '@/composables/useOrderDetailLoad'
import { CHECK_ORDER_PAGE } from '@/config/pagePaths'
import { showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { setStorageJson } from '@/platform/storage'
import type { PayResultInfo } from '@/pagePlatform/checkOrder/useOrderSubmission'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

/** An action's success is followed by a reload this long after its toast. */
export const RELOAD_DELAY = 1000

export interface BuyerActions {
  cancel: boolean
  confirm: boolean
  pay: boolean
  book: boolean
  /** "确认收货" of a delivered order (type 1). */
  receiveDelivered: boolean
  /** "确认收货" of a picked-up order (type 3). */
  receivePickedUp: boolean
  childOrders: boolean
  fullDelivery: boolean
  batchDelivery: boolean
}

export interface Viewer {
  /** False for an agent order seen by the platform's own unit. */
  buyerMayAct: boolean
  countdownEnded: boolean
}

/** Which footer buttons show: each by its permission string and its condition. */
export function buyerActions(order: OrderDetail, { buyerMayAct, countdownEnded }: Viewer): BuyerActions {
  const { status, orderType, subscribeShippingType: shipping, logisticsMethod: method } = order
  const noAfterSale = !order.isExistAfterSale
  const subscription = orderType === OrderType.subscription
  const wholeBatch = shipping === SubscribeShippingType.wholeBatch
  const inBatches = shipping === SubscribeShippingType.inBatches
  const delivered = method === LogisticsMethod.delivery
  const pickUp = method === LogisticsMethod.selfPickUp
  const allowed = (power: string, other: boolean) => checkPermission({ power, other })
  return {
    cancel: allowed('purchase_order_cancel', status <= 3 && !countdownEnded && buyerMayAct && order.payed === 0),
    confirm: allowed('purchase_order_confirm', status === 2 && order.bothConfirm === 1 && !order.buyerConfirmedTime),
    pay: allowed('finance_trade_refund_do', status === 3 && order.payInBatches === 0 && buyerMayAct),
    book: allowed('purchase_order_subscribe', wholeBatch && status === 5 && pickUp && buyerMayAct && noAfterSale),
    receiveDelivered: allowed('purchase_order_receiving', buyerMayAct && delivered && (status === 6 || status === 9) && noAfterSale),
    receivePickedUp: allowed('purchase_order_receiving', pickUp && status === 9 && buyerMayAct && noAfterSale),
    childOrders: subscription && inBatches && status >= 8,
    fullDelivery: allowed(
      'purchase_order_delivery',
      status === 5 && subscription && wholeBatch && delivered && order.buyerApplyFullShip === 0 && noAfterSale,
    ),
    batchDelivery: allowed('purchase_order_delivery', (status === 5 || status === 8) && subscription && inBatches && buyerMayAct && noAfterSale),
  }
}

const NO_ACTIONS: BuyerActions = {
  cancel: false, confirm: false, pay: false, book: false, receiveDelivered: false, receivePickedUp: false,
  childOrders: false, fullDelivery: false, batchDelivery: false,
}

export function useBuyerOrderDetail(timers: PageTimers) {
  const loader = useOrderDetailLoad({ timers, fetchDetail: getBuyerOrderDetail })
  const { orderNumber, order, buyerMayAct, loadOrder } = loader
  /** From the tap on an action to its answer (and the reload after a success). */
  const acting = ref(false)
  /** The delivery-applied modal. */
  const deliveryApplied = ref(false)
  // Read at load: the viewer's identity does not change while the page is open.
  const actingForUnit = ref(false)

  const actions = computed<BuyerActions>(() =>
    order.value ? buyerActions(order.value, { buyerMayAct: buyerMayAct.value, countdownEnded: loader.countdownEnded() }) : NO_ACTIONS,
  )
  const firstGoodsId = computed(() => order.value?.goodsList?.[0]?.goodsId)

  function load(query: PageQuery): void {
    loader.open(query)
    actingForUnit.value = (getRefEnterprise() ?? 0) > 0
  }

  /** Runs one action at a time: a second tap while one runs does nothing. */
  async function locked(action: () => Promise<boolean>): Promise<void> {
    if (acting.value) return
    acting.value = true
    let keep = false
    try {
      keep = await action()
    } finally {
      if (!keep) acting.value = false
    }
  }

  /** Holds the lock until the order has been reloaded, 1000 ms after the success toast. */
  function reloadLater(): void {
    timers.setTimeout(() => {
      void loadOrder().finally(() => (acting.value = false))
    }, RELOAD_DELAY)
  }

  /** The red-confirm modal, then the request; true when it succeeded and a reload follows. */
  async function confirmThenSend(content: string, send: () => Promise<unknown>, done: string): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content, confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) return false
    try {
      await send()
    } catch {
      return false // the client has shown why; the page stays as it was
    }
    showToast({ title: done, icon: 'none' })
    reloadLater()
    return true
  }

  function askCancelOrder(): Promise<void> {
    const orderNo = orderNumber.value
    return locked(() => confirmThenSend('确定取消该订单吗？', () => cancelOrder({ orderNo, type: 1 }), '订单已取消'))
  }

  function confirmOrder(): Promise<void> {
    const orderNo = orderNumber.value
    return locked(() => confirmThenSend('确定提交该订单吗？', () => submitBuyerConfirm(orderNo), '提交成功'))
  }

  function confirmReceipt(type: Extract<ReceiptConfirmType, 1 | 3>): Promise<void> {
    const number = orderNumber.value
    return locked(() => confirmThenSend('是否确认收货？', () => confirmOrderReceipt({ orderNumber: number, type }), '提交成功'))
  }

  function requestFullDelivery(): Promise<void> {
    return locked(async () => {
      try {
        await applyFullDelivery(orderNumber.value)
      } catch {
        return false // the client has shown why; no modal
      }
      deliveryApplied.value = true
      return false
    })
  }

  /** "确定" of the delivery-applied modal. */
  function closeDeliveryApplied(): void {
    deliveryApplied.value = false
    void loadOrder()
  }

  /** Whether the member's record names an occupation, then the order confirmation's result step. */
  async function showPayResult(info: PayResultInfo): Promise<void> {
    let occupation: unknown
    try {
      occupation = (await fetchUserInfo())?.personal?.occupation
    } catch {
      return // the client has shown why; the member stays here
    }
    info.isCompleteInfo = occupation !== undefined && occupation !== null && occupation !== '' ? 1 : 0
    dropRefusal(navigateTo(buildPageUrl(CHECK_ORDER_PAGE, { resultInfo: JSON.stringify(info) })))
  }

  function payOrder(): Promise<void> {
    return locked(async () => {
      const current = order.value
      if (!current) return false
      const info: PayResultInfo = {
        orderNumbers: [orderNumber.value], resultStauts: '', isCompleteInfo: 0, createdTime: current.createTime, total: current.realFee, confirm: '',
      }
      let reported = false
      try {
        const start = await startOrderPayment(orderNumber.value, {
          paid: () => (info.resultStauts = 1),
          failed: () => (info.resultStauts = 0),
          finished: () => (reported = true),
        })
        if (start !== 'reported') return false
      } catch {
        return false // the client has shown why the payment could not start
      }
      if (reported) await showPayResult(info)
      return false
    })
  }

  function openPickUpBooking(): void {
    dropRefusal(navigateTo(buildPageUrl('/pagePlatform/pickUpPoint/index', { goodsId: firstGoodsId.value ?? '', orderNumber: orderNumber.value })))
  }

  function openBatchDelivery(): void {
    const current = order.value
    if (!current) return
    setStorageJson(GOODS_LIST_KEY, current.goodsList ?? [])
    const least = current.deliveryAgreement?.sellerMinDeliveryCount
    const query: Record<string, string | number> = { orderNumber: orderNumber.value }
    if (least !== undefined && least !== null && String(least) !== '') query.sellerMinDeliveryCount = least
    query.payInBatches = current.payInBatches
    dropRefusal(navigateTo(buildPageUrl('/pagePlatform/applyDelivery/index', query)))
  }

  return {
    ...loader,
    acting,
    deliveryApplied,
    actingForUnit,
    actions,
    firstGoodsId,
    load,
    askCancelOrder,
    confirmOrder,
    confirmReceipt,
    requestFullDelivery,
    closeDeliveryApplied,
    payOrder,
    openPickUpBooking,
    openBatchDelivery,
  }
}
