// The unit workbench home: who the session works for, the unit's nine figures and the tool tiles
// that the session's permissions and the unit's flags allow.
import { computed, ref, shallowRef } from 'vue'
import { fetchUserInfo } from '@/common/api/user'
import { getEnterpriseStatOverview, type EnterpriseStatOverview } from '@/common/api/workbench'
import { checkPermission } from '@/common/permission'
import { isPlatformUnit, unitInDistribution } from '@/common/session'
import type { UserInfoBundle } from '@/common/types'
import type { PagePath } from '@/config/pages'
import { defaultAvatar } from '@/config/pictures'
import { navigateTo, redirectTo } from '@/platform/navigation'

export const WORKBENCH_CHOOSER = '/pages/platform/index' satisfies PagePath

/** Which flag of the unit a tile needs besides its permission. */
type ToolCondition = 'always' | 'inDistribution' | 'platformUnit'

interface ToolRow {
  name: string
  /** The tile's pictogram: an outline icon on a square of the tile's colour. */
  icon: string
  tint: string
  path: PagePath
  perm: string
  /** A second permission that shows the tile as well. */
  perm2?: string
  condition: ToolCondition
}

/** One tile of the grid, with its condition fixed when the page was created. */
export interface UnitWorkbenchTool extends Omit<ToolRow, 'condition'> {
  other: boolean
}

const toolRows: readonly ToolRow[] = [
  { name: '全部商品', icon: 'goods-collect-o', tint: '#2f7bd9', path: '/pageUnitPlatform/goodManage/index', perm: 'sales_commodity_list', perm2: 'sales_commodity_list', condition: 'always' },
  { name: '全部订单', icon: 'orders-o', tint: 'var(--vnt-red)', path: '/pageUnitPlatform/orderList/index', perm: 'sales_order_list', perm2: 'purchase_order_list', condition: 'always' },
  { name: '发票管理', icon: 'notes-o', tint: '#8a5cd0', path: '/pageUnitPlatform/invoiceManage/index', perm: 'finance_ticket_purchase_list', perm2: 'finance_ticket_sales_list', condition: 'always' },
  { name: '联采管理', icon: 'cluster-o', tint: '#27a38f', path: '/pagePlatform/conPurchasing/index', perm: '', condition: 'always' },
  { name: '合伙人', icon: 'friends-o', tint: '#f08a3e', path: '/pageUnitPlatform/salesPartner/index', perm: 'sales_distributionManagement_partnerList', condition: 'inDistribution' },
  { name: '合伙人等级', icon: 'medal-o', tint: '#e0a800', path: '/pageUnitPlatform/salesPartnerLevel/index', perm: 'sales_distributionManagement_partnerGrade', condition: 'inDistribution' },
  { name: '账户资金', icon: 'balance-o', tint: '#f08a3e', path: '/pageUnitPlatform/accountFunds/index', perm: 'finance_capitalRecord', condition: 'always' },
  { name: '供应商商品', icon: 'shop-o', tint: '#2f7bd9', path: '/pageUnitPlatform/agentPurchaseGoods/index', perm: 'sales_agentPurchase_list', condition: 'platformUnit' },
  { name: '客户列表', icon: 'contact-o', tint: '#27a38f', path: '/pageUnitPlatform/customList/index', perm: 'sales_customerManagement_customerList', perm2: 'sales_customerManagement_customerList', condition: 'always' },
  { name: '员工管理', icon: 'manager-o', tint: '#8a5cd0', path: '/pageUnitPlatform/staffManagement/index', perm: '', condition: 'always' },
  { name: '物流设置', icon: 'location-o', tint: '#2f7bd9', path: '/pageUnitPlatform/logistics/index', perm: 'sales_commodity_logistics_fee_list', perm2: 'sales_commodity_logistics_self_list', condition: 'always' },
  { name: '联系客服', icon: 'service-o', tint: 'var(--vnt-red)', path: '/pageUnitPlatform/customerService/index', perm: 'contact_service', condition: 'always' },
]

/** The twelve tiles in their fixed order, their conditions read from the stored session now. */
export function createTools(): UnitWorkbenchTool[] {
  const holds: Record<ToolCondition, boolean> = {
    always: true,
    inDistribution: unitInDistribution(),
    platformUnit: isPlatformUnit(),
  }
  return toolRows.map(({ condition, ...tool }) => ({ ...tool, other: holds[condition] }))
}

/** A tile shows when the session is granted its first permission or, where it has one, its second. */
export function isToolShown(tool: UnitWorkbenchTool): boolean {
  if (checkPermission({ power: tool.perm, other: tool.other })) return true
  return tool.perm2 !== undefined && checkPermission({ power: tool.perm2, other: tool.other })
}

export interface StatField {
  field: keyof EnterpriseStatOverview
  label: string
}

/** The figures by row: the first shows at once, the other two while the block is expanded. */
export const statRows: readonly (readonly StatField[])[] = [
  [
    { field: 'customNum', label: '客户数' },
    { field: 'partnerNum', label: '合伙人' },
    { field: 'partnerAmount', label: '合伙人收入(元)' },
  ],
  [
    { field: 'waitReceiveAmount', label: '待收款(元)' },
    { field: 'waitPayAmount', label: '待付款(元)' },
    { field: 'orderNum', label: '订单数' },
  ],
  [
    { field: 'timeoutReceiveAmount', label: '超时收款(元)' },
    { field: 'cashM', label: '可用资产(元)' },
    { field: 'waitOpenInvoiceNum', label: '待开票' },
  ],
]

// A page that cannot open has already been reported by the page stack.
const ignore = () => undefined

export function useUnitPlatform() {
  const tools = createTools()
  const userInfo = shallowRef<UserInfoBundle>()
  const overview = shallowRef<EnterpriseStatOverview>()
  const expanded = ref(false)

  const unit = computed(() => {
    const enterprise = userInfo.value?.enterprise
    if (!enterprise) return undefined
    return { logo: enterprise.logo || defaultAvatar, name: String(enterprise.name ?? '') }
  })

  /** Only a person acting for a unit may switch; a unit account never. */
  const canSwitchIdentity = computed(() => {
    const member = userInfo.value?.member
    return !!member && Number(member.registerType) === 1 && Number(member.refEnterprise) > 0
  })

  const shownStatRows = computed(() => (overview.value ? (expanded.value ? statRows : statRows.slice(0, 1)) : []))

  /** Both requests go out together; each answer fills its own part. A failure has been shown by the request layer. */
  function load(): void {
    fetchUserInfo().then((bundle) => (userInfo.value = bundle ?? undefined), ignore)
    getEnterpriseStatOverview().then((answer) => (overview.value = answer ?? undefined), ignore)
  }

  function toggleExpanded(): void {
    expanded.value = !expanded.value
  }

  function openTool(tool: UnitWorkbenchTool): void {
    navigateTo(tool.path).catch(ignore)
  }

  function switchIdentity(): void {
    redirectTo(WORKBENCH_CHOOSER).catch(ignore)
  }

  return { tools, userInfo, overview, expanded, unit, canSwitchIdentity, shownStatRows, load, toggleExpanded, openTool, switchIdentity }
}
