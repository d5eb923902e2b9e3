// What the unit completion and verification pages ask to choose: the unit type, the annual turnover and the staff
// count from fixed tables, and the industry from the server's two-level list.
import type { Industry } from '@/common/api/register'

export interface ChoiceEntry {
  id: number
  name: string
}

export const unitTypes: readonly ChoiceEntry[] = [
  { id: 1, name: '国有' },
  { id: 2, name: '外资' },
  { id: 3, name: '民营' },
  { id: 4, name: '其他' },
]

export const annualTurnovers: readonly ChoiceEntry[] = [
  { id: 1, name: '2000万以下' },
  { id: 2, name: '2000-不满1亿' },
  { id: 3, name: '1亿-不满5亿' },
  { id: 4, name: '5亿-20亿' },
  { id: 5, name: '20亿以上' },
]

export const staffCounts: readonly ChoiceEntry[] = [
  { id: 1, name: '100人以下' },
  { id: 2, name: '100-500人' },
  { id: 3, name: '500-2000人' },
  { id: 4, name: '2000人以上' },
]

/** The unit's fields chosen from the fixed tables; each keeps its name beside it as `<field>Name`. */
export type ChoiceField = 'type' | 'annualTurnover' | 'numberOfEmployee'

export const choiceTables: Record<ChoiceField, readonly ChoiceEntry[]> = {
  type: unitTypes,
  annualTurnover: annualTurnovers,
  numberOfEmployee: staffCounts,
}

/** The rows of those fields in a unit's form, in their order, with the prompt to choose each. */
export const choiceRows: readonly { field: ChoiceField; label: string; prompt: string }[] = [
  { field: 'type', label: '单位类型', prompt: '请选择单位类型' },
  { field: 'annualTurnover', label: '年营业额', prompt: '请选择年营业额' },
  { field: 'numberOfEmployee', label: '员工人数', prompt: '请选择员工人数' },
]

/** The second-level industries of an entry; an absent list counts as none. */
export function subIndustries(entry: Industry | undefined) {
  return Array.isArray(entry?.personalIndustryList) ? entry.personalIndustryList : []
}

/**
 * The industry at positions (i, j) of the two columns: the top-level id and name, each followed
 * by "/" and the second-level one when the entry has second-level industries.
 */
export function industryChoice(list: readonly Industry[], i: number, j: number): { classId: string; className: string } | undefined {
  const top = list[i]
  if (!top) return undefined
  const sub = subIndustries(top)[j] ?? subIndustries(top)[0]
  if (!sub) return { classId: String(top.id), className: top.name }
  return { classId: `${top.id}/${sub.id}`, className: `${top.name}/${sub.name}` }
}
