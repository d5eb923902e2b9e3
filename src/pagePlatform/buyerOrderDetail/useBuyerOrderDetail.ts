// One purchase order as its buyer sees it: loaded at every show (after the hand-over keys are
// removed) with its packages, its booked point and its batches as they arrive, the payment
// countdown and the pick-up deadline, the buyer's actions that the permissions and the order's
// state allow, and the hand-overs to the fulfilment pages. An action is locked from the tap until
// its answer (and the reload after a success); an answer of a load that a later load overtook is
// dropped.
import { computed, ref } from 'vue'
import {
  applyFullDelivery,
  cancelOrder,
  confirmOrderReceipt,
  getBuyerOrderDetail,
  getSelfLiftingPointEdit,
  listChildOrders,
  listOrderPackages,
  submitBuyerConfirm,
} from '@/common/api/orders'
import { failureCode } from '@/common/api/client'
import { fetchUserInfo } from '@/common/api/user'
import { GOODS_LIST_KEY, LOGISTICS_LIST_KEY, PICK_UP_POINT_DETAIL_KEY, openLogistics, openPickUpDetail } from '@/common/orderHandOvers'
import { startOrderPayment } from '@/common/orderPayment'
import { LogisticsMethod, OrderType, SubscribeShippingType, type ChildOrder, type OrderDetail, type OrderPackage, type ReceiptConfirmType } from '@/common/orderRecords'
import { checkPermission } from '@/common/permission'
import { getRefEnterprise, isPlatformUnit } from '@/common/session'
import { COUNTDOWN_ENDED, countdownStart, pickUpDeadline, usePayCountdown } from '@/composables/usePayCountdown'
import { useLatest } from '@/composables/useLatest'
import { CHECK_ORDER_PAGE } from '@/config/pagePaths'
import { setClipboardData } from '@/platform/device'
import { showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateBack, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { removeStorage, setStorageJson } from '@/platform/storage'
import type { PayResultInfo } from '@/pagePlatform/checkOrder/useOrderSubmission'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

/** An action's success is followed by a reload this long after its toast. */
export const RELOAD_DELAY = 1000
/** The page goes back this long after the server said the order is not the member's. */
export const NOT_YOURS_BACK_DELAY = 2000
export const NOT_YOURS = 10000003

/** The keys a fulfilment page reads; they live only while that page is on top. */
export const HAND_OVER_KEYS = [PICK_UP_POINT_DETAIL_KEY, LOGISTICS_LIST_KEY, GOODS_LIST_KEY] as const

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

/** False when the platform's own unit looks at an agent order: it does not act as that order's buyer. */
export function buyerMayActOn(order: Pick<OrderDetail, 'isAgent'>, platformUnit: boolean): boolean {
  return !(order.isAgent && platformUnit)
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

function isRecord(answer: unknown): answer is OrderDetail {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0
}

export function useBuyerOrderDetail(timers: PageTimers) {
  const orderNumber = ref('')
  const order = ref<OrderDetail>()
  const loadState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const packages = ref<OrderPackage[]>([])
  const childOrders = ref<ChildOrder[]>([])
  const deadline = ref('')
  /** From the tap on an action to its answer (and the reload after a success). */
  const acting = ref(false)
  /** The delivery-applied modal. */
  const deliveryApplied = ref(false)
  // Read at load: the viewer's identity does not change while the page is open.
  let platformUnit = false
  const actingForUnit = ref(false)
  let leaving = false
  const loads = useLatest()
  const countdown = usePayCountdown({ timers, reload: () => void loadOrder() })

  const buyerMayAct = computed(() => !!order.value && buyerMayActOn(order.value, platformUnit))
  const actions = computed<BuyerActions>(() =>
    order.value ? buyerActions(order.value, { buyerMayAct: buyerMayAct.value, countdownEnded: countdown.text.value === COUNTDOWN_ENDED }) : NO_ACTIONS,
  )
  const firstGoodsId = computed(() => order.value?.goodsList?.[0]?.goodsId)

  async function loadPackages(isLatest: () => boolean): Promise<void> {
    try {
      const answer = await listOrderPackages(orderNumber.value)
      if (isLatest()) packages.value = Array.isArray(answer) ? answer : []
    } catch {
      // the client has shown why; the shipment rows stay as they were
    }
  }

  async function loadPoint(id: number, isLatest: () => boolean): Promise<void> {
    try {
      const point = await getSelfLiftingPointEdit(id)
      const reservation = order.value?.selfLiftingPointDTO
      if (isLatest() && reservation && point && typeof point === 'object') reservation.address = point
    } catch {
      // the client has shown why; the booking shows without its point
    }
  }

  async function loadChildOrders(isLatest: () => boolean): Promise<void> {
    try {
      const answer = await listChildOrders(orderNumber.value)
      if (isLatest()) childOrders.value = Array.isArray(answer) ? answer : []
    } catch {
      // the client has shown why; the popup keeps what it listed
    }
  }

  async function loadOrder(): Promise<void> {
    const isLatest = loads.begin()
    let answer: OrderDetail
    try {
      answer = await getBuyerOrderDetail(orderNumber.value)
    } catch (failure) {
      if (!isLatest()) return
      if (!order.value) loadState.value = 'failed'
      if (failureCode(failure) === NOT_YOURS && !leaving) {
        leaving = true
        timers.setTimeout(() => dropRefusal(navigateBack()), NOT_YOURS_BACK_DELAY)
      }
      return
    }
    if (!isLatest() || !isRecord(answer)) return
    order.value = answer
    loadState.value = 'loaded'
    const { status, orderType, subscribeShippingType: shipping, logisticsMethod: method } = answer
    const followUps: Promise<void>[] = []
    if (shipping === SubscribeShippingType.wholeBatch && status >= 5 && method === LogisticsMethod.delivery) followUps.push(loadPackages(isLatest))
    if (status === 3 && countdown.text.value !== COUNTDOWN_ENDED) countdown.start(countdownStart(answer), Number(answer.autoCancelMinutes) / 1440)
    const reservation = answer.selfLiftingPointDTO
    if (reservation) followUps.push(loadPoint(reservation.selfLiftingPointId, isLatest))
    if (orderType === OrderType.subscription && status >= 5) deadline.value = pickUpDeadline(answer)
    if (orderType === OrderType.subscription && shipping === SubscribeShippingType.inBatches && status >= 5) followUps.push(loadChildOrders(isLatest))
    await Promise.all(followUps)
  }

  function load(query: PageQuery): void {
    orderNumber.value = query.orderNumber ?? ''
    platformUnit = isPlatformUnit()
    actingForUnit.value = (getRefEnterprise() ?? 0) > 0
  }

  function show(): Promise<void> {
    for (const key of HAND_OVER_KEYS) removeStorage(key)
    return loadOrder()
  }

  /** "重新加载" after a failed first load. */
  function retry(): Promise<void> {
    loadState.value = 'loading'
    return loadOrder()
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

  function showLogistics(): void {
    openLogistics(order.value?.logistics?.deliveryType, packages.value)
  }

  function showPickUpDetail(): void {
    const reservation = order.value?.selfLiftingPointDTO
    if (reservation) openPickUpDetail(reservation)
  }

  function openChildOrder(child: ChildOrder): void {
    const current = order.value
    if (!current) return
    const url = buildPageUrl('/pagePlatform/sonOrderDetail/index', {
      isAgencyOrder: buyerMayAct.value ? 'true' : 'false',
      logisticsWay: current.logisticsMethod,
      orderNumber: child.orderNumber,
      mainOrderNumber: orderNumber.value,
      payInBatches: current.payInBatches,
      payDate: current.payDate ?? '',
    })
    dropRefusal(navigateTo(url))
  }

  async function copyOrderNumber(): Promise<void> {
    try {
      await setClipboardData(orderNumber.value)
    } catch {
      return // the browser refused the clipboard; nothing was copied
    }
    showToast({ title: '复制成功', icon: 'success' })
  }

  return {
    orderNumber,
    order,
    loadState,
    packages,
    childOrders,
    deadline,
    countdownText: countdown.text,
    acting,
    deliveryApplied,
    actingForUnit,
    buyerMayAct,
    actions,
    firstGoodsId,
    load,
    show,
    retry,
    loadOrder,
    askCancelOrder,
    confirmOrder,
    confirmReceipt,
    requestFullDelivery,
    closeDeliveryApplied,
    payOrder,
    openPickUpBooking,
    openBatchDelivery,
    showLogistics,
    showPickUpDetail,
    openChildOrder,
    copyOrderNumber,
    stopCountdown: countdown.stop,
  }
}
