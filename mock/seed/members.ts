// Members of the fake platform, the units behind the unit accounts, and the bindings of persons to
// units. Each seeded member has a fixed token, so a test can start logged in by storing it under
// `vnt_user_token`.
import type { MenuPermission } from '@/common/types'

/**
 * One shape serves persons, staff and unit accounts. What tells them apart is `registerType`
 * together with `refEnterprise`, so a row should set the two consistently: a unit account has 2
 * and its own unit's id, while staff have 1 and the id of a unit they hold a type 3 binding with.
 */
export interface FakeMember {
  id: number
  account: string
  password: string
  userName: string
  /**
   * Empty for persons 2 and 5 and for unit accounts 11 to 17, so code showing a member has to cope
   * with having only a nickname; person 5 has neither.
   */
  name: string
  nickname: string
  telPhone: string
  memberAvatar: string
  /**
   * 1 for persons, staff included, and 2 for unit accounts. `person` fills in 1, so each unit row
   * has to override it.
   */
  registerType: 1 | 2
  /**
   * 0 only for the two unverified accounts, members 2 and 12. Unit 102 carries its own 0 beside
   * member 12's, and nothing here derives one from the other.
   */
  isValid: 0 | 1
  /** A unit account: its own unit. A person: the bound unit acted for (> 0), else 0 or -1. */
  refEnterprise: number
  wxOpenid: string
  /**
   * The member's own flag, separate from the unit's field of the same name: member 11 has 0 while
   * its unit 101 has 1, and person 3 has 1 while acting for no unit.
   */
  isOpenDistribution: number
  isDefaultAccount: number
  /**
   * Lets rows carry further server fields such as `isSalesAssociate`. The price is that a misspelt
   * optional field compiles as an extra one, and the default of the intended field stays in force.
   */
  [key: string]: unknown
}

/**
 * The unit record that a member's `refEnterprise` and a binding's `enterpriseId` point at by `id`.
 * Verification, permissions, shop and pending edits live here, so every member acting for the unit
 * shares them.
 */
export interface FakeEnterprise {
  id: number
  name: string
  logo: string
  /**
   * A number rather than a yes/no flag: 9999 on the platform's unit 103 and 0 on the other units.
   * Comparing it with 1 would miss unit 103.
   */
  isOwnedPlatform: number
  isOpenDistribution: number
  isValid: 0 | 1
  legalPerson: string
  contactName: string
  telPhone: string
  email: string
  /**
   * Province, city and district come in two forms, as the seeds show: names for units 101, 103 and
   * 104, region codes such as 320000 for units 105, 107 and 108. They are empty where no region
   * was stored, as for units 106 and 109.
   */
  province: string
  city: string
  district: string
  /**
   * Usually region text, a "/", then the street part. The seeds cover the edge cases too: nothing
   * after the slash (107, 108), the literal text "null/" (106), no slash at all (109) and an empty
   * string (102).
   */
  address: string
  businessLicense: string
  creditCode: string
  summary: string
  /** The permission rows of the unit's own account; absent for a unit with none set up yet. */
  menus?: MenuPermission[]
  /** Edits not yet approved (`enterpriseDraft`). */
  draft?: Record<string, unknown>
  /** The registration details (`enterpriseRegisterInfo`). */
  registerInfo?: Record<string, unknown>
  /**
   * Absent for units 105, 106 and 107, so readers must allow for no shop. The seeds hold each
   * status: 1 for unit 102, 3 for unit 104 and 2 for the others that have a shop. Details beyond
   * status and name are optional extras.
   */
  shop?: { status: 1 | 2 | 3; name: string; [key: string]: unknown }
  [key: string]: unknown
}

/** A person's tie to a unit: type 3 bound as staff, -1 an invitation of the unit to bind. */
export interface FakeBinding {
  id: number
  /**
   * Member and unit together do not identify a row: person 3 has both a type 3 binding with unit
   * 101 and an older invitation from it. A lookup for staff rights must also check `type`, or it
   * may pick up the invitation.
   */
  memberId: number
  enterpriseId: number
  type: 3 | -1
  /**
   * A binding may hold several roles, and the strings in `perms` name rows of the unit's `menus`
   * by their `perms` value. The list can be empty, as can a single role's `perms`.
   */
  roleArr: { id: number; name: string; perms: string[] }[]
  createTime: string
  /** An invitation's state: 1 agreed, 2 stopped, anything else (or none) waiting for the person. */
  contractStatus?: number
}

