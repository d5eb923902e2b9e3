// The permission list a person acting for itself works with. The server has no list for that
// identity, so the app carries this one and stores it as `menusDOList`. Rows are kept exactly as
// the platform's other clients define them, odd spellings and ids included: row 1's
// "personal_myShowscas" and row 4's "purchase_order:list" are what the server knows, and nothing in
// the app tests either string.
import type { MenuPermission } from './types'

const CREATED = 1648771200000
const UPDATED = 1656633600000

function row(
  id: number | '',
  parentId: number | '',
  name: string,
  perms: string,
  type: number,
  url: string,
  lastUpdate: string | null,
  stamped: boolean,
): MenuPermission {
  return {
    id, parentId, name, perms, type, url,
    creator: 'admin',
    lastUpdate,
    createTime: stamped ? CREATED : '',
    updateTime: stamped ? UPDATED : '',
  }
}

export const defaultPersonalMenus: readonly Readonly<MenuPermission>[] = Object.freeze([
  row(1, 0, '橱窗商品', 'personal_myShowscas', 0, '/myDistribution/myShowcase', 'admin', false),
  row(1, 0, '下单采购', 'buy', 0, '', 'admin', false),
  row(1, 0, '联系客服', 'contact_service', 0, '', 'admin', false),
  row(46, 6, '采购订单', 'purchase_order:list', 1, '/personalOrder/personalBuyerOrder', 'pms', true),
  row(47, 46, '采购订单详情', 'purchase_order_detail', 2, '/personalOrder/personalBuyerOrderDetail', 'pms', true),
  row(48, 46, '取消订单', 'purchase_order_cancel', 2, 'purchase/order/cancel', 'admin', true),
  row(49, 46, '提交订单', 'purchase_order_confirm', 2, 'purchase/order/confirm', 'admin', true),
  row(50, 46, '申请发货', 'purchase_order_delivery', 2, 'purchase/order/delivery', 'admin', true),
  row(51, 46, '确认收货', 'purchase_order_receiving', 2, 'purchase/order/receiving', 'admin', true),
  row(52, 46, '再次购买', 'purchase_order_again', 2, 'purchase/order/again', 'admin', true),
  row(53, 6, '售后管理', 'purchase_order_return_list', 1, '/buyer/afterSaleAdmin', 'admin', true),
  row(54, 53, '查看售后订单详情按钮', 'purchase_order_return_detail', 2, 'purchase/order/return/detail', 'admin', true),
  row(55, 53, '取消售后订单按钮', 'purchase_order_return_cancel', 2, 'purchase/order/return/cancel', 'admin', true),
  row(56, 53, '再次申请售后订单按钮', 'purchase_order_return_again', 2, 'purchase/order/return/again', 'admin', true),
  row(57, 6, '收货地址设置', 'purchase_order_address_list', 1, '/buyer/consigneeAddress', 'pms', true),
  row(58, 57, '采购地址新增按钮', 'purchase_order_address_add', 2, 'purchase/order/address/add', 'admin', true),
  row(59, 57, '采购地址编辑按钮', 'purchase_order_address_edit', 2, 'purchase/order/address/edit', 'admin', true),
  row(60, 57, '设为默认', 'purchase_order_address_default', 2, 'purchase/order/address/default', 'admin', true),
  row(61, 57, '采购地址删除按钮', 'purchase_order_address_delete', 2, 'purchase/order/address/delete', 'admin', true),
  row(62, 8, '交易对账', 'finance_trade_flow', 1, '/admin/dealManagement/bills', 'admin', true),
  row(65, 62, '采购账单', 'finance_trade_flow_purchase_list', 1, 'finance/trade/flow/purchase/list', null, true),
  row(66, 65, '查看详情', 'finance_trade_flow_purchase_detail', 2, 'finance/trade/flow/purchase/detail', null, true),
  row(76, 74, '去付款', 'finance_trade_refund_do', 2, '/admin/dealManagement/orderPay', 'admin', true),
  row('', '', '确认预约', 'purchase_order_subscribe', 2, '', 'admin', false),
].map((r) => Object.freeze(r)))
