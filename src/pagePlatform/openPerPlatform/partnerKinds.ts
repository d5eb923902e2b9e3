// The seven kinds of partner workbench a person may hold, in the order the page lists them. Only
// the sales partner workbench can be opened today; each kind reads whether it is open from its
// own flag of the member record.
import type { MemberRecord } from '@/common/types'

/** 1 can be opened now, 2 not offered yet. */
export type PartnerKindState = 1 | 2

export interface PartnerWorkbenchKind {
  name: string
  /** A Vant outline icon. */
  icon: string
  state: PartnerKindState
  flag: keyof MemberRecord
}

export const partnerWorkbenchKinds: readonly PartnerWorkbenchKind[] = [
  { name: '销售合伙人工作台', icon: 'shop-o', state: 1, flag: 'isSalesAssociate' },
  { name: '采购合伙人工作台', icon: 'cart-o', state: 2, flag: 'isPurchaseAssociate' },
  { name: '财务合伙人工作台', icon: 'balance-o', state: 2, flag: 'isFinanceAssociate' },
  { name: '融资合伙人工作台', icon: 'gold-coin-o', state: 2, flag: 'isCapitalizeAssociate' },
  { name: '投资合伙人工作台', icon: 'chart-trending-o', state: 2, flag: 'isInvestAssociate' },
  { name: '仓储合伙人工作台', icon: 'hotel-o', state: 2, flag: 'isWarehouseAssociate' },
  { name: '运输合伙人工作台', icon: 'logistics', state: 2, flag: 'isTransportAssociate' },
]

/** The kinds with their open state from a member record; an absent flag counts as not open. */
export function kindsOf(member: Partial<MemberRecord> | undefined): { kind: PartnerWorkbenchKind; isOpen: boolean }[] {
  return partnerWorkbenchKinds.map((kind) => ({ kind, isOpen: !!member?.[kind.flag] }))
}
