// Customers, invitation records, staff and roles of the fake platform, by unit. Unit 101
// (`seed-unit-verified`) has 23 customers (three pages of ten), invitations sent and received in
// the three states, 25 staff members (three pages of ten) and 51 roles; the platform's unit 103
// has a few of each, so a request for another unit's member can be refused.
import type { CustomerRecord, EnterpriseRole, InvitationRecord, StaffMember } from '@/common/api/staff'

/**
 * The extra id says whose list a row is in. The row's own `id` names the customer, so a request
 * has to match both to keep units 101 and 103 apart.
 */
export interface FakeCustomer extends CustomerRecord {
  /** The unit whose customer this is. */
  supplierId: number
}

/**
 * One row serves both units: the sender finds it by `senderId`, the receiver by `receiverId`. Its
 * `name` and contact fields are stored once, for the party opposite unit 101.
 */
export interface FakeInvitation extends InvitationRecord {
  /** The unit that sent the invitation. */
  senderId: number
  /** The unit invited. */
  receiverId: number
}

/**
 * A row is identified by `enterpriseId` and `memberId` together, since member 3 is on the staff of
 * both unit 101 and unit 103.
 */
export interface FakeStaffMember extends StaffMember {
  enterpriseId: number
  memberId: number
}

export interface FakeRole extends EnterpriseRole {
  enterpriseId: number
}

/**
 * The paths differ in depth on purpose of coverage: three parts, one (北京市) or two (上海市/浦东新区), so
 * code that splits on the slash can't count on three.
 */
const regions = ['广东省/深圳市/南山区', '江苏省/南京市/鼓楼区', '浙江省/杭州市/西湖区', '北京市', '上海市/浦东新区']
const surnames = ['王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑']

function customers(): FakeCustomer[] {
  const rows: FakeCustomer[] = [
    {
      supplierId: 101, id: 6001, name: 'Varnolt自营', logo: '/fake-bucket/logo/103.png', isSelfOwnedShop: true, shopName: 'Varnolt自营旗舰店',
      address: '广东省/深圳市/南山区', contactName: '宋平', contactPhone: '13800006001', createTime: '2024-01-05 10:00:00',
    },
    {
      supplierId: 101, id: 6002, name: '远航物流有限公司', img: '/fake-bucket/logo/101.png', isSelfOwnedShop: false, shopName: '',
      address: '北京市', contactName: '吴倩', contactPhone: '13800006002', createTime: '2024-01-06 10:00:00',
    },
    { supplierId: 101, id: 6003, name: '同舟贸易有限公司', isSelfOwnedShop: false, shopName: '同舟商城', address: null, contactName: '冯舟', contactPhone: '13800006003', createTime: '2024-01-07 10:00:00' },
  ]
  // Continues after the three handwritten rows, giving ids 6004 to 6023 and 23 customers in all.
  // `i` is also the day in February, so the bound can't pass 29 without producing invalid dates.
  for (let i = 4; i <= 23; i++) {
    rows.push({
      supplierId: 101, id: 6000 + i, name: `${surnames[i % surnames.length]}氏${i}号商贸有限公司`, logo: i % 3 === 0 ? '' : '/fake-bucket/logo/101.png',
      isSelfOwnedShop: false, shopName: `客户店铺${i}`, address: regions[i % regions.length], contactName: `${surnames[i % surnames.length]}经理`,
      contactPhone: `138000060${String(i).padStart(2, '0')}`, createTime: `2024-02-${String(i).padStart(2, '0')} 09:00:00`,
    })
  }
  rows.push({ supplierId: 103, id: 6101, name: '华信建材有限公司', logo: '/fake-bucket/logo/101.png', isSelfOwnedShop: false, shopName: '华信建材旗舰店', address: '江苏省/南京市/鼓楼区', contactName: '陈华', contactPhone: '13800006101', createTime: '2024-03-01 09:00:00' })
  return rows
}

