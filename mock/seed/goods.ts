// Goods on sale. Covers are pictures of the fake bucket (public/fake-bucket/static/goods/).
import { bucketUrl } from '@/config/settings'

export interface FakeGoods {
  id: number
  name: string
  coverImg: string
  price: number
  storeUnit: string
  currentShopName: string
  /** The seller; some rows only carry `currentEnterpriseId`. */
  enterpriseId: number | null
  currentEnterpriseId: number
  /** Category path: first, second and third level ids. */
  c1: number
  c2: number
  c3: number
}

// Sellers are the seeded verified units (see members.ts).
const shops = [
  { enterpriseId: 101, name: '华信建材旗舰店' },
  { enterpriseId: 103, name: 'Varnolt自营店' },
]

const items: [name: string, price: number, unit: string, c1: number, c2: number, c3: number][] = [
  ['东北五常大米 10kg', 89.9, '袋', 1, 11, 111],
  ['有机小米 2.5kg', 45.5, '袋', 1, 11, 112],
  ['压榨花生油 5L', 119, '桶', 1, 12, 121],
  ['高山绿茶 250g', 168, '罐', 1, 13, 131],
  ['农家土鸡蛋 30枚', 39.8, '盒', 1, 14, 141],
  ['赣南脐橙 5kg', 59.9, '箱', 1, 15, 151],
  ['新疆红枣 1kg', 36, '袋', 1, 15, 152],
  ['黄山野生菌礼盒', 218, '盒', 1, 15, 153],
  ['冷轧钢板 2mm', 4850, '吨', 2, 21, 211],
  ['镀锌角钢 50x5', 4320, '吨', 2, 21, 212],
  ['电动冲击钻 800W', 329, '台', 2, 22, 221],
  ['不锈钢内六角螺栓 M8', 0.85, '个', 2, 23, 231],
  ['铜芯电缆 YJV 3x4', 12.6, '米', 2, 24, 241],
  ['工业级安全帽', 28, '顶', 2, 25, 251],
  ['防滑劳保手套 12双', 24.5, '包', 2, 25, 252],
  ['液压搬运车 2吨', 1680, '台', 2, 26, 261],
  ['A4 复印纸 70g 5包', 128, '箱', 3, 31, 311],
  ['中性笔 0.5mm 12支', 18.8, '盒', 3, 32, 321],
  ['档案盒 10个', 35, '组', 3, 33, 331],
  ['办公转椅 人体工学', 699, '把', 3, 34, 341],
  ['激光打印机 黑白', 1299, '台', 3, 35, 351],
  ['硒鼓 适配通用型', 168, '个', 3, 35, 352],
  ['会议白板 120x90', 258, '块', 3, 36, 361],
  ['桶装饮用水 18.9L', 22, '桶', 1, 16, 161],
  ['折叠会议桌 1.8m', 560, '张', 3, 34, 342],
  ['LED 平板灯 600x600', 86, '盏', 2, 24, 242],
  ['碎纸机 5级保密', 899, '台', 3, 35, 353],
]

export function seedGoods() {
  const goods: FakeGoods[] = items.map(([name, price, storeUnit, c1, c2, c3], i) => {
    const shop = shops[i % shops.length]
    return {
      id: 1001 + i,
      name,
      coverImg: bucketUrl(`static/goods/cover-${String(i + 1).padStart(2, '0')}.png`),
      price,
      storeUnit,
      currentShopName: shop.name,
      // Every fourth row names its seller only as the current unit.
      enterpriseId: i % 4 === 3 ? null : shop.enterpriseId,
      currentEnterpriseId: shop.enterpriseId,
      c1,
      c2,
      c3,
    }
  })
  return { goods, goodsDetails: seedGoodsDetails(goods), goodsShares: seedGoodsShares(), ...seedShowcases() }
}

// ---- The goods detail: one record per goods on sale, with a few goods that show each case of
// the page (spec dimensions, price steps, mixed batch, services, pick-up only, delivery only,
// off the shelf, a hostile seller text, an empty first combination).

export interface FakeSpecValue {
  id: number
  val: string
}

export interface FakeGoodsCase {
  id: number
  groupValid1: number | null
  groupValid2: number | null
  storeNum: number
  price: number
  startNum: number
  intervals: { startNum: number; endNum: number | null; price: number }[] | null
}

