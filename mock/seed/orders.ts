// Orders of the fake platform. The seeded buyer, person 1 (`seed-person-verified`), has 25 orders
// in every status of both order types: paid at once and per batch, delivered and picked up, with
// and without an open after-sales case. 22 of them were sold by unit 101 (`seed-unit-verified`),
// the other three by the platform's own unit 103. Units buy too: 103 from 101 (so 101 has sold 23
// orders) and an agent order from 104, 101 from 103, so a unit session has purchase orders.
// Person 3 (`seed-person-bound`) has two subscription orders shipped in batches from unit 104, one
// picked up and paid as a whole without a least batch, one delivered and paid per batch. Amounts
// are yuan; the totals are summed in fen so that every order adds up.
import type {
  ChildOrder,
  DeliveryAgreement,
  OrderDetail,
  OrderGoods,
  OrderGoodsService,
  OrderPackage,
  PickUpPointDetail,
  PickUpReservation,
} from '@/common/orderRecords'
import { bucketUrl } from '@/config/settings'
import { fenToYuanText, yuanToFen } from '@/utils/money'
import { seedGoods } from './goods'
import { seedIds } from './members'

/** Who bought an order: a person acting for itself, or a unit (also a person acting for it). */
export type FakeBuyer = { memberId: number } | { enterpriseId: number }

/**
 * A batch keeps its own packages and status apart from the parent order. `lineIds` runs parallel
 * to `detail.goodsItems`, so reordering one without the other would tie a batch's quantities to
 * the wrong parent line.
 */
export interface FakeChildOrder {
  /** The batch in its detail form; the list form is a part of it. */
  detail: ChildOrder
  packages: OrderPackage[]
  /** The `orderGoodsId` of the parent's line behind each of `detail.goodsItems`. */
  lineIds: number[]
}

/**
 * One record serves both sides of a sale: `detail` is what the buyer reads, and `sellerView` holds
 * the fields to lay over it for the seller.
 */
export interface FakeOrder {
  buyer: FakeBuyer
  sellerEnterpriseId: number
  /** The buyer's view. */
  detail: OrderDetail
  /** What the seller's view adds. */
  sellerView: Pick<OrderDetail, 'buyerDeptName' | 'buyerName' | 'supplierName' | 'distributionName' | 'commission' | 'bonus'>
  /**
   * Packages of the order as a whole. An order shipped in batches leaves this empty and keeps its
   * packages on the entries of `childOrders`.
   */
  packages: OrderPackage[]
  /**
   * Empty unless batches were created. Batches are attached after `order()` returns, because their
   * numbers are built from the parent's number.
   */
  childOrders: FakeChildOrder[]
}

/**
 * The buyer constants are shared by reference between orders, so changing one in place would move
 * all orders of that buyer. The key present, `memberId` or `enterpriseId`, is what tells a person
 * from a unit.
 */
const person1: FakeBuyer = { memberId: seedIds.personVerified }
const unit101: FakeBuyer = { enterpriseId: seedIds.enterpriseVerified }
const unit103: FakeBuyer = { enterpriseId: seedIds.enterprisePlatform }
const person3: FakeBuyer = { memberId: seedIds.personBound }

/**
 * Keyed by the seller's enterprise id and used for both the shop name and the supplier name. A new
 * seller needs an entry here, or both names come out undefined.
 */
const shopNames: Record<number, string> = { 101: '华信建材旗舰店', 103: 'Varnolt自营店', 104: '恒达五金店' }
/**
 * Keys are `m` plus the member id or `e` plus the enterprise id, as `order()` builds them. A buyer
 * without an entry makes the destructuring there throw. Persons have an empty department name.
 */
const buyerNames: Record<string, [dept: string, name: string]> = {
  'm1': ['', '张伟'],
  'm3': ['', '李娜'],
  'e101': ['华信建材有限公司', '王强'],
  'e103': ['Varnolt自营', '陈刚'],
}

