// One order as the unit that sold it sees it, read-only: loaded at every show like the buyer's
// detail (packages, booked point and batches as they arrive, the payment countdown and the
// pick-up deadline), with the parties of the order and the sales partner's amounts, and the
// hand-overs to the logistics, pick-up detail and batch pages. The seller acts on an order on the
// computer, never here.
import { computed } from 'vue'
import { getSellerOrderDetail } from '@/common/api/orders'
import type { OrderDetail } from '@/common/orderRecords'
import { useOrderDetailLoad } from '@/composables/useOrderDetailLoad'
import type { PageTimers } from '@/platform/page'

/** The parties under the order time in "付款信息", each only when the order names it. */
export function partyRows(order: Pick<OrderDetail, 'buyerDeptName' | 'buyerName' | 'supplierName' | 'distributionName'>): { label: string; text: string }[] {
  const rows: [string, string | undefined][] = [
    ['采购单位:', order.buyerDeptName],
    ['采购人:', order.buyerName],
    ['供应商:', order.supplierName],
    ['销售合伙人:', order.distributionName],
  ]
  return rows.filter((row): row is [string, string] => !!row[1]).map(([label, text]) => ({ label, text }))
}

/** The sales partner's share under the order total: the order's own commission and reward. */
export function commissionNote(order: Pick<OrderDetail, 'commission' | 'bonus'>): string {
  return `( 含商品佣金：￥${order.commission ?? ''},邀请人奖励：￥${order.bonus ?? ''} )`
}

export function useSellerOrderDetail(timers: PageTimers) {
  const loader = useOrderDetailLoad({ timers, fetchDetail: getSellerOrderDetail, seller: true })
  const { order } = loader

  /** "查看子订单": a subscription order shipped in batches from status 8. */
  const showsChildOrders = computed(() => {
    const o = order.value
    return !!o && o.orderType === 2 && o.subscribeShippingType === 2 && o.status >= 8
  })

  return { ...loader, showsChildOrders, load: loader.open }
}
