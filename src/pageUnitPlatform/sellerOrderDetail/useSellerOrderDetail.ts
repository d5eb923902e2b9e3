// One order as the unit that sold it sees it, read-only: loaded at every show like the buyer's
// detail (packages, booked point and batches as they arrive, the payment countdown and the
// pick-up deadline), with the parties of the order and the sales partner's amounts, and the
// hand-overs to the logistics, pick-up detail and batch pages. The seller acts on an order on the
// computer, never here.
import { computed } from 'vue'
import { getSellerOrderDetail } from '@/common/api/orders'
import { openChildOrder, openLogistics, openPickUpDetail } from '@/common/orderHandOvers'
import type { ChildOrder, OrderDetail } from '@/common/orderRecords'
import { isPlatformUnit } from '@/common/session'
import { useOrderDetailLoad } from '@/composables/useOrderDetailLoad'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'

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

/** Only the platform's own unit, looking at an agent order, opens its batches without the buyer's side. */
export function agencyFlag(order: Pick<OrderDetail, 'isAgent'>, platformUnit: boolean): boolean {
  return !(order.isAgent && platformUnit)
}

export function useSellerOrderDetail(timers: PageTimers) {
  const loader = useOrderDetailLoad({ timers, fetchDetail: getSellerOrderDetail })
  const { orderNumber, order, packages } = loader
  // Read at load: the viewer's identity does not change while the page is open.
  let platformUnit = false

  const agency = computed(() => !!order.value && agencyFlag(order.value, platformUnit))
  /** "查看子订单": a subscription order shipped in batches from status 8. */
  const showsChildOrders = computed(() => {
    const o = order.value
    return !!o && o.orderType === 2 && o.subscribeShippingType === 2 && o.status >= 8
  })

  function load(query: PageQuery): void {
    orderNumber.value = query.orderNumber ?? ''
    platformUnit = isPlatformUnit()
  }

  function showLogistics(): void {
    openLogistics(order.value?.logistics?.deliveryType, packages.value)
  }

  function showPickUpDetail(): void {
    const reservation = order.value?.selfLiftingPointDTO
    if (reservation) openPickUpDetail(reservation)
  }

  function showChildOrder(child: ChildOrder): void {
    if (order.value) openChildOrder(order.value, child, { mainOrderNumber: orderNumber.value, agency: agency.value, seller: true })
  }


  return { ...loader, agency, showsChildOrders, load, showLogistics, showPickUpDetail, showChildOrder }
}
