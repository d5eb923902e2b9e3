// The records an order page hands to the logistics page, the pick-up booking detail and the delivery
// request, and the pushes that open the first two and a delivery batch. A reservation is handed over with no more of the collecting person's
// identity number than the booking detail shows: its last four characters.
import type { ChildOrder, OrderDetail, OrderPackage, PickUpReservation } from '@/common/orderRecords'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import { setStorageJson } from '@/platform/storage'

export const LOGISTICS_LIST_KEY = 'logisticsList'
export const PICK_UP_POINT_DETAIL_KEY = 'pickUpPointDetail'
/** The order's goods lines, for the delivery request. */
export const GOODS_LIST_KEY = 'goodsList'

/** The reservation as it is stored: the identity number cut to its last four characters. */
export function storedReservation(reservation: PickUpReservation): PickUpReservation {
  if (typeof reservation.idCard !== 'string') return { ...reservation }
  return { ...reservation, idCard: reservation.idCard.slice(-4) }
}

/** Stores the packages and opens their tracking, with the delivery type and the first package's transport type. */
export function openLogistics(deliveryType: number | undefined, packages: readonly OrderPackage[]): void {
  setStorageJson(LOGISTICS_LIST_KEY, packages)
  const transportType = packages[0]?.transportType ?? ''
  dropRefusal(navigateTo(buildPageUrl('/pagePlatform/logistics/index', { deliveryType: deliveryType ?? '', transportType })))
}

/** Stores the booked pick-up (with the point's detail, once fetched, as `address`) and opens the booking detail. */
export function openPickUpDetail(reservation: PickUpReservation): void {
  setStorageJson(PICK_UP_POINT_DETAIL_KEY, storedReservation(reservation))
  dropRefusal(navigateTo(buildPageUrl('/pagePlatform/pickUpPointDetail/index')))
}

export interface ChildOrderOpening {
  /** The main order's number as the page was opened with it. */
  mainOrderNumber: string
  /** The viewer may act as the order's buyer: "true" or "false" on the batch page. */
  agency: boolean
  /** Opened from the seller's side: the batch page offers no buyer action. */
  seller?: boolean
}

/** Opens one delivery batch with the main order's logistics method, payment mode and payment time. */
export function openChildOrder(
  order: Pick<OrderDetail, 'logisticsMethod' | 'payInBatches' | 'payDate'>,
  child: Pick<ChildOrder, 'orderNumber'>,
  { mainOrderNumber, agency, seller = false }: ChildOrderOpening,
): void {
  const url = buildPageUrl('/pagePlatform/sonOrderDetail/index', {
    ...(seller ? { seller: 1 } : {}),
    isAgencyOrder: agency ? 'true' : 'false',
    logisticsWay: order.logisticsMethod,
    orderNumber: child.orderNumber,
    mainOrderNumber,
    payInBatches: order.payInBatches,
    payDate: order.payDate ?? '',
  })
  dropRefusal(navigateTo(url))
}