/** A person's verified identity and profile, as /userinfo answers them. */
export interface FakePersonalInfo {
  /**
   * Both parts are optional, and an empty record is a valid state: persons 2 and 5 have `{}`,
   * which differs from staff and unit accounts, who have no record at all.
   */
  memberPersonal?: { name: string; sex: 0 | 1; cardNum: string }
  personal?: Record<string, unknown>
}

/**
 * Keys match those of `seedIds`, and `seedMembers` turns the texts into a lookup from token to
 * member id. A new login therefore needs a key here, the same key in `seedIds`, a member row and
 * an entry in that lookup; a staff member also needs a type 3 binding.
 */
export const seedTokens = {
  personVerified: 'seed-person-verified',
  personUnverified: 'seed-person-unverified',
  personBound: 'seed-person-bound',
  unitVerified: 'seed-unit-verified',
  unitUnverified: 'seed-unit-unverified',
  unitPlatform: 'seed-unit-platform',
  unitShopRejected: 'seed-unit-shop-rejected',
  /** Verified, with edits waiting as `enterpriseDraft`. */
  unitWithDraft: 'seed-unit-draft',
  /** Verified, its stored address "null/". */
  unitNullAddress: 'seed-unit-null-address',
  /** Verified, its registration details without an industry. */
  unitNoIndustry: 'seed-unit-no-industry',
  /** Staff of unit 101 whose role holds only the purchase order list. */
  staffPurchaser: 'seed-staff-purchaser',
  /** Staff of unit 101 with the purchase order list and the unit's row without a permission string. */
  staffPurchaserJoint: 'seed-staff-purchaser-joint',
  /** Staff of unit 104 (not in distribution) holding only the partner list. */
  staffPartner: 'seed-staff-partner',
  /** Staff of the platform's unit 103 holding only the goods list and the goods delete. */
  staffGoodsDeleter: 'seed-staff-goods-deleter',
  /** Verified unit 108 without a logo, its open shop filled in with every detail. */
  unitShopOpen: 'seed-unit-shop-open',
  /** Verified unit 109 whose address holds no "/", its open shop with few details. */
  unitPlainAddress: 'seed-unit-plain-address',
  /** A verified person whose profile has an age of 0 and an other occupation of its own. */
  personProfile: 'seed-person-profile',
  /** A verified person with neither a verified identity nor a profile on record. */
  personBare: 'seed-person-bare',
} as const

/**
 * Member ids and unit ids are separate number spaces kept in one object: persons are 1 to 5, unit
 * accounts 11 to 19, staff 21 to 24 and units 101 to 109. A unit account's unit is its id plus 90,
 * so member 14 belongs to unit 104. `seedMembers` writes the same numbers out as literals, so a
 * change here must be repeated there.
 */
export const seedIds = {
  personVerified: 1,
  personUnverified: 2,
  personBound: 3,
  unitVerified: 11,
  unitUnverified: 12,
  unitPlatform: 13,
  unitShopRejected: 14,
  unitWithDraft: 15,
  unitNullAddress: 16,
  unitNoIndustry: 17,
  staffPurchaser: 21,
  staffPurchaserJoint: 22,
  staffPartner: 23,
  staffGoodsDeleter: 24,
  unitShopOpen: 18,
  unitPlainAddress: 19,
  personProfile: 4,
  personBare: 5,
  /** Units (enterprise ids). */
  enterpriseVerified: 101,
  enterpriseUnverified: 102,
  enterprisePlatform: 103,
  enterpriseShopRejected: 104,
  enterpriseWithDraft: 105,
  enterpriseNullAddress: 106,
  enterpriseNoIndustry: 107,
  enterpriseShopOpen: 108,
  enterprisePlainAddress: 109,
} as const

/**
 * Shared by all `menu` calls and raised before use, so the first row built after a reset to 200
 * gets id 201.
 */
let menuId = 200
/**
 * Takes its id from the running counter, so the order of calls decides the ids. A `parentId` of 0,
 * the default, marks a top-level row; any other value must be the id of a row in the same list.
 */
function menu(name: string, perms: string, type: number, parentId = 0): MenuPermission {
  menuId += 1
  return {
    id: menuId, parentId, name, perms, type, url: '', creator: 'admin', lastUpdate: 'admin',
    createTime: 1672531200000, updateTime: 1672531200000,
  }
}