/** The detail form of every pick-up point: the orders' own (501 to 503) and the goods' list points (71 to 73). */
export const pickUpPointDetails: PickUpPointDetail[] = [
  {
    id: 501, liftingName: '华信建材玄武仓', province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区',
    town: '320102002/梅园新村街道', address: '中山路18号华信仓库1号门', week: '周一,周二,周三,周四,周五',
    list: [{ startTime: '2024-01-01 09:00:00', endTime: '2024-01-01 12:00:00' }, { startTime: '2024-01-01 14:00:00', endTime: '2024-01-01 18:00:00' }],
    contacts: '刘洋', phone: '13900000021', telephone: '025-84561234',
  },
  {
    id: 502, liftingName: '华信建材江宁自提点', province: '320000/江苏省', city: '320100/南京市', area: '320115/江宁区',
    town: '320115001/东山街道', address: '金盛路66号', week: '', list: [],
    contacts: '周婷', phone: '13900000022', telephone: '',
  },
  {
    id: 503, liftingName: 'Varnolt浦东仓', province: '310000/上海市', city: '310100/上海市', area: '310115/浦东新区',
    town: '310115005/花木街道', address: '世纪大道100号B1', week: '周一,周三,周五',
    list: [{ startTime: '2024-01-01 10:00:00', endTime: '2024-01-01 16:00:00' }],
    contacts: '吴敏', phone: '13900000023', telephone: '021-50561234',
  },
  {
    id: 71, liftingName: '南京玄武自提点', province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区',
    town: '320102004/新街口街道', address: '中山路18号', week: '', list: [{ startTime: '2024-01-01 08:00:00', endTime: '2024-01-01 12:00:00' }],
    contacts: '周明', phone: '13700000071', telephone: '-',
  },
  {
    id: 72, liftingName: '苏州姑苏仓库', province: '320000/江苏省', city: '320500/苏州市', area: '320508/姑苏区',
    town: '320508005/平江街道', address: '干将东路88号', week: '周一至周五',
    list: [{ startTime: '2024-01-01 09:00:00', endTime: '2024-01-01 11:30:00' }, { startTime: '2024-01-01 13:30:00', endTime: '2024-01-01 17:00:00' }],
    contacts: '吴静', phone: '13700000072', telephone: '0512-65231234',
  },
  {
    id: 73, liftingName: '杭州西湖门店', province: '330000/浙江省', city: '330100/杭州市', area: '330106/西湖区',
    town: '330106001/北山街道', address: '北山路32号', week: '周六、周日', list: [],
    contacts: '钱涛', phone: '13700000073', telephone: '',
  },
]

/** Photos of the fake bucket standing in for delivery proofs and signed powers of attorney. */
const photo = (name: string) => bucketUrl(`static/image/${name}.png`)

/**
 * All three texts are empty, for the case of goods without after-sales terms; `line()` gives this
 * to every third line.
 */
const noTerms = { returnExplain: '', exchangeExplain: '', otherExplain: '' }
const terms = {
  returnExplain: '收货7天内未拆封可退货',
  exchangeExplain: '质量问题15天内包换',
  otherExplain: '大件商品退换需自行承担运费',
}
/**
 * The price is per piece, since `order()` multiplies it by the line's count: 5 yuan on a line of 5
 * pieces adds 25 yuan.
 */
const upstairs: OrderGoodsService = { serviceName: '送货上楼', servicePrice: 5 }
const install: OrderGoodsService = { serviceName: '安装调试', servicePrice: 50 }

/**
 * What a line may set beyond its goods and count. Name, image and price are not among these, as
 * they come from the seeded goods.
 */
interface LineOptions {
  spec?: [name: string, value: string]
  sub?: [name: string, value: string]
  services?: OrderGoodsService[]
  /**
   * When set, the line carries an image URL in `payedNotifyContent`; otherwise that field is an
   * empty string.
   */
  course?: boolean
  /**
   * An amount for the whole line, not per piece: `order()` adds up commissions and bonuses without
   * multiplying by the count.
   */
  commission?: number
  bonus?: number
}

/**
 * Running number behind each line's id. It lives outside `line()` so that ids stay unique over all
 * orders, and `buildOrders()` sets it back to 0.
 */
let orderGoodsId = 0

/**
 * Makes an order line from a seeded goods record, copying its image, name and price. Each call
 * takes the next number, so the order of calls decides the ids: the first line after a reset is
 * 9001.
 */
function line(goodsId: number, count: number, options: LineOptions = {}): OrderGoods {
  const goods = seedGoods().goods.find((g) => g.id === goodsId)
  // An unknown goods id stops the seeding at once instead of leaving a line without a name and
  // price.
  if (!goods) throw new Error(`no seeded goods ${goodsId}`)
  // The number also picks the after-sales terms below: multiples of three get `noTerms`. So 9003,
  // the second line of the second order, has none, and adding a line earlier moves this to other
  // goods.
  orderGoodsId += 1
  // A line always has a first specification; the second stays a pair of empty strings unless `sub`
  // is given.
  const [parentSpecName, parentSpecVal] = options.spec ?? ['规格', '标准装']
  const [subSpecName, subSpecVal] = options.sub ?? ['', '']
  return {
    orderGoodsId: 9000 + orderGoodsId, goodsId, coverImg: goods.coverImg, name: goods.name,
    parentSpecName, parentSpecVal, subSpecName, subSpecVal, price: goods.price, count,
    commission: options.commission ?? 0, bonus: options.bonus ?? 0,
    afterSales: orderGoodsId % 3 === 0 ? noTerms : terms,
    payedNotifyContent: options.course ? bucketUrl('static/image/er.png') : '',
    services: options.services ?? [],
  }
}

