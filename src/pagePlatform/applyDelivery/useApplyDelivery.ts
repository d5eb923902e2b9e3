// One delivery batch of a subscription order shipped in batches: the order's goods lines (handed
// over under `goodsList`) joined with what is left of each, the quantities of this batch within
// what is left, the batch's fees while an order paid per batch is edited, and the request itself.
import { computed, ref } from 'vue'
import type { BatchFeeDetail, OrderGoods } from '@/common/orderRecords'
import { getBatchFeeDetail, queryShippableGoods, submitApplyShip, type BatchFeeRequest } from '@/common/api/orders'
import { GOODS_LIST_KEY } from '@/common/orderHandOvers'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { getStorageJson } from '@/platform/storage'
import { yuanToFen } from '@/utils/utils'

/** The page goes back this long after "申请成功". */
export const BACK_DELAY = 1000

/** A goods line of the batch: the order's line, what is sent and left of it, and this batch's quantity. */
export type DeliveryLine = OrderGoods & { sent: number; surplus: number; splitCount: number }

/** The least total of a batch from the query; absent, empty or not a number means none. */
export function minimumOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** "每批总发货量不低于10个", with "--" when the order sets no least total. */
export function minimumText(minimum: number | undefined): string {
  return `每批总发货量不低于${minimum ?? '--'}个`
}

/** A quantity typed or stepped into a line's box, as a whole number from 0 to `surplus`. */
export function clampCount(value: unknown, surplus: number): number {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, Math.max(surplus, 0))
}

function whole(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The lines in the answer's order: each answered row over the stored line with the same id. A
 * stored line without a row, or a row without a stored line, is left out.
 */
export function joinLines(stored: readonly OrderGoods[], rows: readonly unknown[]): DeliveryLine[] {
  const lines: DeliveryLine[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const r = row as Record<string, unknown>
    for (const goods of stored) {
      if (goods?.orderGoodsId !== r.orderGoodsId) continue
      lines.push({ ...goods, ...r, orderGoodsId: goods.orderGoodsId, sent: whole(r.sent), surplus: whole(r.surplus), splitCount: 0 })
    }
  }
  return lines
}

/** The entries of a request body: the lines above 0, in line order. */
export function batchGoodsList(lines: readonly DeliveryLine[]): BatchFeeRequest['goodsList'] {
  return lines.filter((l) => l.splitCount > 0).map((l) => ({ orderGoodsId: l.orderGoodsId, count: l.splitCount }))
}

/** Whether an amount shows: above 0, or (`nonZero`) anything but 0. */
export function amountShown(amount: unknown, rule: 'positive' | 'nonZero'): boolean {
  const fen = yuanToFen(amount as number | string | null | undefined)
  if (Number.isNaN(fen)) return false
  return rule === 'positive' ? fen > 0 : fen !== 0
}

function storedGoods(): OrderGoods[] {
  const stored = getStorageJson<unknown>(GOODS_LIST_KEY)
  return Array.isArray(stored) ? stored.filter((g): g is OrderGoods => !!g && typeof g === 'object') : []
}

export function useApplyDelivery(timers: PageTimers) {
  const orderNumber = ref('')
  const minimum = ref<number | undefined>(undefined)
  const payInBatches = ref(false)
  const lines = ref<DeliveryLine[]>([])
  const loadState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const feeDetail = ref<BatchFeeDetail | undefined>(undefined)
  const popupShown = ref(false)
  /** The newest fee request is on its way. */
  const feeLoading = ref(false)
  /** The batch request is on its way, or has been taken. */
  const submitting = ref(false)

  const feeCalls = useLatest()

  const totalSurplus = computed(() => lines.value.reduce((sum, l) => sum + l.surplus, 0))
  const batchTotal = computed(() => lines.value.reduce((sum, l) => sum + l.splitCount, 0))
  const realFee = computed(() => feeDetail.value?.realFee ?? 0)

  async function askFees(): Promise<void> {
    const isLatest = feeCalls.begin()
    const goodsList = batchGoodsList(lines.value)
    if (goodsList.length === 0) {
      feeDetail.value = undefined
      feeLoading.value = false
      return
    }
    feeLoading.value = true
    try {
      const answer = await getBatchFeeDetail({ orderNumber: orderNumber.value, goodsList })
      if (isLatest()) feeDetail.value = answer
    } catch {
      // the client has shown why; the last fee detail stays
    } finally {
      if (isLatest()) feeLoading.value = false
    }
  }

  /** The stored goods, read once when the page loads. */
  let stored: OrderGoods[] = []

  async function loadLines(): Promise<void> {
    loadState.value = 'loading'
    let rows: unknown
    try {
      rows = await queryShippableGoods(orderNumber.value)
    } catch {
      loadState.value = 'failed' // the client has shown why; no lines and no footer
      return
    }
    loadState.value = 'loaded'
    lines.value = joinLines(stored, Array.isArray(rows) ? rows : [])
    if (minimum.value !== undefined && totalSurplus.value < minimum.value) {
      // Less than a batch's least is left: all of it becomes the batch.
      for (const line of lines.value) line.splitCount = line.surplus
      if (payInBatches.value) await askFees()
    }
  }

  async function load(query: PageQuery): Promise<void> {
    stored = storedGoods()
    orderNumber.value = query.orderNumber ?? ''
    minimum.value = minimumOf(query.sellerMinDeliveryCount)
    payInBatches.value = query.payInBatches === '1'
    await loadLines()
  }

  /** A new quantity from a line's box; a value that changes nothing asks for nothing. */
  function changeCount(index: number, value: unknown): void {
    const line = lines.value[index]
    if (!line) return
    const count = clampCount(value, line.surplus)
    if (count === line.splitCount) return
    line.splitCount = count
    if (payInBatches.value) void askFees()
  }

  async function applyShip(): Promise<void> {
    if (submitting.value || feeLoading.value) return
    const goodsList = batchGoodsList(lines.value)
    if (goodsList.length === 0) {
      showToast({ title: '请填写发货数量', icon: 'none' })
      return
    }
    const least = minimum.value
    if (least !== undefined && totalSurplus.value >= least && batchTotal.value < least) {
      showToast({ title: minimumText(least), icon: 'none' })
      return
    }
    submitting.value = true
    try {
      await submitApplyShip({ orderNumber: orderNumber.value, goodsList })
    } catch {
      submitting.value = false // the client has shown why; the quantities stay
      return
    }
    // The lock stays: the batch is asked for, and the page is about to go back.
    showToast({ title: '申请成功', icon: 'success' })
    timers.setTimeout(() => dropRefusal(navigateBack()), BACK_DELAY)
  }

  return {
    orderNumber,
    minimum,
    payInBatches,
    lines,
    loadState,
    feeDetail,
    realFee,
    popupShown,
    feeLoading,
    submitting,
    totalSurplus,
    batchTotal,
    load,
    reload: loadLines,
    changeCount,
    applyShip,
  }
}
