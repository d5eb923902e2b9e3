// "提交订单" and what follows: the creation of the orders, the removal of the purchase's hand-over
// keys, the payment of the first order (unless the seller confirms first), whether the member's
// record is complete, and the result step. A page opened with `resultInfo` starts on the result
// step; a "支付成功" it carries counts only once the order detail says the order is paid.
import { computed, ref, shallowRef } from 'vue'
import { createOrder, getPaidNotifyContent, type CreateOrderRequest, type PaidNotice } from '@/common/api/checkout'
import { getBuyerOrderDetail } from '@/common/api/orders'
import { fetchUserInfo } from '@/common/api/user'
import { startOrderPayment } from '@/common/orderPayment'
import { showLoading, showToast } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'
import { getStorage, removeStorage } from '@/platform/storage'
import { ADDRESS_CHECKED_KEY } from '@/pagePlatform/selectAddress/useSelectAddress'
import { DATA_FORM_KEY, FORM_DATA_KEY, type Settlement } from './useSettlement'

/** What the result step shows. */
export interface PayResultInfo {
  /** Only the first is shown and used. */
  orderNumbers: string[]
  createdTime: string
  total: number | string
  /** 1 paid, 0 payment failed; absent or "" when no outcome is known. */
  resultStauts?: 0 | 1 | ''
  /** 1 when the member's personal record names an occupation. */
  isCompleteInfo?: 0 | 1
  /** 0 paid right away, 1 the seller confirms first; "" from the order detail. */
  confirm?: number | ''
}

/** The purchase's hand-over keys, removed in this order once the orders exist. */
export const HAND_OVER_KEYS = [DATA_FORM_KEY, ADDRESS_CHECKED_KEY, FORM_DATA_KEY, 'shareHref', 'goodKeys', 'gid'] as const

/** A payed code of a paid order. */
const PAID = 2

/** The create body from the settled page. */
export function createOrderBody(s: Settlement): CreateOrderRequest {
  return {
    cartIds: s.chooseCartIds.value,
    addressId: s.addressChecked.value?.id ?? '',
    orders: s.shopList.value.flatMap((shop) =>
      shop.logisticsMethodDTOList.map((g) => ({ id: g.id, logisticsType: g.logisticsType, remark: g.remark ?? '', payType: g.payType })),
    ),
    type: Number(s.orderType.value),
    buyInfoList: s.buyList.value ?? [],
    batchPayment: s.orderPartPay.value ? 1 : 0,
    subscribeShippingType: s.isSubscription.value ? s.deliveryWay.value : 1,
    sellerEnterpriseId: s.sellerEnterpriseId.value,
    isSubsidy: s.isSubsidy.value,
    keys: getStorage('goodKeys'),
  }
}

/** The record of a `resultInfo` query value, or undefined when it is not one. */
export function parseResultInfo(text: string | undefined): PayResultInfo | undefined {
  if (!text) return undefined
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!raw || typeof raw !== 'object') return undefined
  const r = raw as Record<string, unknown>
  const numbers = Array.isArray(r.orderNumbers) ? r.orderNumbers.filter((n): n is string => typeof n === 'string' && n !== '') : []
  if (numbers.length === 0) return undefined
  const outcome = r.resultStauts === 1 || r.resultStauts === '1' ? 1 : r.resultStauts === 0 || r.resultStauts === '0' ? 0 : ''
  const confirm = r.confirm === 1 || r.confirm === '1' ? 1 : r.confirm === 0 || r.confirm === '0' ? 0 : ''
  return {
    orderNumbers: numbers,
    createdTime: typeof r.createdTime === 'string' ? r.createdTime : '',
    total: typeof r.total === 'number' || typeof r.total === 'string' ? r.total : '',
    resultStauts: outcome,
    isCompleteInfo: r.isCompleteInfo === 1 || r.isCompleteInfo === '1' ? 1 : 0,
    confirm,
  }
}