function invitations(): FakeInvitation[] {
  const rows: FakeInvitation[] = []
  // The day is `id % 28 + 1`, which stays within 1 to 28: 7001 gives 1 + 1, so 2024-04-02. Without
  // the + 1, an id divisible by 28 would give day 00.
  const add = (id: number, senderId: number, receiverId: number, name: string, status: number, img = '') =>
    rows.push({
      id, senderId, receiverId, name, status, logo: '', img, address: regions[id % regions.length],
      contactName: `${surnames[id % surnames.length]}女士`, contactPhone: `1390007${String(id).padStart(4, '0')}`, createTime: `2024-04-${String((id % 28) + 1).padStart(2, '0')} 14:30:00`,
    })
  // Sent by unit 101: pending, accepted and ignored.
  add(7001, 101, 102, '新成立商贸有限公司', 1)
  add(7002, 101, 105, '远航物流有限公司', 2, '/fake-bucket/logo/101.png')
  add(7003, 101, 107, '同舟贸易有限公司', 3)
  add(7004, 101, 104, '恒达五金有限公司', 1)
  // Received by unit 101.
  add(7101, 103, 101, 'Varnolt自营', 2, '/fake-bucket/logo/103.png')
  add(7102, 106, 101, '启明科技有限公司', 1)
  add(7103, 107, 101, '同舟贸易有限公司', 3)
  return rows
}

function staff(): FakeStaffMember[] {
  const rows: FakeStaffMember[] = [
    {
      enterpriseId: 101, memberId: 9001, memberName: '张三', memberAvatar: '', sex: '0', phone: '13700009001', idCard: '110101199001011234',
      remark: 'a&b=c%', contractStatus: 1, roleArr: [{ id: 801, name: '销售员' }],
    },
    {
      enterpriseId: 101, memberId: 9002, memberName: '张伟', memberAvatar: '/fake-bucket/logo/101.png', sex: '', phone: '13700009002', idCard: '320102198805052345',
      remark: '', contractStatus: 2, roleArr: [{ id: 802, name: '采购员' }, { id: 803, name: '财务' }],
    },
    { enterpriseId: 101, memberId: 3, memberName: '李娜', memberAvatar: '', sex: 0, phone: '13600000003', idCard: '320102199208154321', remark: '采购负责人', contractStatus: 1, roleArr: [{ id: 802, name: '采购员' }] },
  ]
  // Adds members 9004 to 9025. Role ids and names must agree with `roles()`: for i = 4 the role is
  // 804 + 4 = 808, named 角色8, which is what index 7 yields there.
  for (let i = 4; i <= 25; i++) {
    rows.push({
      enterpriseId: 101, memberId: 9000 + i, memberName: `${surnames[i % surnames.length]}${i % 2 ? '敏' : '强'}${i}`, memberAvatar: '', sex: i % 2 ? '0' : '1',
      phone: `137000090${String(i).padStart(2, '0')}`, idCard: `4401061990010${String(i).padStart(2, '0')}123`, remark: '',
      contractStatus: i % 5 === 0 ? 2 : 1, roleArr: [{ id: 804 + (i % 7), name: `角色${4 + (i % 7)}` }],
    })
  }
  // Renames member 9025, generated as 赵敏25. This must run before the unit 103 rows are pushed,
  // while the last row is still unit 101's. A search for 张 then matches rows on the first and
  // third pages of ten.
  rows[rows.length - 1].memberName = '张磊'
  rows.push({ enterpriseId: 103, memberId: 3, memberName: '李娜', memberAvatar: '', sex: 0, phone: '13600000003', idCard: '320102199208154321', remark: '', contractStatus: 1, roleArr: [{ id: 901, name: '销售员' }] })
  rows.push({ enterpriseId: 103, memberId: 24, memberName: '商品专员', memberAvatar: '', sex: '1', phone: '13600000024', idCard: '', remark: '', contractStatus: 1, roleArr: [{ id: 902, name: '商品专员' }] })
  return rows
}

function roles(): FakeRole[] {
  const named = ['销售员', '采购员', '财务']
  // The first three ids, 801 to 803, take the names in `named`; past its end the lookup is
  // undefined and `??` supplies a numbered name, from 804 角色4 to 851 角色51.
  const rows: FakeRole[] = Array.from({ length: 51 }, (_, i) => ({ enterpriseId: 101, id: 801 + i, name: named[i] ?? `角色${i + 1}` }))
  rows.push({ enterpriseId: 103, id: 901, name: '销售员' }, { enterpriseId: 103, id: 902, name: '商品专员' })
  return rows
}

/**
 * The builders create their rows anew on each call, so changing one seeded result leaves the next
 * one as it was.
 */
export function seedStaff() {
  return {
    customers: customers(),
    invitationRecords: invitations(),
    staffMembers: staff(),
    enterpriseRoles: roles(),
  }
}
