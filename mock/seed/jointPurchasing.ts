// Joint purchases of the fake platform, one in each status, joined by person 1 and not, with one
// and with several participants, and others' purchases that make 25 in all (three pages of the
// list); and the members who have applied to supply.
import type { JointPurchasingLaunch } from '@/common/api/jointPurchase'
import { SERVER_SPEC_FIELD, type OnServer } from '@/common/api/serverFields'
import type { JointPurchasing, JointPurchasingDemand } from '@/common/jointPurchasing'
import { seedIds } from './members'

/** One participant: the member who joined (a seeded one, or a stranger's id) and its demand. */
export interface FakeParticipant {
  memberId: number
  buyerEnterpriseName: string
  demand: JointPurchasingDemand & { joinId: number }
}

export interface FakeJointPurchasing {
  /** The record as launched; its buyers, total and unit count follow from the participants. */
  record: OnServer<Omit<JointPurchasing, 'self' | 'myJointPurchasingDemand' | 'buyer' | 'totalJointPurchasingCount' | 'deptCount'>>
  launchedBy: number
  participants: FakeParticipant[]
  /** Shares recorded by the share endpoint. */
  shares: number
  /** The launch form as it was sent, for a purchase launched through the app. */
  launch?: OnServer<JointPurchasingLaunch>
}

/** Members of other units that never log in here. */
const STRANGER_A = 9001
const STRANGER_B = 9002

function demand(joinId: number, fields: Partial<JointPurchasingDemand>): JointPurchasingDemand & { joinId: number } {
  return {
    joinId, supplier: '', num: 10, storeUnit: '吨', deliveryTimeStart: '2024.07.01', deliveryTimeEnd: '2024.07.31',
    province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道', describes: '', createTime: '2024-05-21 14:00:00',
    receivingRegionCode: '320000,320100,320102,320102003',
    ...fields,
  }
}

type LaunchedSeed = Partial<FakeJointPurchasing['record']> & Pick<JointPurchasing, 'id' | 'productName' | 'status'> & { spec?: string }

/** A launched record; `spec` is the product's spec text, answered under the server's field name. */
function launched({ spec = '', ...record }: LaunchedSeed): FakeJointPurchasing['record'] {
  return {
    label: '', releaseTime: '2024-05-20 10:00:00', createTime: '2024-05-18 09:00:00', brand: '', [SERVER_SPEC_FIELD]: spec,
    supplier: '', storeUnit: '吨', ...record,
  }
}

const othersProducts = [
  '热轧卷板 Q235', '不锈钢板 304', '角钢 50*5', '槽钢 10#', 'H型钢 200*200', '无缝钢管 DN80', '铜芯电缆 YJV 3*95',
  '石膏板 9.5mm', '硅酸钙板 8mm', '中性笔 0.5mm', '档案盒 A4', '打印纸 A3 80g', '劳保手套', '安全帽 ABS',
  'LED 面板灯 600*600', '办公转椅', '硒鼓 88A', '白板 120*90',
]

/** Joint purchases of stranger units, released a day apart, mostly under way. */
function othersPurchases(): FakeJointPurchasing[] {
  const statuses = [2, 2, 3, 2, 4, 2]
  return othersProducts.map((productName, i) => {
    const id = 708 + i
    const launcher = i % 2 ? STRANGER_B : STRANGER_A
    const day = String(i + 1).padStart(2, '0')
    return {
      record: launched({ id, productName, status: statuses[i % statuses.length], label: i % 3 === 0 ? '工地直供' : '', releaseTime: `2024-04-${day} 09:30:00`, spec: '标准', storeUnit: '件' }),
      launchedBy: launcher,
      participants: [{ memberId: launcher, buyerEnterpriseName: i % 2 ? '远大市政工程有限公司' : '恒通建设有限公司', demand: demand(id * 10, { num: 20 + i, storeUnit: '件' }) }],
      shares: 0,
    }
  })
}