/**
 * Takes yuan amounts and returns their sum in whole fen, which keeps out the rounding drift of
 * adding decimals such as 0.1 and 0.2. An empty list gives 0.
 */
function fenSum(values: (number | string)[]): number {
  return values.reduce<number>((sum, v) => sum + yuanToFen(v), 0)
}

/**
 * The way back from fen to a yuan number, used for the amounts stored in the records. Its result
 * can be passed to `fenSum()` again.
 */
const yuan = (fen: number) => Number(fenToYuanText(fen))

/**
 * Any field of the order detail may be given directly. The five listed here are not copied into
 * the detail: `order()` takes them out first and puts them elsewhere in the record.
 */
interface OrderOptions extends Partial<OrderDetail> {
  buyer?: FakeBuyer
  seller?: number
  packages?: OrderPackage[]
  childOrders?: FakeChildOrder[]
  distributionName?: string
}

/**
 * Spread into delivered orders whoever the buyer is; an order picked up gets no address fields
 * from here.
 */
const consignee = {
  linkMan: '张伟', linkPhone: '13800000001', province: '江苏省', city: '南京市', street: '鼓楼区湖南路街道',
  address: '湖南路100号3栋501',
}

/**
 * Counter behind the order number, padded to six digits: the first order after a reset is
 * DD2024000001.
 */
let orderSequence = 0

/** An order of the seeded buyer (unless `buyer` says otherwise) from unit 101 (unless `seller` does). */
function order(lines: OrderGoods[], options: OrderOptions): FakeOrder {
  // The lines are arguments, so they have already taken their ids when the order takes its number.
  // Both counters therefore follow the order in which `buildOrders()` lists things.
  orderSequence += 1
  // Defaults are filled in for what is left out, and everything else stays in `fields`, which is
  // later laid over the default detail.
  const { buyer = person1, seller = seedIds.enterpriseVerified, packages = [], childOrders = [], distributionName, ...fields } = options
  // The product is taken in fen, then turned back into yuan because `fenSum()` expects yuan. This
  // total covers goods only; services are summed separately below.
  const goodsFen = fenSum(lines.map((l) => yuan(yuanToFen(l.price) * l.count)))
  // A service is charged for each piece of its line, and a line without services adds nothing.
  const serviceFen = fenSum(lines.flatMap((l) => l.services.map((s) => yuan(yuanToFen(s.servicePrice) * l.count))))
  // The fees are read ahead of the detail because the total needs them; a missing one counts as 0
  // both there and in the record.
  const logisticsFee = fields.logisticsFee ?? 0
  const loadingFee = fields.loadingFee ?? 0
  const otherFee = fields.otherFee ?? 0
  const discount = fields.discount ?? 0
  // Goods, services and the three fees are added and the discount is taken off, all in fen. With a
  // logistics fee of 12.5 and a loading fee of 30, 1250 + 3000 = 4250 fen come on top of goods and
  // services.
  const realFen = goodsFen + serviceFen + fenSum([logisticsFee, loadingFee, otherFee]) - yuanToFen(discount)
  // A missing method counts as 1, the same default as in the detail below. The two must stay
  // equal, or an order would lack its address or carry one it should not have.
  const delivered = (fields.logisticsMethod ?? 1) === 1
  // Builds the key of `buyerNames`, for example `m1` for member 1 or `e103` for unit 103. The
  // prefix keeps member and enterprise ids apart.
  const buyerKey = 'memberId' in buyer ? `m${buyer.memberId}` : `e${buyer.enterpriseId}`
  const [buyerDeptName, buyerName] = buyerNames[buyerKey]
  // The defaults describe an unpaid spot order that is delivered. `fields` is spread last, so
  // whatever the caller gives wins, including a total: passing `realFee` would replace the
  // computed sum, and passing undefined would wipe a default.
  const detail: OrderDetail = {
    orderNumber: `DD2024${String(orderSequence).padStart(6, '0')}`,
    status: 1, orderType: 1, isAgent: 0, isExistAfterSale: 0, payed: 0, payType: 1, payInBatches: 0,
    bothConfirm: 0, buyerApplyFullShip: 0, autoCancelMinutes: 30, logisticsMethod: 1, subscribeShippingType: 1,
    deliveryAgreement: null, createTime: '2024-05-01 10:00:00', buyerConfirmedTime: '', financeConfirmedTime: '',
    payDate: '', cancelTime: '', confirmReceiptTime: '', sellerShopName: shopNames[seller],
    ...(delivered ? consignee : {}),
    logistics: null, selfLiftingPointDTO: null, reserveSelfLiftingPoint: null,
    goodsList: lines, orderRemark: '', orderGoodsTotalFee: yuan(goodsFen), logisticsFee, loadingFee, otherFee,
    remark: yuanToFen(otherFee) > 0 ? '加急处理费' : '', totalServicePrice: yuan(serviceFen), discount,
    realFee: yuan(realFen),
    ...fields,
  }
  // Commission and bonus are summed over the lines for the seller's side. The order with line
  // commissions 4 and 6 and bonuses 1 and 2 gets 10 and 3.
  return {
    buyer, sellerEnterpriseId: seller, detail,
    sellerView: {
      buyerDeptName, buyerName, supplierName: shopNames[seller], distributionName: distributionName ?? '',
      commission: yuan(fenSum(lines.map((l) => l.commission))), bonus: yuan(fenSum(lines.map((l) => l.bonus))),
    },
    packages, childOrders,
  }
}

