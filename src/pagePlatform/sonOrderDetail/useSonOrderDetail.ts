// One delivery batch of a subscription order: the batch loaded once (and again after its own cancel
// or receipt), its packages and its booked point as they arrive, the buyer's actions that the
// viewer's permissions and the batch's state allow, and the hand-overs to the pages it opens.
import { computed, ref } from 'vue'
import { LogisticsMethod, type BatchFeeDetail, type ChildOrder, type OrderPackage, type ReceiptConfirmType } from '@/common/orderRecords'
import { cancelOrder, confirmOrderReceipt, getChildOrder, getSelfLiftingPointEdit, listOrderPackages } from '@/common/api/orders'
import { openLogistics, openPickUpDetail } from '@/common/orderHandOvers'
import { checkPermission } from '@/common/permission'
import { sessionKeys } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { setClipboardData } from '@/platform/device'
import { showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { getStorage } from '@/platform/storage'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'
import { orderStatusText, yuanToFen } from '@/utils/utils'

/** The batch reloads this long after a successful cancel or receipt. */
export const RELOAD_DELAY = 1000

/** The platform's own self-operated unit, which never cancels a batch here. */
const OWNED_PLATFORM = '9999'

/** What the page was opened with. */
export interface SonOrderQuery {
  orderNumber: string
  mainOrderNumber: string
  /** The viewer may act as the order's buyer: only the text "true". */
  buyerMayAct: boolean
  /** The parent order is paid as a whole: its `payDate` stands for the batch's payment time. */
  paidAsWhole: boolean
  payDate: string
  /** Opened from the seller's side: no actions. */
  seller: boolean
}

export function readQuery(query: PageQuery): SonOrderQuery {
  return {
    orderNumber: query.orderNumber ?? '',
    mainOrderNumber: query.mainOrderNumber ?? '',
    buyerMayAct: query.isAgencyOrder === 'true',
    paidAsWhole: query.payInBatches === '0',
    payDate: query.payDate ?? '',
    seller: query.seller === '1',
  }
}

/** "售后中" while an after-sales case is open, else the status text. */
export function batchStatusText(batch: Pick<ChildOrder, 'status' | 'isExistAfterSale'>): string {
  return batch.isExistAfterSale ? '售后中' : orderStatusText(batch.status)
}

/** "付款时间:": the parent's payment time when the parent is paid as a whole, else the batch's; "-" without one. */
export function paymentTimeText(batch: Pick<ChildOrder, 'payTime'>, query: Pick<SonOrderQuery, 'paidAsWhole' | 'payDate'>): string {
  const time = query.paidAsWhole ? query.payDate : batch.payTime
  return time ? time : '-'
}

/** The fee rows of the batch below "总商品金额:", each shown only when its amount is above 0. */
export function feeRows(fees: Partial<BatchFeeDetail>): { label: string; text: string }[] {
  const above0 = (amount: unknown) => {
    const fen = yuanToFen(amount as number | string | null | undefined)
    return !Number.isNaN(fen) && fen > 0
  }
  const rows: { label: string; text: string }[] = []
  const add = (label: string, amount: unknown, sign = '￥') => {
    if (above0(amount)) rows.push({ label, text: `${sign}${amount}` })
  }
  add('运费:', fees.logisticsFee)
  add('装卸费:', fees.loadingFee)
  add('其他费用:', fees.otherFee)
  add('服务费用:', fees.serviceFee)
  add('卖家优惠:', fees.discount, '-￥')
  return rows
}

export interface BatchActions {
  cancel: boolean
  /** The receipt type the "确认收货" button sends, when it shows. */
  receipt: ReceiptConfirmType | undefined
  book: boolean
}

/** Which footer buttons show: each by its permission string and its condition. */
export function batchActions(batch: ChildOrder, buyerMayAct: boolean, ownedPlatform: string): BatchActions {
  const noAfterSale = !batch.isExistAfterSale
  const pickUp = batch.logisticsMethod === LogisticsMethod.selfPickUp
  const delivered = batch.logisticsMethod === LogisticsMethod.delivery
  const cancel = checkPermission({
    power: 'purchase_order_cancel',
    other: batch.status <= 3 && buyerMayAct && batch.payed === 0 && ownedPlatform !== OWNED_PLATFORM,
  })
  const pickedUp = checkPermission({ power: 'purchase_order_receiving', other: pickUp && batch.status === 9 && buyerMayAct && noAfterSale })
  const arrived = checkPermission({
    power: 'purchase_order_receiving',
    other: delivered && [6, 8, 9].includes(batch.status) && buyerMayAct && noAfterSale,
  })
  const book = checkPermission({ power: 'purchase_order_subscribe', other: pickUp && batch.status === 5 && buyerMayAct && noAfterSale })
  return { cancel, receipt: pickedUp ? 4 : arrived ? 2 : undefined, book }
}

/** The pick-up block shows for a pick-up batch in status 5, 6, 8, 9 or 10. */
export function showsPickUp(batch: ChildOrder): boolean {
  return batch.logisticsMethod === LogisticsMethod.selfPickUp && [5, 6, 8, 9, 10].includes(batch.status)
}

export function useSonOrderDetail(timers: PageTimers) {
  const query = ref<SonOrderQuery>(readQuery({}))
  const detail = ref<ChildOrder | undefined>(undefined)
  const loadState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const packages = ref<OrderPackage[]>([])
  const goodsId = ref<number | undefined>(undefined)
  /** An action runs: from the tap, through its modal and request, to the reload after it. */
  const acting = ref(false)
  // Read once: the viewer's identity does not change while the page is open.
  const ownedPlatform = getStorage(sessionKeys.isOwnedPlatform)
  const loads = useLatest()

  const actions = computed<BatchActions>(() =>
    detail.value && !query.value.seller ? batchActions(detail.value, query.value.buyerMayAct, ownedPlatform) : { cancel: false, receipt: undefined, book: false },
  )
  const showsFooter = computed(() => !!detail.value && !query.value.seller)

  async function loadPackages(batch: ChildOrder, isLatest: () => boolean): Promise<void> {
    try {
      const answer = await listOrderPackages(batch.orderNumber)
      if (isLatest()) packages.value = Array.isArray(answer) ? answer : []
    } catch {
      // the client has shown why; the logistics block stays hidden
    }
  }

  async function loadPoint(batch: ChildOrder, isLatest: () => boolean): Promise<void> {
    const reservation = batch.selfLiftingPoint
    if (!reservation) return
    try {
      const point = await getSelfLiftingPointEdit(reservation.selfLiftingPointId)
      if (isLatest() && detail.value?.selfLiftingPoint) detail.value.selfLiftingPoint.address = point
    } catch {
      // the client has shown why; the code and the collecting person stay shown without the point
    }
  }

  async function getDetail(): Promise<void> {
    const isLatest = loads.begin()
    let batch: ChildOrder
    try {
      batch = await getChildOrder(query.value.orderNumber)
    } catch {
      // the client has shown why; a loaded batch stays as it was
      if (isLatest() && !detail.value) loadState.value = 'failed'
      return
    }
    if (!isLatest() || !batch || typeof batch !== 'object') return
    detail.value = batch
    loadState.value = 'loaded'
    goodsId.value = batch.goodsItems?.[0]?.simpleOrderGoods?.goodsId
    const followUps: Promise<void>[] = []
    if (batch.status >= 5 && batch.logisticsMethod === LogisticsMethod.delivery) followUps.push(loadPackages(batch, isLatest))
    followUps.push(loadPoint(batch, isLatest))
    await Promise.all(followUps)
  }

  async function load(pageQuery: PageQuery): Promise<void> {
    query.value = readQuery(pageQuery)
    await getDetail()
  }

  /** "重新加载" after a failed first load. */
  function retry(): Promise<void> {
    loadState.value = 'loading'
    return getDetail()
  }

  /** A confirmed modal, then the request; the batch reloads 1000 ms after the success toast. */
  async function act(content: string, send: () => Promise<unknown>, done: string): Promise<void> {
    if (acting.value) return
    acting.value = true
    const { confirm } = await showModal({ title: '提示', content, confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) {
      acting.value = false
      return
    }
    try {
      await send()
    } catch {
      acting.value = false // the client has shown why; the page stays as it was
      return
    }
    showToast({ title: done, icon: 'success' })
    timers.setTimeout(() => {
      void getDetail().finally(() => (acting.value = false))
    }, RELOAD_DELAY)
  }

  function cancel(): Promise<void> {
    const orderNo = query.value.orderNumber
    return act('确定取消该订单吗？', () => cancelOrder({ orderNo, type: 2 }), '订单已取消')
  }

  function confirmReceipt(): Promise<void> {
    const type = actions.value.receipt
    if (!type) return Promise.resolve()
    const orderNumber = query.value.orderNumber
    return act('是否确认收货？', () => confirmOrderReceipt({ orderNumber, type }), '提交成功')
  }

  function book(): void {
    if (!detail.value) return
    const url = buildPageUrl('/pagePlatform/pickUpPoint/index', {
      goodsId: goodsId.value ?? '',
      childOrderNumber: detail.value.orderNumber,
      orderNumber: query.value.mainOrderNumber,
    })
    dropRefusal(navigateTo(url))
  }

  function showLogistics(): void {
    openLogistics(detail.value?.logistics?.deliveryType, packages.value)
  }

  function showPickUpDetail(): void {
    const reservation = detail.value?.selfLiftingPoint
    if (reservation) openPickUpDetail(reservation)
  }

  /** "复制": the number onto the clipboard; this page shows no toast for it. */
  function copyOrderNumber(): void {
    setClipboardData(detail.value?.orderNumber ?? '').catch(() => undefined)
  }

  return {
    query,
    detail,
    loadState,
    packages,
    acting,
    actions,
    showsFooter,
    load,
    retry,
    cancel,
    confirmReceipt,
    book,
    showLogistics,
    showPickUpDetail,
    copyOrderNumber,
  }
}
