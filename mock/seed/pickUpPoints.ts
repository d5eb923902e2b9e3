// Self pick-up points by goods id (the goods of goods.ts start at 1001); goods not listed here
// have none. Covers a point open every day, one open on some days, and one without slots. These are
// the list form the goods page reads; the detail form of the order pages is in orders.ts.
import type { PickUpPoint } from '@/common/api/checkout'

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
  }
  return { goodsPickUpPoints }
}