export function seedJointPurchasing() {
  const person = seedIds.personVerified
  const jointPurchasing: FakeJointPurchasing[] = [
    {
      // Under way, joined by person 1 beside a unit: person 1 leaves ("退出联采") and may invite.
      record: launched({ id: 701, productName: '冷轧钢板 2mm', label: '年度集采', status: 2, brand: '宝钢', spec: '2mm*1250mm' }),
      launchedBy: seedIds.unitVerified,
      participants: [
        { memberId: seedIds.unitVerified, buyerEnterpriseName: '华信建材有限公司', demand: demand(7010, { num: 80 }) },
        {
          memberId: person, buyerEnterpriseName: '张伟',
          demand: demand(7011, { num: 40, province: '江苏省', city: '南京市', area: '鼓楼区', street: '湖南路街道', describes: '分两次交货', receivingRegionCode: '' }),
        },
      ],
      shares: 0,
    },
    {
      // Under review, launched by person 1, nobody joined yet.
      record: launched({ id: 702, productName: 'A4 复印纸 70g', status: 1, releaseTime: '2024-06-01 09:00:00', spec: '70g 500张/包', storeUnit: '箱' }),
      launchedBy: person,
      participants: [],
      shares: 0,
    },
    {
      // Under way with one unit in it; person 1 has not joined.
      record: launched({ id: 703, productName: '螺纹钢 HRB400', label: '工地直供', status: 2, brand: '沙钢', spec: 'Φ16mm', supplier: '江苏沙钢集团' }),
      launchedBy: STRANGER_A,
      participants: [{ memberId: STRANGER_A, buyerEnterpriseName: '恒通建设有限公司', demand: demand(7030, { num: 200 }) }],
      shares: 0,
    },
    {
      // Being bought, person 1 alone in it ("取消联采"), delivering across a year end.
      record: launched({ id: 704, productName: '镀锌钢管 DN50', status: 3, spec: 'DN50*3.5mm', storeUnit: '根' }),
      launchedBy: STRANGER_B,
      participants: [
        {
          memberId: person, buyerEnterpriseName: '张伟',
          demand: demand(7040, { num: 300, storeUnit: '根', deliveryTimeStart: '2024.12.30', deliveryTimeEnd: '2025.01.02', supplier: '天津友发' }),
        },
      ],
      shares: 0,
    },
    {
      // Done, two units in it; person 1 was not one of them.
      record: launched({ id: 705, productName: '普通硅酸盐水泥 P.O42.5', status: 4, brand: '海螺', spec: '50kg/袋', storeUnit: '袋' }),
      launchedBy: STRANGER_A,
      participants: [
        { memberId: STRANGER_A, buyerEnterpriseName: '恒通建设有限公司', demand: demand(7050, { num: 1000, storeUnit: '袋' }) },
        { memberId: STRANGER_B, buyerEnterpriseName: '远大市政工程有限公司', demand: demand(7051, { num: 600, storeUnit: '袋' }) },
      ],
      shares: 0,
    },
    {
      // Cancelled although person 1 had joined: no footer.
      record: launched({ id: 706, productName: '防火板 12mm', status: 5, spec: '1220*2440*12mm', storeUnit: '张' }),
      launchedBy: STRANGER_B,
      participants: [{ memberId: person, buyerEnterpriseName: '张伟', demand: demand(7060, { num: 50, storeUnit: '张' }) }],
      shares: 0,
    },
    {
      // Refused, person 1 alone in it: "再次申请".
      record: launched({ id: 707, productName: '铝合金型材 6063', status: 6, spec: '6063-T5', storeUnit: '千克' }),
      launchedBy: STRANGER_A,
      participants: [{ memberId: person, buyerEnterpriseName: '张伟', demand: demand(7070, { num: 500, storeUnit: '千克', deliveryTimeStart: '2025.03.30', deliveryTimeEnd: '2025.04.02' }) }],
      shares: 0,
    },
    ...othersPurchases(),
  ]
  /** Members who have applied to supply. */
  const jointPurchasingSuppliers: number[] = [seedIds.personBound]
  return { jointPurchasing, jointPurchasingSuppliers, jointPurchasingJoinCounter: 8000, jointPurchasingIdCounter: 900 }
}
