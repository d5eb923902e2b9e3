// Consignee addresses of the seeded members; regions are those of the bucket's region tree
// (public/fake-bucket/static/data/citys_new.json).
export interface FakeConsignee {
  id: number
  memberId: number
  /**
   * The contact is stored per address and need not be the member: 501 and 502 both belong to
   * member 1 but differ here.
   */
  linkMan: string
  linkPhone: string
  /**
   * An empty string, not a missing field, marks no landline; `email` and `alias` do the same.
   */
  telephone: string
  email: string
  alias: string
  province: string
  city: string
  area: string
  street: string
  /**
   * Codes nest by leading digits: 501 runs 320000, 320100, 320102, then 320102003, so a changed
   * region needs its name and code changed together.
   */
  provinceCode: number
  cityCode: number
  areaCode: number
  streetCode: number
  address: string
  /** 1 the member's default address, 0 not. */
  first: number
}

/**
 * Each call builds new rows, so edits to one result never reach the next.
 */
export function seedConsignees() {
  // Each member listed has exactly one row with `first` 1.
  const consignees: FakeConsignee[] = [
    {
      id: 501, memberId: 1, linkMan: '张伟', linkPhone: '13800000001', telephone: '025-84561234', email: '', alias: '公司',
      province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道',
      provinceCode: 320000, cityCode: 320100, areaCode: 320102, streetCode: 320102003,
      address: '中山路18号德基大厦12楼', first: 1,
    },
    {
      id: 502, memberId: 1, linkMan: '王芳', linkPhone: '13912345678', telephone: '', email: '', alias: '',
      province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道',
      provinceCode: 330000, cityCode: 330100, areaCode: 330106, streetCode: 330106001,
      address: '北山路32号', first: 0,
    },
    {
      id: 503, memberId: 3, linkMan: '李娜', linkPhone: '13800000003', telephone: '', email: '', alias: '家',
      province: '江苏省', city: '苏州市', area: '姑苏区', street: '平江街道',
      provinceCode: 320000, cityCode: 320500, areaCode: 320508, streetCode: 320508001,
      address: '平江路120号', first: 1,
    },
  ]
  // The counter starts above the highest seeded id, 503, leaving room for more rows below 600.
  return { consignees, consigneeCounter: 600 }
}