/** The full permission list of a unit account. */
function unitMenus(): MenuPermission[] {
  // The reset makes every unit's list number its rows from 201 to 228. Without it the second list
  // would start at 229, while its child rows would still name parents 201, 208 and 213, which that
  // list would not contain.
  menuId = 200
  // Array items are evaluated in order, so position fixes the id: 商品管理 is 201, 客户管理, the eighth
  // row, is 208 and 采购订单 is 213. Child rows repeat those numbers as literals. A row inserted above
  // 客户管理 would move it to 209 and leave its three children pointing at 208, so add new rows at the
  // end or renumber the parents.
  return [
    menu('商品管理', 'sales_commodity_list', 1),
    menu('删除商品', 'sales_commodity_delete', 2, 201),
    menu('撤回铺货', 'sales_commodity_delagent', 2, 201),
    menu('上架', 'sales_commodity_online', 2, 201),
    menu('下架', 'sales_commodity_offline', 2, 201),
    menu('运费模板', 'sales_commodity_logistics_fee_list', 1),
    menu('自提点', 'sales_commodity_logistics_self_list', 1),
    menu('客户管理', 'sales_customerManagement_customerList', 1),
    menu('客户列表', 'sales_customerManagement_customerList_list', 1, 208),
    menu('查看订单', 'sales_customerManagement_customerList_list_order', 2, 208),
    menu('邀请记录', 'sales_customerManagement_customerList_record', 1, 208),
    menu('销售订单', 'sales_order_list', 1),
    menu('采购订单', 'purchase_order_list', 1),
    menu('取消订单', 'purchase_order_cancel', 2, 213),
    menu('提交订单', 'purchase_order_confirm', 2, 213),
    menu('申请发货', 'purchase_order_delivery', 2, 213),
    menu('确认收货', 'purchase_order_receiving', 2, 213),
    menu('确认预约', 'purchase_order_subscribe', 2, 213),
    menu('去付款', 'finance_trade_refund_do', 2, 213),
    menu('合伙人列表', 'sales_distributionManagement_partnerList', 1),
    menu('合伙人等级', 'sales_distributionManagement_partnerGrade', 1),
    menu('供应商商品', 'sales_agentPurchase_list', 1),
    menu('销项发票', 'finance_ticket_sales_list', 1),
    menu('进项发票', 'finance_ticket_purchase_list', 1),
    menu('发票信息设置', 'finance_ticket_setting_edit', 2),
    menu('账户资金', 'finance_capitalRecord', 1),
    menu('联系客服', 'contact_service', 0),
    menu('联采与员工', '', 0),
  ]
}

/**
 * Each string matches a row of `unitMenus`; one that matched none would grant nothing visible
 * there. The same array object is placed in three of person 3's roles, so changing it in place
 * would change all of them, and later seeds too.
 */
const purchaserPerms = [
  'purchase_order_list', 'purchase_order_cancel', 'purchase_order_confirm', 'purchase_order_delivery',
  'purchase_order_receiving', 'purchase_order_subscribe', 'finance_trade_refund_do', 'contact_service',
]
/**
 * Holds the customer list and the invitation record but not the row for viewing a customer's
 * orders, so a salesperson's rights stay narrower than the unit's own. Shared by reference between
 * two roles, like the purchaser list.
 */
const salesPerms = [
  'sales_commodity_list', 'sales_order_list', 'sales_customerManagement_customerList',
  'sales_customerManagement_customerList_list', 'sales_customerManagement_customerList_record', 'contact_service',
]

/**
 * `id` and `name` are required because they have no sensible default; everything else may be left
 * out. The optional parts (`menus`, `draft`, `registerInfo`, `shop`) get no default, so leaving
 * one out keeps it undefined instead of empty.
 */
function enterprise(fields: Partial<FakeEnterprise> & Pick<FakeEnterprise, 'id' | 'name'>): FakeEnterprise {
  // Spreading `fields` last lets a given value win over its default: unit 102 passes `isValid: 0`
  // and so replaces the 1 set here.
  return {
    logo: '', isOwnedPlatform: 0, isOpenDistribution: 0, isValid: 1, legalPerson: '', contactName: '',
    telPhone: '', email: '', province: '', city: '', district: '', address: '', businessLicense: '',
    creditCode: '', summary: '', ...fields,
  }
}

