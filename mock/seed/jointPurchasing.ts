// Joint purchases of the fake platform: one launched by person 1, one that person 1 has joined.
import type { JointPurchasing, JointPurchasingDemand } from '@/common/jointPurchaseRecords'
import { seedIds } from './members'

export interface FakeJointPurchasing {
  record: Omit<JointPurchasing, 'self' | 'myJointPurchasingDemand'>
  launchedBy: number
  /** Each participant's demand by member id. */
  demands: Record<number, JointPurchasingDemand>
}

export function seedJointPurchasing() {
  const jointPurchasing: FakeJointPurchasing[] = [
    {
      record: {
        id: 701, productName: '冷轧钢板 2mm', label: '年度集采', releaseTime: '2024-05-20 10:00:00',
        createTime: '2024-05-18 09:00:00', status: 2, brand: '宝钢', specifications: '2mm*1250mm', supplier: '',
        storeUnit: '吨', totalJointPurchasingCount: 120, deptCount: 2,
        buyer: [
          { buyerEnterpriseName: '华信建材有限公司', buyerJointPurchasingCount: 80 },
          { buyerEnterpriseName: '张伟', buyerJointPurchasingCount: 40 },
        ],
      },
      launchedBy: seedIds.unitVerified,
      demands: {
        [seedIds.personVerified]: {
          joinId: 7011, supplier: '', num: 40, storeUnit: '吨', deliveryTimeStart: '2024.07.01', deliveryTimeEnd: '2024.07.31',
          province: '江苏省', city: '南京市', area: '鼓楼区', street: '湖南路街道', describes: '分两次交货',
          createTime: '2024-05-21 14:00:00',
        },
      },
    },
    {
      record: {
        id: 702, productName: 'A4 复印纸 70g', label: '', releaseTime: '2024-06-01 09:00:00',
        createTime: '2024-05-30 16:00:00', status: 1, brand: '', specifications: '70g 500张/包', supplier: '',
        storeUnit: '箱', totalJointPurchasingCount: 0, deptCount: 0, buyer: [],
      },
      launchedBy: seedIds.personVerified,
      demands: {},
    },
  ]
  return { jointPurchasing }
}