type PackageGoodsLines = NonNullable<OrderPackage['goodsList']>

/**
 * Used for each carrier package that names no goods of its own, whatever the order's lines are.
 * The array is shared, so a change in place would show in all of those packages. The second row
 * has a count of 0.
 */
const packedGoods: PackageGoodsLines = [
  { goodsName: '五常大米', count: 2, parentSpecVal: '10kg', subSpecVal: '' },
  { goodsName: '电动冲击钻', count: 0, parentSpecVal: '标准装', subSpecVal: '800W' },
]

/**
 * Builds a package of transport type 1, sent with a carrier. The tracks are the same for each
 * package and run from newest to oldest, so a new entry belongs at the top.
 */
function carrierPackage(deliveryNumber: string, company = '顺丰速运', goodsList: PackageGoodsLines = packedGoods): OrderPackage {
  return {
    transportType: 1, logisticsCompany: company, deliveryNumber, goodsList,
    tracks: [
      { status: '【南京市】快件已由本人签收', time: '2024-05-06 15:20:00' },
      { status: '【南京市】快件派送中，派送员刘师傅 13900000031', time: '2024-05-06 08:10:00' },
      { status: '【南京转运中心】快件已到达', time: '2024-05-05 22:40:00' },
      { status: '【南京市】卖家已发货', time: '2024-05-05 17:00:00' },
    ],
  }
}

/** A delivery by the seller's own vehicle, with its proofs of dispatch and receipt unless `fields` says otherwise. */
function ownDelivery(deliveryNumber: string, carNumber = '苏A·12345', fields: Partial<OrderPackage> = {}): OrderPackage {
  // Transport type 2 has a driver and vehicle in place of a carrier name. `fields` is spread last
  // and replaces whole values, so passing null for a certificate removes it entirely; a partial
  // certificate would not be merged with the one here.
  return {
    transportType: 2, deliveryNumber, deliveryMan: '赵刚', deliveryManPhone: '13900000032', carNumber,
    closeReason: '', updateReason: '',
    deliveryCertificate: {
      carBodyLeftIds: [photo('sale-01'), photo('sale-02'), photo('sale-03')],
      carBodyRightIds: [photo('purchase-01'), photo('purchase-02')],
      outboundDeliveryIds: [photo('settlement-01')],
      cargoIds: [photo('purchase-03'), photo('purchase-04')],
      delivererFacePic: photo('H5about1'),
    },
    receiverCertificate: {
      url: [photo('settlement-02'), photo('settlement-03')],
      deliveryIds: [],
      receiverFacePic: photo('H5about2'),
      remarks: '货物完好，已签收',
    },
    goodsList: [{ goodsName: '不锈钢角钢', count: 3, parentSpecVal: '50x5', subSpecVal: '' }],
    tracks: [{ status: '厂家配送已送达', time: '2024-05-06 11:00:00' }, { status: '厂家配送已出发', time: '2024-05-06 08:30:00' }],
    ...fields,
  }
}

/**
 * Builds a pick-up booking that is not yet confirmed: `confirmTime` stays empty until a caller
 * sets it. `attachmentIds` is one string, in which several photos are joined by commas.
 */
function booking(pointId: number, fields: Partial<PickUpReservation> = {}): PickUpReservation {
  return {
    selfLiftingPointId: pointId, reserveTime: '2024-05-10', name: '张伟', phone: '13800000001',
    idCard: '110101199003071234', attachmentIds: '', code: '862931', confirmTime: '', ...fields,
  }
}

/**
 * An explicit undefined counts as a value in the spread, so `agreement({ sellerMinDeliveryCount:
 * undefined })` gives an agreement without a least batch instead of falling back to 10.
 */
