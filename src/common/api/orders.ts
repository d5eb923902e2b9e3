// Order endpoints: the buyer's and the seller's lists and details, packages, batches and
// their detail, the buyer's operations on an order, delivery requests with their batch fees, a
// pick-up point's detail, the booking of a self pick-up and a joint purchase's detail. Order
// numbers and ids are encoded where they are joined into a path, so an odd number stays one value.
import { apiClient } from './client'
import { segment, withQuery } from './url'
import type {
  BatchFeeDetail,
  CancelOrderType,
  ChildOrder,
  OrderDetail,
  OrderListItem,
  OrderPackage,
  PickUpPointDetail,
  ReceiptConfirmType,
  ShippableGoods,
} from '@/common/orderRecords'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { fromServer, type OnServer } from './serverFields'

export interface BuyerOrderQuery {
  /** From 1. */
  page: number
  limit: number
  /** An `OrderStatus` code, or "" for every status. */
  status: number | ''
  /** The search text of the buyer's order list. */
  orderNumber?: string
  /** The search text of a unit's purchase order list. */
  wxSearch?: string
}

export interface OrderListPage {
  list: OrderListItem[]
  /** Rows of the whole query. */
  total: number
}

export interface CancelOrderRequest {
  orderNo: string
  type: CancelOrderType
}

export interface ReceiptConfirmRequest {
  orderNumber: string
  type: ReceiptConfirmType
}

export interface BatchFeeRequest {
  orderNumber: string
  /** The batch being asked for: quantities per goods line. */
  goodsList: { orderGoodsId: number; count: number }[]
}

export function listBuyerOrders(query: BuyerOrderQuery): Promise<OrderListPage> {
  return apiClient.post<OrderListPage>('/orders/buyerOrderList', query)
}

/** The query of a unit's sales order list. */
export interface SellerOrderQuery {
  page: number
  limit: number
  status: number | ''
  /** Goods name or order number. */
  wxSearch: string
}

/** The orders that the unit the session acts for has sold. */
export function listSellerOrders(query: SellerOrderQuery): Promise<OrderListPage> {
  return apiClient.post<OrderListPage>('/orders/sellerOrderList', query)
}

/** The buyer's view of an order; business code 10000003 when it is not the member's to see. */
export function getBuyerOrderDetail(orderNumber: string): Promise<OrderDetail> {
  return apiClient.get<OrderDetail>(withQuery('/order/operate/buyer/orderDetail', { orderNumber }))
}

/** The selling unit's view of an order (with the buyer, the supplier and the sales partner); 10000003 when the unit did not sell it. */
export function getSellerOrderDetail(orderNumber: string): Promise<OrderDetail> {
  return apiClient.get<OrderDetail>(withQuery('/order/operate/seller/orderDetail', { orderNumber }))
}

/** The packages of a main order or a batch. */
export function listOrderPackages(orderNumber: string): Promise<OrderPackage[]> {
  return apiClient.get<OrderPackage[]>(withQuery('/order/operate/queryPacks', { orderNumber }))
}

/** The delivery batches of a subscription order, in list form. */
export function listChildOrders(orderNumber: string): Promise<ChildOrder[]> {
  return apiClient.get<ChildOrder[]>(withQuery('/order/operate/queryChildOrders', { orderNumber }))
}

export function cancelOrder({ orderNo, type }: CancelOrderRequest): Promise<unknown> {
  return apiClient.post(withQuery('/order/operate/cancel', { orderNo, type }))
}

export function confirmOrderReceipt({ orderNumber, type }: ReceiptConfirmRequest): Promise<unknown> {
  return apiClient.post(withQuery('/order/operate/receivedConfirmation', { orderNumber, type }))
}

/** The buyer confirms an order that both sides confirm (or submits it for finance payment). */
export function submitBuyerConfirm(orderNo: string): Promise<unknown> {
  return apiClient.post(withQuery('/order/operate/buyer/submitConfirm', { orderNo }))
}

/** The buyer asks the seller to ship a whole-batch subscription order. */
export function applyFullDelivery(orderNumber: string): Promise<unknown> {
  return apiClient.post(withQuery('/order/operate/applyDelivery', { orderNumber }))
}

export function getBatchFeeDetail(request: BatchFeeRequest): Promise<BatchFeeDetail> {
  return apiClient.post<BatchFeeDetail>('/order/operate/queryBatchFeeDetail', request)
}

/** What is left to ship of each goods line of a subscription order shipped in batches. */
export function queryShippableGoods(orderNumber: string): Promise<ShippableGoods[]> {
  return apiClient.get<ShippableGoods[]>(withQuery('/order/operate/query/subscribe', { orderNumber }))
}

/** Asks the seller to ship one batch; the answer carries nothing the app reads. */
export function submitApplyShip(request: BatchFeeRequest): Promise<unknown> {
  return apiClient.post('/order/operate/submitApplyShip', request)
}

/** One delivery batch in its detail form. */
export function getChildOrder(orderNumber: string): Promise<ChildOrder> {
  return apiClient.post<ChildOrder>('/order/operate/findChildOrderByChildNumber/' + segment(orderNumber))
}

/** A self pick-up booking as it is sent; the fields stand in the order the server documents. */
export interface PickUpReservationRequest {
  /** Year-month-day. */
  reserveTime: string
  name: string
  phone: string
  idCard: string
  /** The order booked for (the parent order when a batch is booked). */
  orderNumber: string
  selfLiftingPointId: number
  /** Power-of-attorney picture addresses joined by ","; "" when there is none. */
  attachmentIds: string
  /** Only when a batch is booked. */
  childOrderNumber?: string
}

/** Books the self pick-up of an order or a batch; the answer carries nothing the app reads. */
export function submitPickUpReservation(request: PickUpReservationRequest): Promise<unknown> {
  return apiClient.post('/order/operate/reserveSelfLiftingPoint', request)
}

export function getSelfLiftingPointEdit(id: number | string): Promise<PickUpPointDetail> {
  return apiClient.get<PickUpPointDetail>(withQuery('/pelmora/selfLiftingPoint/detail', { id }))
}

export function getJointPurchasingDetail(id: number | string): Promise<JointPurchasing> {
  return apiClient.get<OnServer<JointPurchasing>>('/wx/joint-purchasing/detail/' + segment(id)).then((r) => fromServer<JointPurchasing>(r))
}
