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
  return { goods }
}