/**
 * Builds the full set of registration details, industry included. Unit 107 writes its object by
 * hand because it must lack `classId` and `className`, while units 105 and 108 spread this result
 * and override some of it.
 */
function registerInfo(deptName: string, legalPersonPhone: string): Record<string, unknown> {
  // `classId` is a path joined by "/", with `className` naming the same levels in the same order:
  // 1/11 goes with 建材/水泥. Override the two together, as unit 105 does with 3/31.
  return {
    deptName, legalPersonPhone, classId: '1/11', className: '建材/水泥', type: 3, typeDesc: '民营',
    annualTurnover: 2, annualTurnoverDesc: '2000-不满1亿', numberOfEmployee: 2, numberOfEmployeeDesc: '100-500人',
    mainBusiness: '建材,五金', deptWebsite: '', videoWebsite: '',
  }
}

/**
 * Builds every kind of member, unit accounts too, despite the name. Its defaults describe a
 * verified person acting for no unit, so other kinds state only where they differ.
 */
function person(fields: Partial<FakeMember> & Pick<FakeMember, 'id' | 'account' | 'telPhone'>): FakeMember {
  // `userName` copies the login account unless a row gives its own. The spread comes last so that
  // rows can override, as person 2 does with `isValid: 0` and `isDefaultAccount: 0`.
  return {
    password: 'Abc12345', userName: fields.account, name: '', nickname: '', memberAvatar: '', registerType: 1,
    isValid: 1, refEnterprise: 0, wxOpenid: '', isOpenDistribution: 0, isDefaultAccount: 1, ...fields,
  }
}

/**
 * Builds new arrays and records on each call, so a caller can alter the result and call again for
 * a fresh start. The parts refer to each other only by id, and nothing checks the links: a wrong
 * id in a member, binding or token shows up only when something looks it up.
 */