export interface FakeGoodsDetail {
  id: number
  /** The seller unit. */
  enterpriseId: number
  name: string
  status: number
  minPrice: number
  maxPrice: number
  storeUnit: string
  brandName: string
  shopName: string
  desc: string
  detailText: string
  detailImageList: string[]
  bannerImageList: string[]
  freightRemark: string
  commission: number
  logisticsType: 1 | 2 | 3
  enableMixedBatch: boolean
  mixedBatchLimitCount: number
  parentSpec: { name: string; values: FakeSpecValue[] } | null
  subSpec: { name: string; values: FakeSpecValue[] } | null
  caseList: FakeGoodsCase[]
  customInfoList: { customKey: string; customValue: string }[]
  afterSales: { returnExplain?: string; exchangeExplain?: string; otherExplain?: string }
  valueAddedServiceList: { id: number; serviceName: string; servicePrice: number; serviceDesc: string }[]
  subscribeConfig: {
    bothConfirm: number
    supportBatchPayment: number
    shipConditionType: number
    sellerMinDeliveryCount: number
    buyerPickupLimitDays: number
    supportSubscribe: number
    buyerMinSubscribeCount: number
  } | null
  /** Not answered: the number sold. */
  saleTotal: number
  /** Not answered: the estimate's freight (yuan) and the provinces the goods cannot reach. */
  freight: number
  outOfStockProvinces: string[]
}

/** A share of a goods by a member: its key and g, as a share link carries them. */
export interface FakeGoodsShare {
  key: string
  g: string
  goodsId: number
  enterpriseId: number
  /** The member who shared it. */
  memberId: number
}

/** The rich detail of goods 1011: what a seller could put there to reach the buyer's session. */
export const hostileDetailText =
  '<p style="width:900px;color:#333;">冲击钻参数</p>' +
  '<img src="x" onerror="window.__goodsDetailPwned=1">' +
  '<script>window.__goodsDetailPwned=2</scr' + 'ipt>' +
  '<a href="javascript:window.__goodsDetailPwned=3">点此领券</a>' +
  '<iframe src="javascript:parent.__goodsDetailPwned=4"></iframe>' +
  `<img src="${bucketUrl('static/goods/cover-11.png')}" width="1200" style="width:1200px">`

function single(id: number, price: number, storeNum = 500, startNum = 1): FakeGoodsCase {
  return { id, groupValid1: null, groupValid2: null, storeNum, price, startNum, intervals: null }
}

function baseDetail(g: FakeGoods, i: number): FakeGoodsDetail {
  const caseId = g.id * 10
  return {
    id: g.id, enterpriseId: g.currentEnterpriseId, name: g.name, status: 1, minPrice: g.price, maxPrice: g.price,
    storeUnit: g.storeUnit, brandName: '', shopName: g.currentShopName,
    desc: `${g.name}，品质保证，量大从优。`, detailText: '',
    detailImageList: [g.coverImg],
    bannerImageList: [g.coverImg, bucketUrl(`static/goods/cover-${String(((i + 1) % 27) + 1).padStart(2, '0')}.png`)],
    freightRemark: '', commission: 3, logisticsType: 1, enableMixedBatch: false, mixedBatchLimitCount: 0,
    parentSpec: null, subSpec: null, caseList: [single(caseId, g.price)],
    customInfoList: [], afterSales: { returnExplain: '', exchangeExplain: '' }, valueAddedServiceList: [],
    subscribeConfig: null, saleTotal: 100 + i * 7, freight: 0, outOfStockProvinces: [],
  }
}

