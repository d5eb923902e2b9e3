// One distribution order as its sales partner sees it, read once when the page loads: the texts
// of its state, payment and delivery, the fee rows that show, and the partner's commission and the
// inviter's reward added up over the goods lines in whole fen.
import { computed, ref } from 'vue'
import type { AfterSalesTerms, OrderDetail, OrderGoods } from '@/common/orderRecords'
import { payTypeText } from '@/common/orderRecords'
import { getDistributionOrderDetail } from '@/common/api/distribution'
import { orderStatusText, yuanToFen } from '@/utils/utils'
import type { PageQuery } from '@/platform/pageUrl'
import { consigneeAddress, detailSpecText, feeShown, freightText } from '@/components/orderDetail/orderDetailTexts'

/** `payed` as this page names it. */
const payStateTexts: Readonly<Record<number, string>> = { 0: '未支付', 1: '支付中', 2: '已支付', 3: '部分付款' }

export function payedText(payed: unknown): string {
  return payStateTexts[Number(payed)] ?? ''
}

/** Fen of an amount; an amount that cannot be read counts as none. */
function fenOf(value: unknown): number {
  const fen = yuanToFen(value as number | string | null | undefined)
  return Number.isNaN(fen) ? 0 : fen
}

/** The sum of one field over the goods lines, in fen. */
export function lineSum(lines: readonly OrderGoods[] | undefined, field: 'commission' | 'bonus'): number {
  return (lines ?? []).reduce((sum, line) => sum + fenOf(line[field]), 0)
}

export function isDelivered(order: Pick<OrderDetail, 'logisticsMethod'>): boolean {
  return Number(order.logisticsMethod) === 1
}

export function useDistributionOrderDetail() {
  const detail = ref<OrderDetail | null>(null)
  const afterSalesShown = ref(false)
  const afterSales = ref<AfterSalesTerms>({ returnExplain: '', exchangeExplain: '', otherExplain: '' })

  const statusText = computed(() => (detail.value ? orderStatusText(detail.value.status) : ''))
  const commissionFen = computed(() => lineSum(detail.value?.goodsList, 'commission'))
  const bonusFen = computed(() => lineSum(detail.value?.goodsList, 'bonus'))

  async function load(query: PageQuery): Promise<void> {
    try {
      const answer = await getDistributionOrderDetail({ orderNumber: query.orderNumber ?? '', buyerId: query.buyerId ?? '' })
      // An empty answer leaves the page without data, as a failure does.
      if (answer && typeof answer === 'object' && Object.keys(answer).length > 0) detail.value = answer
    } catch {
      // the request layer has shown the failure; the page stays without data
    }
  }

  function toggleAfterSales(goods: OrderGoods): void {
    const terms = goods.afterSales
    afterSales.value = {
      returnExplain: terms?.returnExplain ?? '',
      exchangeExplain: terms?.exchangeExplain ?? '',
      otherExplain: terms?.otherExplain ?? '',
    }
    afterSalesShown.value = !afterSalesShown.value
  }

  return { detail, statusText, commissionFen, bonusFen, afterSalesShown, afterSales, load, toggleAfterSales }
}

export { payTypeText }
export { consigneeAddress, detailSpecText, feeShown, freightText }