export function seedMembers() {
  // Staff 21 to 24 start out acting for the unit they are bound to. Person 3 is bound to units 101
  // and 103 but keeps the default `refEnterprise` of 0, so it starts as itself and has to choose a
  // unit.
  const members: FakeMember[] = [
    person({
      id: 1, account: 'person1', name: '张伟', nickname: '张伟', telPhone: '13800000001',
      isSalesAssociate: 1,
    }),
    person({ id: 2, account: 'person2', nickname: '新用户', telPhone: '13800000002', isValid: 0, isDefaultAccount: 0 }),
    person({
      id: 3, account: 'person3', name: '李娜', nickname: '李娜', telPhone: '13800000003', wxOpenid: 'wx-openid-3',
      isOpenDistribution: 1, isSalesAssociate: 1, isPurchaseAssociate: 1,
    }),
    person({ id: 4, account: 'person4', name: '刘洋', nickname: '小刘', telPhone: '13800000004', memberAvatar: '/fake-bucket/avatar/4.png' }),
    person({ id: 5, account: 'person5', nickname: '', telPhone: '13800000005' }),
    person({ id: 11, account: 'unit11', nickname: '华信', telPhone: '13900000011', registerType: 2, refEnterprise: 101 }),
    person({ id: 12, account: 'unit12', nickname: '新单位', telPhone: '13900000012', registerType: 2, isValid: 0, refEnterprise: 102 }),
    person({ id: 13, account: 'unit13', nickname: 'Varnolt自营', telPhone: '13900000013', registerType: 2, refEnterprise: 103 }),
    person({ id: 14, account: 'unit14', nickname: '恒达', telPhone: '13900000014', registerType: 2, refEnterprise: 104 }),
    person({ id: 15, account: 'unit15', nickname: '远航', telPhone: '13900000015', registerType: 2, refEnterprise: 105 }),
    person({ id: 16, account: 'unit16', nickname: '启明', telPhone: '13900000016', registerType: 2, refEnterprise: 106 }),
    person({ id: 17, account: 'unit17', nickname: '同舟', telPhone: '13900000017', registerType: 2, refEnterprise: 107 }),
    person({ id: 18, account: 'unit18', name: '远景', nickname: '明远', telPhone: '13900000018', registerType: 2, refEnterprise: 108 }),
    person({ id: 19, account: 'unit19', name: '南山', nickname: '南山', telPhone: '13900000019', registerType: 2, refEnterprise: 109 }),
    person({ id: 21, account: 'staff21', name: '周敏', nickname: '周敏', telPhone: '13800000021', refEnterprise: 101 }),
    person({ id: 22, account: 'staff22', name: '吴昊', nickname: '吴昊', telPhone: '13800000022', refEnterprise: 101 }),
    person({ id: 23, account: 'staff23', name: '郑洁', nickname: '郑洁', telPhone: '13800000023', refEnterprise: 104 }),
    person({ id: 24, account: 'staff24', name: '冯涛', nickname: '冯涛', telPhone: '13800000024', refEnterprise: 103 }),
  ]
  // Only units 101, 103 and 104 get `menus`, each from its own `unitMenus()` call, so changing one
  // unit's rows leaves the others alone. Unit 105's `draft` is a whole second record, not a list
  // of differences: it repeats unchanged values such as the name and credit code beside the new
  // contact, city and address.
  const enterprises: FakeEnterprise[] = [
    enterprise({
      id: 101, name: '华信建材有限公司', logo: '/fake-bucket/logo/101.png', isOpenDistribution: 1,
      legalPerson: '王强', contactName: '王强', telPhone: '13900000011', email: 'office@huaxin.com',
      province: '江苏省', city: '南京市', district: '玄武区', address: '江苏省南京市玄武区/中山路18号',
      businessLicense: '/fake-bucket/license/101.png', creditCode: '91320100MA1XXXXX01', summary: '建材批发与配送',
      menus: unitMenus(),
      registerInfo: registerInfo('华信建材有限公司', '13900000011'),
      shop: { status: 2, name: '华信建材旗舰店' },
    }),
    enterprise({
      id: 102, name: '新成立商贸有限公司', isValid: 0, contactName: '赵敏', telPhone: '13900000012',
      registerInfo: registerInfo('新成立商贸有限公司', '13900000012'),
      shop: { status: 1, name: '新成立商贸小店' },
    }),
    enterprise({
      id: 103, name: 'Varnolt自营', logo: '/fake-bucket/logo/103.png', isOwnedPlatform: 9999, isOpenDistribution: 1,
      legalPerson: '陈刚', contactName: '陈刚', telPhone: '13900000013', email: 'self@varnolt.example',
      province: '上海市', city: '上海市', district: '浦东新区', address: '上海市上海市浦东新区/世纪大道100号',
      businessLicense: '/fake-bucket/license/103.png', creditCode: '91310000MA1XXXXX03', summary: '平台自营',
      menus: unitMenus(),
      registerInfo: registerInfo('Varnolt自营', '13900000013'),
      shop: { status: 2, name: 'Varnolt自营店' },
    }),
    enterprise({
      id: 104, name: '恒达五金有限公司', contactName: '孙磊', telPhone: '13900000014',
      province: '浙江省', city: '杭州市', district: '西湖区', address: '浙江省杭州市西湖区/文三路66号',
      businessLicense: '/fake-bucket/license/104.png', creditCode: '91330100MA1XXXXX04', summary: '五金工具批发',
      menus: unitMenus(),
      registerInfo: registerInfo('恒达五金有限公司', '13900000014'),
      shop: { status: 3, name: '恒达五金店' },
    }),
    enterprise({
      id: 105, name: '远航物流有限公司', legalPerson: '周航', contactName: '周航', telPhone: '13900000015',
      email: 'office@yuanhang.com', province: '320000', city: '320100', district: '320102',
      address: '江苏省南京市玄武区/长江路1号', businessLicense: '/fake-bucket/license/105.png', idCardPic: '/fake-bucket/idcard/105.png',
      creditCode: '91320100MA1XXXXX05', summary: '城市配送',
      draft: {
        name: '远航物流有限公司', logo: '', legalPerson: '周航', contactName: '吴倩', telPhone: '13900000025',
        email: 'draft@yuanhang.com', province: '320000', city: '320500', district: '320508',
        address: '江苏省苏州市姑苏区/人民路88号', businessLicense: '/fake-bucket/license/105.png', idCardPic: '/fake-bucket/idcard/105.png',
        creditCode: '91320100MA1XXXXX05', summary: '城市配送与仓储',
      },
      registerInfo: {
        ...registerInfo('远航物流有限公司', '13900000015'), classId: '3/31', className: '批发零售/批发', mainBusiness: '配送,仓储',
        deptWebsite: 'www.yuanhang.example', videoWebsite: '',
      },
    }),
    enterprise({
      id: 106, name: '启明科技有限公司', legalPerson: '郑明', contactName: '郑明', telPhone: '13900000016',
      address: 'null/', businessLicense: '/fake-bucket/license/106.png', idCardPic: '/fake-bucket/idcard/106.png',
      creditCode: '91320100MA1XXXXX06',
      registerInfo: registerInfo('启明科技有限公司', '13900000016'),
    }),
    enterprise({
      id: 107, name: '同舟贸易有限公司', legalPerson: '冯舟', contactName: '冯舟', telPhone: '13900000017',
      address: '浙江省杭州市西湖区/', province: '330000', city: '330100', district: '330106',
      businessLicense: '/fake-bucket/license/107.png', idCardPic: '/fake-bucket/idcard/107.png', creditCode: '91330100MA1XXXXX07',
      registerInfo: { deptName: '同舟贸易有限公司', legalPersonPhone: '13900000017', mainBusiness: '' },
    }),
    enterprise({
      id: 108, name: '明远科技有限公司', legalPerson: '陈远', contactName: '陈远', telPhone: '13900000018', email: '',
      province: '440000', city: '440300', district: '', address: '广东省深圳市/',
      businessLicense: '/fake-bucket/license/108.png', idCardPic: '/fake-bucket/idcard/108.png', creditCode: '91440300MA1XXXXX08',
      summary: '工业软件',
      registerInfo: { ...registerInfo('明远科技有限公司', '13900000018'), mainBusiness: '工业软件,系统集成', deptWebsite: 'www.mingyuan.example' },
      shop: {
        status: 2, name: '明远科技旗舰店', type: 2, contactName: '陈远', contactNumber: '13900000018', managementModel: 1,
        invoiceType: '0,1', managementBusiness: '明远、远景', mainBusiness: '01,02/0201', summary: '工业软件与系统集成',
        shopQualificationList: [
          { type: 1, url: '/fake-bucket/qualification/108-1.png' },
          { type: 2, url: '/fake-bucket/qualification/108-2.png' },
          { type: 3, url: '/fake-bucket/qualification/108-3.png' },
          { type: 4, url: '/fake-bucket/qualification/108-4.png' },
        ],
      },
    }),
    enterprise({
      id: 109, name: '南山贸易有限公司', logo: '/fake-bucket/logo/109.png', legalPerson: '林南', contactName: '林南',
      telPhone: '13900000019', email: 'office@nanshan.example', address: '深圳市南山区科技园',
      businessLicense: '/fake-bucket/license/109.png', idCardPic: '/fake-bucket/idcard/109.png', creditCode: '91440300MA1XXXXX09',
      registerInfo: registerInfo('南山贸易有限公司', '13900000019'),
      shop: { status: 2, name: '南山贸易店', type: 9, managementModel: 0, taxpayerType: 0, invoiceType: '1', mainBusiness: '404,99' },
    }),
  ]
  // Role ids run from 1 to 10 across all bindings, so roles with the same name still have
  // different ids. Person 3's two roles in unit 103 overlap: 6 sales and 8 purchaser strings share
  // `contact_service`, which leaves 13 distinct permissions, so merged lists need to tolerate
  // duplicates.
  const bindings: FakeBinding[] = [
    { id: 1, memberId: 3, enterpriseId: 101, type: 3, roleArr: [{ id: 1, name: '采购员', perms: purchaserPerms }], createTime: '2024-03-01 09:30:00' },
    {
      id: 2, memberId: 3, enterpriseId: 103, type: 3,
      roleArr: [{ id: 2, name: '销售员', perms: salesPerms }, { id: 3, name: '采购员', perms: purchaserPerms }],
      createTime: '2024-04-12 14:00:00',
    },
    { id: 3, memberId: 3, enterpriseId: 102, type: -1, roleArr: [{ id: 4, name: '采购员', perms: purchaserPerms }], createTime: '2024-05-20 10:15:00', contractStatus: 0 },
    { id: 4, memberId: 1, enterpriseId: 101, type: -1, roleArr: [{ id: 5, name: '销售员', perms: salesPerms }], createTime: '2024-05-21 16:45:00', contractStatus: 0 },
    { id: 5, memberId: 21, enterpriseId: 101, type: 3, roleArr: [{ id: 6, name: '订单查看', perms: ['purchase_order_list'] }], createTime: '2024-06-03 09:00:00' },
    {
      id: 6, memberId: 22, enterpriseId: 101, type: 3,
      // "" grants the unit's rows that carry no permission string (联采与员工).
      roleArr: [{ id: 7, name: '采购助理', perms: ['purchase_order_list', ''] }],
      createTime: '2024-06-04 09:00:00',
    },
    {
      id: 7, memberId: 23, enterpriseId: 104, type: 3,
      roleArr: [{ id: 8, name: '渠道专员', perms: ['sales_distributionManagement_partnerList'] }],
      createTime: '2024-06-05 09:00:00',
    },
    {
      id: 8, memberId: 24, enterpriseId: 103, type: 3,
      roleArr: [{ id: 9, name: '商品专员', perms: ['sales_commodity_list', 'sales_commodity_delete'] }],
      createTime: '2024-06-06 09:00:00',
    },
    // Person 3's earlier invitations: agreed (101), stopped (103), and one without a state (105).
    { id: 9, memberId: 3, enterpriseId: 101, type: -1, roleArr: [], createTime: '2024-02-20 09:00:00', contractStatus: 1 },
    { id: 10, memberId: 3, enterpriseId: 103, type: -1, roleArr: [], createTime: '2024-04-01 09:00:00', contractStatus: 2 },
    { id: 11, memberId: 3, enterpriseId: 105, type: -1, roleArr: [{ id: 10, name: '调度员', perms: [] }], createTime: '2024-06-10 09:00:00' },
  ]
  // Keyed by member id. The loosely typed `personal` part holds both forms of a choice: a plain
  // number such as `industry: 2` for person 1, and comma-joined ids such as '1,11' for person 4.
  // The comma differs from the "/" in a unit's `classId`, so the two need separate parsing.
  const personalInfo: Record<number, FakePersonalInfo> = {
    1: {
      memberPersonal: { name: '张伟', sex: 1, cardNum: '110101199003071234' },
      personal: { age: 34, education: 3, educationName: '本科', industry: 2, industryName: '建筑业', occupation: 1, occupationName: '采购', position: 2, positionName: '主管' },
    },
    2: {},
    4: {
      memberPersonal: { name: '刘洋', sex: 1, cardNum: '440301199501011234' },
      personal: {
        age: 0, education: 1, educationName: '大专', industry: '1,11', industryName: '建材/水泥', otherIndustry: '',
        occupation: '201,299', occupationName: '教师,其他:自由职业', otherOccupation: '自由职业',
        position: 302, positionName: '经理', otherPosition: '',
      },
    },
    5: {},
    3: {
      memberPersonal: { name: '李娜', sex: 0, cardNum: '320102199208154321' },
      personal: { age: 32, education: 4, educationName: '硕士', industry: 3, industryName: '批发零售', occupation: 2, occupationName: '销售', position: 1, positionName: '经理' },
    },
  }
  // The keys are read from `seedTokens`, so a token's text can change in one place, but the ids
  // are literals that must agree with `seedIds` and the member rows. Each of the 18 seeded members
  // has one entry.
  const tokens: Record<string, number> = {
    [seedTokens.personVerified]: 1,
    [seedTokens.personUnverified]: 2,
    [seedTokens.personBound]: 3,
    [seedTokens.unitVerified]: 11,
    [seedTokens.unitUnverified]: 12,
    [seedTokens.unitPlatform]: 13,
    [seedTokens.unitShopRejected]: 14,
    [seedTokens.unitWithDraft]: 15,
    [seedTokens.unitNullAddress]: 16,
    [seedTokens.unitNoIndustry]: 17,
    [seedTokens.staffPurchaser]: 21,
    [seedTokens.staffPurchaserJoint]: 22,
    [seedTokens.staffPartner]: 23,
    [seedTokens.staffGoodsDeleter]: 24,
    [seedTokens.unitShopOpen]: 18,
    [seedTokens.unitPlainAddress]: 19,
    [seedTokens.personProfile]: 4,
    [seedTokens.personBare]: 5,
  }
  // The returned `seedTokens` is the lookup from token text to member id, the reverse in purpose
  // of the exported constant of that name, which maps an account's key to its token text.
  return {
    members,
    enterprises,
    bindings,
    personalInfo,
    /** Fixed tokens of the seeded members: token text to member id. */
    seedTokens: tokens,
  }
}