const agreement = (fields: DeliveryAgreement = {}): DeliveryAgreement => ({
  payLimitDay: 3, buyerPickupLimitDays: 10, sellerMinDeliveryCount: 10, ...fields,
})

/** A batch of a subscription order shipped in batches. */
function batch(parent: string, batchNumber: number, lines: OrderGoods[], sent: number[], fields: Partial<ChildOrder>, packages: OrderPackage[] = []): FakeChildOrder {
  // `sent` is matched to `lines` by position and needs a number for each of them, 0 where nothing
  // is shipped; a missing entry would turn the fee into NaN.
  const countFen = lines.reduce((sum, l, i) => sum + yuanToFen(l.price) * sent[i], 0)
  // The same 20 yuan stands as `logisticsFee` in the fee detail below, so both have to change
  // together for the batch to add up.
  const logisticsFen = yuanToFen(20)
  // The `surplus` worked out here assumes that all batches up to this one sent the same quantity:
  // 60 ordered and 20 a batch leaves 40 after batch 1 and 20 after batch 2. For uneven batches,
  // pass the result through `batches()`. `fields` comes last and overrides the defaults, such as
  // status 5 and unpaid.
  return {
    detail: {
      orderNumber: `${parent}-${batchNumber}`, batchNumber, status: 5, isExistAfterSale: 0,
      goodsItems: lines.map((l, i) => ({
        simpleOrderGoods: {
          goodsId: l.goodsId, goodsImg: l.coverImg, goodsName: l.name, parentSpecName: l.parentSpecName,
          parentSpecVal: l.parentSpecVal, subSpecName: l.subSpecName, subSpecVal: l.subSpecVal,
        },
        services: l.services.map((s) => ({ serviceName: s.serviceName })),
        buyCount: l.count, // Every batch so far shipped the same quantities.
        surplus: l.count - sent[i] * batchNumber, currentSendCount: sent[i],
      })),
      feeDetail: {
        countFee: yuan(countFen), logisticsFee: 20, loadingFee: 0, otherFee: 0, serviceFee: 0, discount: 0,
        realFee: yuan(countFen + logisticsFen),
      },
      logisticsMethod: 1, logistics: null, selfLiftingPoint: null, payed: 0, payType: 1, payTime: '',
      createTime: '2024-04-20 09:00:00',
      ...fields,
    },
    packages,
    lineIds: lines.map((l) => l.orderGoodsId),
  }
}

/** The batches of one order in their order, each line's `surplus` what is left after that batch. */
function batches(lines: OrderGoods[], children: FakeChildOrder[]): FakeChildOrder[] {
  // Running total shipped for each line, by position. The children must be given in shipping
  // order, since each surplus depends on those before it.
  const sent = lines.map(() => 0)
  for (const child of children) {
    child.detail.goodsItems.forEach((item, i) => {
      // The batch's own quantity is added first, so its surplus is what remains once it has gone
      // out. A line of 10 sent as 5, 5, 0 leaves 5, 0, 0, where the formula in `batch()` would
      // give 10 for the third.
      sent[i] += item.currentSendCount
      item.surplus = lines[i].count - sent[i]
    })
  }
  // The batches were changed in place; the same array is handed back so that the call can be
  // assigned directly.
  return children
}

/**
 * Resetting both counters makes each call give the same order numbers and line ids. Without it a
 * second call would go on counting, and numbers kept from the first would no longer match.
 */
