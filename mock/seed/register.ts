// What the registration pages read from the fake platform: the occupations a person chooses from
// (105 is the other occupation, named by the member) and the two-level industry list of units.
import type { Industry, Occupation } from '@/common/api/register'

/** What a registration carried besides the member record, by member id. */
export interface FakeRegistration {
  channel: number
  invitationCode: string
  validateCode: string
}

export function seedRegister() {
  const occupations: Occupation[] = [
    { id: 101, name: '采购' },
    { id: 102, name: '销售' },
    { id: 103, name: '财务' },
    { id: 104, name: '仓储物流' },
    { id: 106, name: '生产制造' },
    { id: 107, name: '技术研发' },
    { id: 108, name: '行政人事' },
    { id: 109, name: '市场运营' },
    { id: 110, name: '项目管理' },
    { id: 111, name: '个体经营' },
    { id: 105, name: '其他' },
  ]
  const industries: Industry[] = [
    { id: 1, name: '建材', personalIndustryList: [{ id: 11, name: '水泥' }, { id: 12, name: '钢材' }, { id: 13, name: '玻璃' }] },
    { id: 2, name: '建筑业', personalIndustryList: [{ id: 21, name: '房屋建筑' }, { id: 22, name: '土木工程' }] },
    { id: 3, name: '批发零售', personalIndustryList: [{ id: 31, name: '批发' }, { id: 32, name: '零售' }, { id: 33, name: '电子商务' }] },
    { id: 4, name: '交通运输' },
    { id: 5, name: '制造业', personalIndustryList: [{ id: 51, name: '机械设备' }, { id: 52, name: '电子电器' }] },
  ]
  return {
    occupations,
    industries,
    registrations: {} as Record<number, FakeRegistration>,
  }
}
