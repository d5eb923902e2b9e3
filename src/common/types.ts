// Records of the platform that many pages share, under the server's field names.

export interface MemberRecord {
  id: number
  account?: string
  userName?: string
  name?: string
  nickname?: string
  telPhone?: string
  memberAvatar?: string
  /** 1 person, 2 unit. */
  registerType: number
  /** 1 verified, 0 not. */
  isValid: number
  /** The unit acted for; 0 or -1: a person acts for itself. */
  refEnterprise: number
  wxOpenid?: string
  /** The person's own workbench (sales partner) is open. */
  isOpenDistribution?: number | boolean
  /** Truthy once a login account and password have been set. */
  isDefaultAccount?: number | boolean
  isSalesAssociate?: number
  isPurchaseAssociate?: number
  isFinanceAssociate?: number
  isCapitalizeAssociate?: number
  isInvestAssociate?: number
  isWarehouseAssociate?: number
  isTransportAssociate?: number
  [key: string]: unknown
}

export interface EnterpriseRecord {
  id?: number
  name?: string
  logo?: string
  /** 9999 marks the platform's own self-operated unit. */
  isOwnedPlatform?: number
  /** 1: the unit takes part in distribution. */
  isOpenDistribution?: number
  [key: string]: unknown
}

export interface MenuPermission {
  id: number | ''
  parentId: number | ''
  name: string
  perms: string
  /** 0 group, 1 page, 2 button. */
  type: number
  url: string
  creator: string | null
  lastUpdate: string | null
  createTime: number | ''
  updateTime: number | ''
}

export interface ShopRecord {
  /** 1 under review, 2 open, 3 rejected. */
  status?: number
  name?: string
  [key: string]: unknown
}

export interface UserInfoBundle {
  member?: MemberRecord
  enterprise?: EnterpriseRecord
  enterpriseDraft?: EnterpriseRecord
  enterpriseRegisterInfo?: Record<string, unknown>
  memberPersonal?: { name?: string; sex?: number; cardNum?: string; [key: string]: unknown }
  personal?: Record<string, unknown>
  shop?: ShopRecord
  menusList?: MenuPermission[]
}

/** A unit the person is bound to as staff. */
export interface PersonalEnterprise {
  enterpriseId: number
  enterpriseName: string
  enterpriseLogo?: string
  roleArr?: { name: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface PagedRecords<T> {
  records: T[]
  total: number
}