function buildOrders(): FakeOrder[] {
  orderSequence = 0
  orderGoodsId = 0
  // Value of `orderType` for subscription orders; spot orders leave it out and get the default 1.
  const sub = 2
  // Value of `logisticsMethod` for pick-up. It also makes `order()` leave out the delivery
  // address.
  const pickUp = 2
  // Entries are evaluated from top to bottom, so the position decides the number: the 25 orders of
  // person 1 take 1 to 25, the units' four 26 to 29, and person 3's two 30 and 31. Add new orders
  // at the end to keep existing numbers.
  const orders: FakeOrder[] = [
    // Spot orders of person 1.
    order([line(1001, 2, { spec: ['重量', '10kg'] })], { status: 1, bothConfirm: 1, createTime: '2024-06-18 09:12:00' }),
    order([line(1003, 1), line(1005, 3, { spec: ['数量', '30枚'], sub: ['包装', '礼盒'] })], {
      status: 2, bothConfirm: 1, createTime: '2024-06-17 15:40:00',
    }),
    order([line(1011, 1, { services: [install] })], { status: 3, autoCancelMinutes: 30, createTime: '2024-06-15 10:00:00', logisticsFee: 12.5 }),
    order([line(1013, 100, { spec: ['规格', '3x4'] })], {
      status: 3, bothConfirm: 1, buyerConfirmedTime: '', createTime: '2024-06-14 16:20:00',
    }),
    order([line(1015, 4)], { status: 4, createTime: '2024-06-12 09:00:00', cancelTime: '2024-06-12 09:30:00' }),
    order([line(1017, 5, { services: [upstairs] })], {
      status: 5, payed: 2, createTime: '2024-06-10 14:00:00', payDate: '2024-06-10 14:05:00', orderRemark: '请工作日送货',
    }),
    order([line(1019, 10)], {
      status: 5, payed: 2, logisticsMethod: pickUp, createTime: '2024-06-09 10:30:00', payDate: '2024-06-09 10:31:00',
    }),
    order([line(1021, 1, { services: [install] })], {
      status: 6, payed: 2, createTime: '2024-06-05 09:00:00', payDate: '2024-06-05 09:02:00',
      logistics: { deliveryType: 1, createTime: '2024-06-06 17:00:00' }, packages: [carrierPackage('SF1400000001')],
    }),
    order([line(1023, 2), line(1025, 1, { spec: ['尺寸', '1.8m'] }), line(1027, 1)], {
      status: 6, payed: 2, logisticsFee: 12.5, loadingFee: 30, createTime: '2024-06-03 13:00:00', payDate: '2024-06-03 13:10:00',
      logistics: { deliveryType: 2, createTime: '2024-06-04 10:00:00' },
      packages: [
        carrierPackage('SF1400000002'),
        carrierPackage('YT7700000003', '圆通速递', [{ goodsName: '实木办公桌', count: 1, parentSpecVal: '1.8m', subSpecVal: '胡桃色' }]),
        ownDelivery('PS20240604001', '', { deliveryCertificate: null, receiverCertificate: null, updateReason: '更换送货车辆' }),
      ],
    }),
    order([line(1001, 5, { spec: ['重量', '10kg'] })], {
      status: 6, payed: 2, logisticsMethod: pickUp, createTime: '2024-06-01 08:00:00', payDate: '2024-06-01 08:05:00',
      selfLiftingPointDTO: booking(501, {
        reserveTime: '2024-06-08', attachmentIds: [photo('sale-04'), photo('sale-05'), photo('purchase-05')].join(','),
      }),
    }),
    order([line(1002, 3)], {
      seller: seedIds.enterprisePlatform, status: 7, payed: 2, createTime: '2024-05-28 10:00:00', payDate: '2024-05-28 10:01:00',
      logistics: { deliveryType: 1, createTime: '2024-05-29 09:00:00' }, packages: [carrierPackage('SF1400000004')],
    }),
    order([line(1007, 6)], {
      status: 9, payed: 2, logisticsMethod: pickUp, createTime: '2024-05-25 09:00:00', payDate: '2024-05-25 09:03:00',
      selfLiftingPointDTO: booking(502, { reserveTime: '2024-05-30', confirmTime: '2024-05-30 15:30:00', code: '519204' }),
    }),
    order([line(1005, 2, { commission: 4, bonus: 1 }), line(1003, 1, { commission: 6, bonus: 2 })], {
      status: 10, payed: 2, isExistAfterSale: 1, createTime: '2024-05-20 10:00:00', payDate: '2024-05-20 10:01:00',
      logistics: { deliveryType: 1, createTime: '2024-05-21 16:00:00' }, confirmReceiptTime: '2024-05-24 12:00:00',
      packages: [ownDelivery('PS20240521001')], distributionName: '李娜',
    }),

    // Subscription orders of person 1.
    order([line(1010, 20, { spec: ['规格', '50x5'] })], {
      seller: seedIds.enterprisePlatform, orderType: sub, status: 1, bothConfirm: 1, deliveryAgreement: agreement(),
      createTime: '2024-06-18 16:00:00',
    }),
    order([line(1011, 10)], {
      orderType: sub, status: 2, bothConfirm: 1, buyerConfirmedTime: '2024-06-17 10:00:00', payType: 3,
      deliveryAgreement: agreement(), createTime: '2024-06-17 09:00:00',
    }),
    order([line(1013, 500, { spec: ['规格', '3x4'] })], {
      orderType: sub, status: 3, payed: 1, deliveryAgreement: agreement(), createTime: '2024-06-15 09:30:00',
    }),
    order([line(1015, 200), line(1017, 50)], {
      orderType: sub, status: 3, payInBatches: 1, subscribeShippingType: 2, deliveryAgreement: agreement(),
      buyerConfirmedTime: '2024-06-13 10:00:00', autoCancelMinutes: 1440, createTime: '2024-06-13 09:00:00',
    }),
    order([line(1001, 30, { spec: ['重量', '10kg'] })], {
      orderType: sub, status: 4, deliveryAgreement: agreement(), createTime: '2024-06-11 08:00:00', cancelTime: '2024-06-11 20:00:00',
    }),
    order([line(1023, 20)], {
      orderType: sub, status: 5, payed: 2, payType: 1, deliveryAgreement: agreement({ buyerPickupLimitDays: 10 }),
      createTime: '2024-03-01 09:00:00', payDate: '2024-03-01 10:00:00',
    }),
    (() => {
      // The lines are held in a variable because the parent order and its batch must refer to the
      // same ones; calling `line()` again would give the batch new ids.
      const lines = [line(1025, 40, { spec: ['尺寸', '1.8m'] }), line(1019, 100, { services: [upstairs] })]
      const o = order(lines, {
        orderType: sub, status: 5, payed: 3, payInBatches: 1, subscribeShippingType: 2,
        deliveryAgreement: agreement({ sellerMinDeliveryCount: 10 }), createTime: '2024-04-10 09:00:00',
        buyerConfirmedTime: '2024-04-10 10:00:00', financeConfirmedTime: '2024-04-11 09:00:00',
      })
      // This batch still waits for its payment, so it overrides status and `payed`. It ships 10 of
      // 40 and 20 of 100, leaving 30 and 80.
      o.childOrders = [batch(o.detail.orderNumber, 1, lines, [10, 20], { status: 3, payed: 0 })]
      return o
    })(),
    order([line(1027, 8)], {
      orderType: sub, status: 6, payed: 2, payType: 1, createTime: '2024-04-01 09:00:00', payDate: '2024-04-01 09:30:00',
      logistics: { deliveryType: 1, createTime: '2024-04-05 10:00:00' }, packages: [carrierPackage('SF1400000005')],
    }),
    order([line(1004, 5)], {
      seller: seedIds.enterprisePlatform, orderType: sub, status: 7, payed: 2, deliveryAgreement: agreement(), createTime: '2024-03-20 09:00:00',
      payDate: '2024-03-20 09:10:00',
    }),
    (() => {
      // Only the first line has `course` set, so the order mixes a line with a notice image and
      // one without.
      const lines = [line(1017, 60, { course: true }), line(1005, 90, { spec: ['数量', '30枚'], sub: ['包装', '礼盒'] })]
      const o = order(lines, {
        orderType: sub, status: 8, payed: 2, subscribeShippingType: 2, deliveryAgreement: agreement(),
        createTime: '2024-03-10 09:00:00', payDate: '2024-03-10 09:20:00',
      })
      // Both batch numbers start with this one, giving DD2024000023-1 and DD2024000023-2.
      const number = o.detail.orderNumber
      // Both batches send 20 and 30, so the surplus from `batch()` holds without `batches()`: 40
      // and 60 after the first, 20 and 30 after the second. They carry the parent's pay date
      // because the order was paid as a whole.
      o.childOrders = [
        batch(number, 1, lines, [20, 30], {
          status: 10, payed: 2, payTime: '2024-03-10 09:20:00', createTime: '2024-03-15 09:00:00',
          logistics: { deliveryType: 1 },
        }, [carrierPackage('SF1400000006')]),
        batch(number, 2, lines, [20, 30], {
          status: 6, payed: 2, payTime: '2024-03-10 09:20:00', createTime: '2024-04-15 09:00:00',
          logistics: { deliveryType: 2 },
        }, [carrierPackage('SF1400000007'), ownDelivery('PS20240416001')]),
      ]
      return o
    })(),
    order([line(1003, 12)], {
      orderType: sub, status: 9, payed: 2, logisticsMethod: pickUp, deliveryAgreement: agreement(),
      createTime: '2024-03-05 09:00:00', payDate: '2024-03-05 09:05:00',
      selfLiftingPointDTO: booking(501, { reserveTime: '2024-03-12', confirmTime: '2024-03-12 10:20:00', code: '300417' }),
      reserveSelfLiftingPoint: booking(501, { reserveTime: '2024-03-12', confirmTime: '2024-03-12 10:20:00', code: '300417' }),
    }),
    order([line(1007, 50)], {
      orderType: sub, status: 10, payed: 2, deliveryAgreement: agreement(), createTime: '2024-02-20 09:00:00',
      payDate: '2024-02-20 09:05:00', logistics: { deliveryType: 1, createTime: '2024-02-22 09:00:00' },
      confirmReceiptTime: '2024-02-26 15:00:00', packages: [carrierPackage('SF1400000008')],
    }),

    // Purchase orders of the units: unit 101 buys from the platform's unit; the platform's unit
    // buys on credit terms from unit 101 and has an agent order from unit 104.
    order([line(1009, 2, { spec: ['厚度', '2mm'], sub: ['宽度', '1250mm'] })], {
      buyer: unit103, status: 2, payType: 3, bothConfirm: 0, logisticsFee: 300, createTime: '2024-06-16 11:05:00',
    }),
    order([line(1010, 3, { spec: ['规格', '50x5'] })], {
      buyer: unit101, seller: seedIds.enterprisePlatform, status: 3, createTime: '2024-06-18 11:00:00',
    }),
    order([line(1016, 1)], {
      buyer: unit101, seller: seedIds.enterprisePlatform, status: 6, payed: 2,
      createTime: '2024-06-02 11:00:00', payDate: '2024-06-02 11:05:00',
      logistics: { deliveryType: 1, createTime: '2024-06-03 11:00:00' }, packages: [carrierPackage('SF1400000009')],
    }),
    order([line(1012, 2000, { spec: ['规格', 'M8'] })], {
      buyer: unit103, seller: seedIds.enterpriseShopRejected, isAgent: 1, status: 3, createTime: '2024-06-18 14:00:00',
    }),

    // Subscription orders of person 3 shipped in batches, bought from unit 104.
    (() => {
      // Picked up, paid as a whole, no least batch; the second line is shipped in full. Batches
      // picked up (9), waiting for a booking (5) and booked (6).
      const lines = [line(1003, 30), line(1007, 10)]
      // The parent is created without batches first, since they and their bookings need its order
      // number.
      const o = order(lines, {
        buyer: person3, seller: seedIds.enterpriseShopRejected, orderType: sub, status: 8, payed: 2, logisticsMethod: pickUp,
        subscribeShippingType: 2, deliveryAgreement: agreement({ sellerMinDeliveryCount: undefined }),
        createTime: '2024-05-02 09:00:00', payDate: '2024-05-02 09:10:00',
      })
      const number = o.detail.orderNumber
      // Shared by the three batches and spread first in each, so that their own status and times
      // are added to it. The pay time equals the parent's `payDate`.
      const picked = { logisticsMethod: pickUp, payed: 2, payTime: '2024-05-02 09:10:00' }
      // Ties a booking to its batch. The child number passed in has to equal the one `batch()`
      // builds, parent number, hyphen and batch number, or the booking would point to no batch.
      const reserved = (childOrderNumber: string, fields: Partial<PickUpReservation>) =>
        booking(501, { orderNumber: number, childOrderNumber, ...fields })
      // `batches()` is needed because the third batch sends nothing of the second line. The first
      // line of 30 goes down to 25, 20 and 15, the second of 10 to 5, 0 and 0.
      o.childOrders = batches(lines, [
        batch(number, 1, lines, [5, 5], {
          ...picked, status: 9, createTime: '2024-05-03 09:00:00',
          selfLiftingPoint: reserved(`${number}-1`, { reserveTime: '2024-05-08', code: '740215', confirmTime: '2024-05-08 10:30:00' }),
        }),
        batch(number, 2, lines, [5, 5], { ...picked, status: 5, createTime: '2024-05-10 09:00:00' }),
        batch(number, 3, lines, [5, 0], {
          ...picked, status: 6, createTime: '2024-05-12 09:00:00',
          selfLiftingPoint: reserved(`${number}-3`, { reserveTime: '2024-05-20', code: '518327' }),
        }),
      ])
      return o
    })(),
    (() => {
      // Delivered, paid per batch, at least 10 a batch, and less than that left after its first
      // batch, which has arrived (9).
      const lines = [line(1021, 10), line(1023, 4)]
      // `payed` is 3 on the parent while the batch below has its own 2, because with
      // `payInBatches` the payment is recorded on each batch.
      const o = order(lines, {
        buyer: person3, seller: seedIds.enterpriseShopRejected, orderType: sub, status: 8, payed: 3, payInBatches: 1,
        subscribeShippingType: 2, deliveryAgreement: agreement(), createTime: '2024-05-05 09:00:00',
        buyerConfirmedTime: '2024-05-05 10:00:00', financeConfirmedTime: '2024-05-06 09:00:00',
      })
      // After 4 of 10 and 2 of 4 were sent, 6 and 2 are left, 8 together, which is below the least
      // batch of 10 from `agreement()`.
      o.childOrders = batches(lines, [
        batch(o.detail.orderNumber, 1, lines, [4, 2], {
          status: 9, payed: 2, payTime: '2024-05-06 10:00:00', createTime: '2024-05-06 09:30:00', logistics: { deliveryType: 1 },
        }, [carrierPackage('SF1400000010')]),
      ])
      return o
    })(),
  ]
  return orders
}

/**
 * The orders are built anew on each call, but `pickUpPoints` is the one module array, so a change
 * made to it in place is still there at the next call.
 */
export function seedOrders() {
  return { orders: buildOrders(), pickUpPoints: pickUpPointDetails }
}
