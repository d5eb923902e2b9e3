// The units' own goods lists and the suppliers' goods the platform's own unit looks through.
// The platform's unit 103 (seller of the even feed goods) lists 23 goods: its own and goods that
// unit 101 distributed to its shop, on and off sale (`status` 1 and 2), in every approval state.
// Unit 101 lists 23 goods with `onSale`. The suppliers' goods are 25 rows, three pages of ten, among
// them a row without `isAgent`, one with the approval value 5 and one without a highest price.
import { bucketUrl } from '@/config/settings'
import type { UnitGoods } from '@/common/api/unitGoods'

/** A row of a unit's goods list, kept with the unit whose list it is. */
export interface FakeUnitGoods extends UnitGoods {
  ownerId: number
}

const names = [
  '东北五常大米 10kg', '有机小米 2.5kg', '压榨花生油 5L', '高山绿茶 250g', '农家土鸡蛋 30枚', '赣南脐橙 5kg',
  '新疆红枣 1kg', '黄山野生菌礼盒', '冷轧钢板 2mm', '镀锌角钢 50x5', '电动冲击钻 800W', '不锈钢内六角螺栓 M8',
  '铜芯电缆 YJV 3x4', '工业级安全帽', 'A4 复印纸 70g', '中性笔 0.5mm 12支', '办公椅 人体工学', '硅酸盐水泥 42.5',
  '细河沙 1吨', '红砖 240x115x53', '防水涂料 20kg', '瓷砖胶 25kg', '石膏板 9.5mm',
]

const cover = (i: number) => `${bucketUrl}/static/goods/cover-0${(i % 4) + 1}.png`
const day = (i: number) => `2024-0${(i % 9) + 1}-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`

/** Lowest and highest price: every third goods has one price only. */
function prices(i: number): [number, number] {
  const low = 9 + i
  return i % 3 === 0 ? [low, low] : [low, low * 2]
}

function platformRow(i: number): FakeUnitGoods {
  // Every fourth row is a goods of supplier 101 distributed to the platform's shop.
  const distributed = i % 4 === 1
  const [minPrice, maxPrice] = prices(i)
  return {
    ownerId: 103,
    goodsId: 3001 + i,
    approveStatus: [1, 1, 0, 1, 2][i % 5],
    image: cover(i),
    goodsName: names[i % names.length],
    minPrice,
    maxPrice,
    stock: 100 + i * 7,
    status: i % 2 === 0 ? 1 : 2,
    isAgent: distributed ? 1 : 0,
    supplierName: distributed ? '华信建材有限公司' : '',
    enterpriseId: distributed ? 101 : 103,
    createTime: day(i),
  }
}

function unitRow(i: number): FakeUnitGoods {
  const [minPrice, maxPrice] = prices(i)
  return {
    ownerId: 101,
    goodsId: 4001 + i,
    approveStatus: [1, 0, 1, 2][i % 4],
    image: cover(i + 1),
    goodsName: names[(i + 5) % names.length],
    minPrice,
    maxPrice,
    stock: 50 + i * 3,
    onSale: i % 3 !== 2,
    isAgent: 0,
    supplierName: '',
    enterpriseId: 101,
    createTime: day(i + 3),
  }
}

const suppliers = [
  { id: 101, name: '华信建材有限公司' },
  { id: 104, name: '恒达五金有限公司' },
]

function supplierRow(i: number): UnitGoods {
  const supplier = suppliers[i % 2]
  const [minPrice, maxPrice] = prices(i)
  const row: UnitGoods = {
    goodsId: 5001 + i,
    approveStatus: [1, 0, 1, 2][i % 4],
    image: cover(i + 2),
    goodsName: names[(i + 9) % names.length],
    minPrice,
    maxPrice,
    stock: 20 + i * 5,
    isAgent: i % 3 === 0 ? 1 : 0,
    supplierName: supplier.name,
    enterpriseId: supplier.id,
    createTime: day(i + 6),
  }
  if (i === 4) delete row.isAgent
  if (i === 5) row.approveStatus = 5
  if (i === 7) row.maxPrice = null
  return row
}

export function seedUnitGoods() {
  return {
    unitGoods: [...Array.from({ length: 23 }, (_, i) => platformRow(i)), ...Array.from({ length: 23 }, (_, i) => unitRow(i))],
    supplierGoods: Array.from({ length: 25 }, (_, i) => supplierRow(i)),
  }
}
