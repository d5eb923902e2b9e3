// A joint purchase (联采) as the server answers it: the detail answer and, in part, the list rows.

/** A member's participation in a joint purchase, as answered inside the record. */
export interface JointPurchasingDemand {
  /** Present once the member has joined. */
  joinId?: number
  supplier?: string
  num?: number | string
  storeUnit?: string
  /** Dates written "2024.05.01". */
  deliveryTimeStart?: string
  deliveryTimeEnd?: string
  province?: string
  city?: string
  area?: string
  street?: string
  describes?: string
  createTime?: string
  [key: string]: unknown
}

/** One joint purchase. */
export interface JointPurchasing {
  id: number
  productName: string
  label?: string
  releaseTime?: string
  createTime?: string
  /** 1 审核中, 2 联采中, 3 采购中, 4 已完成, 5 已取消, 6 已拒绝. */
  status: number
  /** True when the member launched it. */
  self?: boolean
  /** Rows of the member's own list only: 1 launched, 2 joined. */
  type?: number
  brand?: string
  specifications?: string
  supplier?: string
  storeUnit?: string
  totalJointPurchasingCount?: number
  deptCount?: number
  buyer?: { buyerEnterpriseName: string; buyerJointPurchasingCount: number }[]
  myJointPurchasingDemand?: JointPurchasingDemand | null
}
