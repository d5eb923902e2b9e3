// Loading one order for an order detail page, the buyer's or the seller's: at every show the
// hand-over keys of the fulfilment pages are removed and the order is asked for again; then, as
// the order's state calls for them, its packages, its booked point (attached to the booking as
// `address`) and its delivery batches, each landing when it arrives. The payment countdown starts
// for an unpaid order and the pick-up deadline is worked out for a subscription order. An answer
// of a load that a later load overtook (a show during a reload, the reloads at the countdown's end)
// is dropped. When the server says the order is not the member's (10000003) the page goes back
// 2000 ms later; the request layer has already shown why. It also opens the fulfilment pages
// (tracking, the booked pick-up, a delivery batch) from the loaded order.
import { computed, ref } from 'vue'
import { failureCode } from '@/common/api/client'
import { getSelfLiftingPointEdit, listChildOrders, listOrderPackages } from '@/common/api/orders'
import { GOODS_LIST_KEY, LOGISTICS_LIST_KEY, PICK_UP_POINT_DETAIL_KEY, openChildOrder, openLogistics, openPickUpDetail } from '@/common/orderHandOvers'
import { LogisticsMethod, OrderType, SubscribeShippingType, type ChildOrder, type OrderDetail, type OrderPackage } from '@/common/orderRecords'
import { isPlatformUnit } from '@/common/session'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { removeStorage } from '@/platform/storage'
import { useLatest, type IsLatest } from './useLatest'
import { COUNTDOWN_ENDED, countdownStart, pickUpDeadline, usePayCountdown } from './usePayCountdown'

/** The page goes back this long after the server said the order is not the member's. */
export const NOT_YOURS_BACK_DELAY = 2000
export const NOT_YOURS = 10000003

/** The keys a fulfilment page reads; they live only while that page is on top. */
export const HAND_OVER_KEYS = [PICK_UP_POINT_DETAIL_KEY, LOGISTICS_LIST_KEY, GOODS_LIST_KEY] as const

/** False when the platform's own unit looks at an agent order: it does not act as that order's buyer. */
export function buyerMayActOn(order: Pick<OrderDetail, 'isAgent'>, platformUnit: boolean): boolean {
  return !(order.isAgent && platformUnit)
}

function isRecord(answer: unknown): answer is OrderDetail {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0
}

export interface OrderDetailLoadOptions {
  timers: PageTimers
  /** The page's view of the order. */
  fetchDetail: (orderNumber: string) => Promise<OrderDetail>
  /** The seller's page: a batch opens without the buyer's actions. */
  seller?: boolean
}

export function useOrderDetailLoad({ timers, fetchDetail, seller = false }: OrderDetailLoadOptions) {
  const orderNumber = ref('')
  const order = ref<OrderDetail>()
  const loadState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const packages = ref<OrderPackage[]>([])
  const childOrders = ref<ChildOrder[]>([])
  /** The pick-up deadline, "YYYY-MM-DD"; "" until it is known. */
  const deadline = ref('')
  let leaving = false
  // Read at load: the viewer's identity does not change while the page is open.
  let platformUnit = false
  const buyerMayAct = computed(() => !!order.value && buyerMayActOn(order.value, platformUnit))
  const loads = useLatest()
  const countdown = usePayCountdown({ timers, reload: () => void loadOrder() })

  async function loadPackages(isLatest: IsLatest): Promise<void> {
    try {
      const answer = await listOrderPackages(orderNumber.value)
      if (isLatest()) packages.value = Array.isArray(answer) ? answer : []
    } catch {
      // the client has shown why; the shipment rows stay as they were
    }
  }

  async function loadPoint(id: number, isLatest: IsLatest): Promise<void> {
    try {
      const point = await getSelfLiftingPointEdit(id)
      const reservation = order.value?.selfLiftingPointDTO
      if (isLatest() && reservation && point && typeof point === 'object') reservation.address = point
    } catch {
      // the client has shown why; the booking shows without its point
    }
  }

  async function loadChildOrders(isLatest: IsLatest): Promise<void> {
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
      answer = await fetchDetail(orderNumber.value)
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

  /** The page's load: which order, and who looks at it. */
  function open(query: PageQuery): void {
    orderNumber.value = query.orderNumber ?? ''
    platformUnit = isPlatformUnit()
  }

  /** Every show: the hand-over keys go, then the order is loaded again. */
  function show(): Promise<void> {
    for (const key of HAND_OVER_KEYS) removeStorage(key)
    return loadOrder()
  }

  /** "重新加载" after a failed first load. */
  function retry(): Promise<void> {
    loadState.value = 'loading'
    return loadOrder()
  }

  function showLogistics(): void {
    openLogistics(order.value?.logistics?.deliveryType, packages.value)
  }

  function showPickUpDetail(): void {
    const reservation = order.value?.selfLiftingPointDTO
    if (reservation) openPickUpDetail(reservation)
  }

  function showChildOrder(child: ChildOrder): void {
    if (order.value) openChildOrder(order.value, child, { mainOrderNumber: orderNumber.value, agency: buyerMayAct.value, seller })
  }

  return {
    orderNumber,
    order,
    loadState,
    packages,
    childOrders,
    deadline,
    countdownText: countdown.text,
    countdownEnded: () => countdown.text.value === COUNTDOWN_ENDED,
    buyerMayAct,
    open,
    loadOrder,
    show,
    retry,
    stopCountdown: countdown.stop,
    showLogistics,
    showPickUpDetail,
    showChildOrder,
  }
}