export function useOrderSubmission(settlement: Settlement) {
  const resultInfo = ref<PayResultInfo>()
  /** The seller confirms first (1) or the orders are paid right away (0, ""). */
  const resultConfirm = ref<number | ''>(0)
  const payInfo = shallowRef<PaidNotice[]>([])
  /** From the tap until `createOrder` answers. */
  const submitting = ref(false)
  /** The orders exist: submitting is never offered again. */
  const created = ref(false)

  const canSubmitOrder = computed(() => settlement.canSubmit.value && !submitting.value && !created.value)
  const firstOrderNumber = computed(() => resultInfo.value?.orderNumbers[0] ?? '')

  async function getPayInfo(): Promise<void> {
    const number = firstOrderNumber.value
    if (!number) return
    try {
      const list = await getPaidNotifyContent(number)
      payInfo.value = Array.isArray(list) ? list : []
    } catch {
      // The request layer has shown the message; the result stands without its notices.
    }
  }

  /** Whether the member's record is complete, then the result step. */
  async function completeAndShowResult(): Promise<void> {
    const info = resultInfo.value
    if (!info) return
    try {
      const bundle = await fetchUserInfo()
      const occupation = bundle.personal?.occupation
      info.isCompleteInfo = occupation !== undefined && occupation !== null && occupation !== '' ? 1 : 0
    } catch {
      // Not known: offer the order detail, where the orders can be paid.
      info.isCompleteInfo = 1
    }
    settlement.step.value = 2
  }

  async function payFirstOrder(): Promise<void> {
    const info = resultInfo.value
    if (!info) return
    let reported = false
    try {
      await startOrderPayment(firstOrderNumber.value, {
        paid: () => {
          info.resultStauts = 1
          void showToast({ title: '支付成功', icon: 'success' })
          void getPayInfo()
        },
        failed: () => {
          info.resultStauts = 0
          void showToast({ title: '支付失败', icon: 'none' })
        },
        finished: () => {
          reported = true
        },
      })
    } catch {
      // The request layer has shown why the payment could not start.
    }
    // Paid, failed, or never started: the result step follows, and the orders are payable from their detail.
    if (!reported) info.resultStauts = ''
    await completeAndShowResult()
  }

  async function submitOrder(): Promise<void> {
    if (!canSubmitOrder.value) return
    submitting.value = true
    const body = createOrderBody(settlement)
    showLoading({ title: '订单创建中', mask: true })
    let answer
    try {
      answer = await createOrder(body)
    } catch {
      submitting.value = false
      return
    }
    created.value = true
    submitting.value = false
    for (const key of HAND_OVER_KEYS) removeStorage(key)
    resultInfo.value = {
      orderNumbers: Array.isArray(answer?.orderNumbers) ? answer.orderNumbers : [],
      createdTime: answer?.createdTime ?? '',
      total: answer?.total ?? '',
    }
    resultConfirm.value = settlement.confirm.value
    if (settlement.confirm.value === 0 && firstOrderNumber.value) await payFirstOrder()
    else await completeAndShowResult()
  }

  /** A page opened with `resultInfo`: the result step at once, its "支付成功" only once confirmed. */
  async function openResult(query: PageQuery): Promise<boolean> {
    if (query.resultInfo === undefined) return false
    created.value = true
    settlement.step.value = 2
    const info = parseResultInfo(query.resultInfo)
    if (!info) return true
    const claimsPaid = info.resultStauts === 1
    if (claimsPaid) info.resultStauts = ''
    resultInfo.value = info
    resultConfirm.value = info.confirm ?? ''
    if (!claimsPaid) return true
    try {
      const detail = await getBuyerOrderDetail(info.orderNumbers[0])
      if (detail?.payed === PAID && resultInfo.value) {
        resultInfo.value.resultStauts = 1
        void getPayInfo()
      }
    } catch {
      // Unconfirmed: the result shows no outcome.
    }
    return true
  }

  return { resultInfo, resultConfirm, payInfo, submitting, created, canSubmitOrder, firstOrderNumber, submitOrder, openResult }
}

export type OrderSubmission = ReturnType<typeof useOrderSubmission>
