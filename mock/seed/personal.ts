// The option lists of a person's profile form: educations, occupations (299 the other occupation,
// named by the member) and positions, under the keys the server answers them by.
import type { InformationOption } from '@/common/api/personal'

export function seedPersonal() {
  const informationOptions: Record<string, InformationOption[]> = {
    您的学历: [
      { id: 1, name: '大专' },
      { id: 2, name: '高中' },
      { id: 3, name: '本科' },
      { id: 4, name: '硕士' },
      { id: 5, name: '博士' },
    ],
    职类: [
      { id: 201, name: '教师' },
      { id: 202, name: '采购' },
      { id: 203, name: '销售' },
      { id: 204, name: '财务' },
      { id: 205, name: '技术研发' },
      { id: 299, name: '其他' },
    ],
    职位: [
      { id: 301, name: '职员' },
      { id: 302, name: '经理' },
      { id: 303, name: '总监' },
    ],
  }
  return { informationOptions }
}
