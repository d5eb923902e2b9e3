// Self pick-up points by goods id (the goods of goods.ts start at 1001); goods not listed here
// have none. Covers a point open every day, one open on some days, and one without slots. These are
// the list form the goods page and the booking read; the detail form of the order pages is in
// orders.ts, which holds every point listed here under the same id. Goods 1001 and 1002 offer the
// points 71 to 73; the goods of the seeded pick-up orders (1003, 1007, 1019) offer the orders'
// own points 501 to 503, written out from their detail form.
import type { PickUpPoint } from '@/common/api/checkout'
import type { PickUpPointDetail } from '@/common/orderRecords'
import { pickUpPointDetails } from './orders'

const regionName = (part: string) => part.slice(part.indexOf('/') + 1)
const clock = (time: string) => time.slice(11, 16)

/** The list form of a point of orders.ts. */
function listForm(id: number): PickUpPoint {
  const point = pickUpPointDetails.find((p) => p.id === id) as PickUpPointDetail
  return {
    id: point.id,
    liftingName: point.liftingName,
    address: [point.province, point.city, point.area, point.town].map(regionName).join('') + point.address,
    week: point.week,
    times: point.list.map((slot) => ({ start: clock(slot.startTime), end: clock(slot.endTime) })),
    contacts: point.contacts,
    phone: point.phone,
    telephone: point.telephone,
  }
}

export function seedPickUpPoints() {
  const goodsPickUpPoints: Record<number, PickUpPoint[]> = {
    1001: [
      {
        id: 71, liftingName: '南京玄武自提点', address: '江苏省南京市玄武区新街口街道中山路18号',
        week: '', times: [{ start: '08:00', end: '12:00' }], contacts: '周明', phone: '13700000071', telephone: '-',
      },
      {
        id: 72, liftingName: '苏州姑苏仓库', address: '江苏省苏州市姑苏区平江街道干将东路88号',
        week: '周一至周五', times: [{ start: '09:00', end: '11:30' }, { start: '13:30', end: '17:00' }],
        contacts: '吴静', phone: '13700000072', telephone: '0512-65231234',
      },
    ],
    1002: [
      {
        id: 73, liftingName: '杭州西湖门店', address: '浙江省杭州市西湖区北山街道北山路32号',
        week: '周六、周日', times: [], contacts: '钱涛', phone: '13700000073', telephone: '',
      },
    ],
    1003: [listForm(501)],
    1007: [listForm(502)],
    1019: [listForm(501), listForm(502), listForm(503)],
  }
  return { goodsPickUpPoints }
}
