// Distribution of the fake platform: the partners' figures and the orders that buyers placed
// through a partner's share links. The seeded partner, person 3 (`seed-person-bound`), has 25
// orders: settled (10), cancelled (4) and awaiting settlement (every other status), delivered and
// picked up, with and without services; lines carry their commission as text or as a number, and
// some orders have no inviter's reward. Person 1 has two orders of its own, which person 3 may not
// open. Amounts are yuan; totals are summed in fen.
import type { OrderDetail, OrderGoods, OrderGoodsService } from '@/common/orderRecords'
import type { DistributionStatistics } from '@/common/api/distribution'
import { fenToYuanText, yuanToFen } from '@/utils/money'
import { seedGoods } from './goods'
import { seedIds } from './members'

export interface FakeDistributionOrder {
  /** The partner whose share key made the order. */
  partnerId: number
  buyerId: number
  /** The partner's view of the order. */
  detail: OrderDetail
}

const yuan = (fen: number) => Number(fenToYuanText(fen))
const fenSum = (values: (number | string)[]) => values.reduce<number>((sum, v) => sum + yuanToFen(v), 0)

const upstairs: OrderGoodsService = { serviceName: '送货上楼', servicePrice: 5 }
const install: OrderGoodsService = { serviceName: '安装调试', servicePrice: 50 }
const terms = { returnExplain: '收货7天内未拆封可退货', exchangeExplain: '质量问题15天内包换', otherExplain: '' }
const fullTerms = { ...terms, otherExplain: '大件商品退换需自行承担运费' }
const noTerms = { returnExplain: '', exchangeExplain: '', otherExplain: '' }

interface LineOptions {
  commission?: number | string
  bonus?: number | string
  sub?: [name: string, value: string]
  services?: OrderGoodsService[]
  afterSales?: OrderGoods['afterSales']
}

let lineId = 0

function line(goodsId: number, count: number, options: LineOptions = {}): OrderGoods {
  const goods = seedGoods().goods.find((g) => g.id === goodsId)
  if (!goods) throw new Error(`no seeded goods ${goodsId}`)
  lineId += 1
  const [subSpecName, subSpecVal] = options.sub ?? ['', '']
  return {
    orderGoodsId: 7000 + lineId, goodsId, coverImg: goods.coverImg, name: goods.name,
    parentSpecName: '规格', parentSpecVal: '标准装', subSpecName, subSpecVal, price: goods.price, count,
    commission: options.commission ?? 2, bonus: options.bonus ?? 0.5, afterSales: options.afterSales ?? terms,
    payedNotifyContent: '', services: options.services ?? [],
  }
}

const consignee = {
  linkMan: '王芳', linkPhone: '13800000021', province: '江苏省', city: '南京市', street: '秦淮区夫子庙街道',
  address: '贡院街8号2单元301',
}

let sequence = 0

type OrderFields = Partial<OrderDetail> & { partnerId?: number; buyerId?: number }

function order(lines: OrderGoods[], fields: OrderFields = {}): FakeDistributionOrder {
  sequence += 1
  const { partnerId = seedIds.personBound, buyerId = 21 + (sequence % 3), ...rest } = fields
  const goodsFen = fenSum(lines.map((l) => yuan(yuanToFen(l.price) * l.count)))
  const serviceFen = fenSum(lines.flatMap((l) => l.services.map((s) => yuan(yuanToFen(s.servicePrice) * l.count))))
  const feesFen = fenSum([rest.logisticsFee ?? 0, rest.loadingFee ?? 0, rest.otherFee ?? 0]) - yuanToFen(rest.discount ?? 0)
  const delivered = (rest.logisticsMethod ?? 1) === 1
  const status = rest.status ?? 5
  const unpaid = status === 3 || status === 4
  const day = `2024-06-${String(28 - sequence).padStart(2, '0')}`
  const detail: OrderDetail = {
    orderNumber: `FX2024${String(sequence).padStart(6, '0')}`,
    status, orderType: 1, isAgent: 0, isExistAfterSale: 0, payed: unpaid ? 0 : 2, payType: 1,
    payInBatches: 0, bothConfirm: 0, buyerApplyFullShip: 0, autoCancelMinutes: 30, logisticsMethod: 1,
    subscribeShippingType: 1, deliveryAgreement: null, createTime: `${day} 10:00:00`, buyerConfirmedTime: '',
    financeConfirmedTime: '', payDate: unpaid ? '' : `${day} 10:05:00`, cancelTime: status === 4 ? `${day} 11:00:00` : '',
    confirmReceiptTime: status === 10 ? `${day} 18:00:00` : '', sellerShopName: '华信建材旗舰店',
    ...(delivered ? consignee : {}),
    logistics: null, selfLiftingPointDTO: null, reserveSelfLiftingPoint: null, goodsList: lines, orderRemark: '',
    orderGoodsTotalFee: yuan(goodsFen), logisticsFee: 0, loadingFee: 0, otherFee: 0, remark: '',
    totalServicePrice: yuan(serviceFen), discount: 0, realFee: yuan(goodsFen + serviceFen + feesFen),
    ...rest,
  }
  return { partnerId, buyerId, detail }
}

/** The commission of an order as the list shows it: the lines' commissions added in fen. */
export function orderCommission(detail: OrderDetail): number {
  return yuan(fenSum(detail.goodsList.map((g) => g.commission)))
}

function buildOrders(): FakeDistributionOrder[] {
  sequence = 0
  lineId = 0
  const pickUp = 2
  const orders: FakeDistributionOrder[] = [
    order([line(1001, 2, { commission: '1.10' }), line(1003, 1, { commission: 2.2 })], {
      status: 10, logisticsFee: 12.5, orderRemark: '请尽快发货',
    }),
    order([line(1005, 5, { bonus: 0, commission: 3, afterSales: noTerms })], { status: 4 }),
    order([line(1011, 1, { services: [install], bonus: 0, afterSales: fullTerms, sub: ['功率', '800W'] })], {
      status: 5, payed: 0, payType: 2, payDate: '', logisticsMethod: pickUp,
    }),
    order([line(1017, 3, { services: [upstairs] })], { status: 6, loadingFee: 30, otherFee: 8, remark: '夜间卸货费', discount: 5 }),
    order([line(1002, 1), line(1004, 2)], { status: 3 }),
  ]
  // Twenty more, so that the list takes three pages: a mix of the three settlement states.
  const statuses = [10, 5, 6, 4, 9, 10, 1, 5, 10, 3]
  for (let i = 0; i < 20; i++) {
    orders.push(order([line(1001 + i, 1 + (i % 4), { commission: (1 + i / 10).toFixed(2), bonus: i % 2 ? 0 : 0.3 })], {
      status: statuses[i % statuses.length],
      logisticsMethod: i % 5 === 0 ? pickUp : 1,
    }))
  }
  // Another partner's orders.
  orders.push(order([line(1006, 1)], { partnerId: seedIds.personVerified, status: 10 }))
  orders.push(order([line(1007, 2)], { partnerId: seedIds.personVerified, status: 5 }))
  return orders
}

export function seedDistribution() {
  const statistics: Record<number, DistributionStatistics> = {
    [seedIds.personBound]: { inviteCount: 12, totalCommission: 1286.5, distributionGoodsCount: 8 },
  }
  return { distributionStatistics: statistics, distributionOrders: buildOrders() }
}