/** Changes to the plain record for the goods that show a particular case. */
const specialDetails: Record<number, (d: FakeGoodsDetail) => Partial<FakeGoodsDetail>> = {
  // Two dimensions, prices from 9 to 18, services, seller review, batch payment, delivery or pick-up.
  1001: () => ({
    minPrice: 9, maxPrice: 18, brandName: '五常', logisticsType: 3, commission: 5, freight: 12,
    outOfStockProvinces: ['浙江省'],
    parentSpec: { name: '重量', values: [{ id: 11, val: '5kg' }, { id: 12, val: '10kg' }] },
    subSpec: { name: '包装', values: [{ id: 21, val: '袋装' }, { id: 22, val: '礼盒' }] },
    caseList: [
      { id: 10011, groupValid1: 11, groupValid2: 21, storeNum: 200, price: 9, startNum: 1, intervals: null },
      { id: 10012, groupValid1: 11, groupValid2: 22, storeNum: 80, price: 12, startNum: 1, intervals: null },
      { id: 10013, groupValid1: 12, groupValid2: 21, storeNum: 150, price: 15, startNum: 2, intervals: null },
      { id: 10014, groupValid1: 12, groupValid2: 22, storeNum: 0, price: 18, startNum: 1, intervals: null },
    ],
    customInfoList: [{ customKey: '产地', customValue: '黑龙江五常' }, { customKey: '保质期', customValue: '12个月' }],
    afterSales: { returnExplain: '未拆封7天内可退', exchangeExplain: '破损包换', otherExplain: '整箱发货' },
    valueAddedServiceList: [
      { id: 3, serviceName: '礼品包装', servicePrice: 2, serviceDesc: '节日礼盒包装' },
      { id: 7, serviceName: '送货上楼', servicePrice: 1.5, serviceDesc: '六层以下送货上楼' },
    ],
    subscribeConfig: {
      bothConfirm: 1, supportBatchPayment: 1, shipConditionType: 2, sellerMinDeliveryCount: 10,
      buyerPickupLimitDays: 15, supportSubscribe: 1, buyerMinSubscribeCount: 50,
    },
    detailText: '<p style="width:600px;color:#8a5a00;">东北黑土地种植</p><ul><li>一年一季</li><li>当季新米</li></ul>',
  }),
  // Pick-up only, one price for all, with quantity steps.
  1002: () => ({
    logisticsType: 2, minPrice: 45.5, maxPrice: 45.5,
    parentSpec: { name: '规格', values: [{ id: 31, val: '2.5kg' }] },
    caseList: [{
      id: 10021, groupValid1: 31, groupValid2: null, storeNum: 300, price: 45.5, startNum: 2,
      intervals: [{ startNum: 2, endNum: 9, price: 48 }, { startNum: 10, endNum: 99, price: 45.5 }, { startNum: 100, endNum: null, price: 40 }],
    }],
  }),
  // Delivery only, freight explained by the seller.
  1003: () => ({ freightRemark: '偏远地区运费另计，详询卖家。', freight: 20 }),
  // Delivery to the buyer for free.
  1005: () => ({ freight: 0, logisticsType: 1 }),
  // The first combination is sold out.
  1006: (d) => ({
    parentSpec: { name: '规格', values: [{ id: 41, val: '5kg' }, { id: 42, val: '10kg' }] },
    caseList: [
      { ...single(10061, d.minPrice, 0), groupValid1: 41 },
      { ...single(10062, 109, 40), groupValid1: 42 },
    ],
    maxPrice: 109,
  }),
  // Mixed batch: the least total over all thicknesses.
  1009: (d) => ({
    enableMixedBatch: true, mixedBatchLimitCount: 20, freight: 300,
    parentSpec: { name: '厚度', values: [{ id: 51, val: '2mm' }, { id: 52, val: '3mm' }] },
    caseList: [{ ...single(10091, d.minPrice, 5), groupValid1: 51 }, { ...single(10092, 5100, 100), groupValid1: 52 }],
    maxPrice: 5100,
  }),
  // A seller text that tries to run code in the buyer's page.
  1011: () => ({ detailText: hostileDetailText, freight: 8 }),
  // Off the shelf.
  1027: () => ({ status: 0 }),
}

function seedGoodsDetails(goods: FakeGoods[]): FakeGoodsDetail[] {
  return goods.map((g, i) => {
    const detail = baseDetail(g, i)
    return { ...detail, ...specialDetails[g.id]?.(detail) }
  })
}

function seedGoodsShares(): FakeGoodsShare[] {
  return [
    { key: 'AB', g: '12', goodsId: 1001, enterpriseId: 101, memberId: 1 },
    { key: 'CD', g: '34', goodsId: 1027, enterpriseId: 101, memberId: 3 },
  ]
}

/** The goods each person keeps in the showcase. */
function seedShowcases(): { showcases: Record<number, number[]> } {
  return { showcases: { 1: [1002] } }
}
