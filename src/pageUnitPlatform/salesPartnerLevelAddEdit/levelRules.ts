// The level editor's rules, as plain functions: each field's own rule with its message, and the
// save checks that keep a unit's levels consistent (commission plus inviter bonus never above 60 %
// across levels, upgrade conditions rising with the level's rank).
import type { PartnerLevel } from '@/common/api/partners'

/** The form as typed; an empty condition is no condition. */
export interface LevelForm {
  name: string
  salesAmount: string
  ticketNum: string
  commission: string
  superiorBonus: string
}

export type LevelField = keyof LevelForm
export type FieldErrors = Partial<Record<LevelField, string>>

export const MAX_RATE_SUM = 60
export const RATE_SUM_MESSAGE = '任意等级邀请人比例+商品佣金比例需≤60%'
export const LOWER_THAN_BEFORE_MESSAGE = '高等级的升级条件需大于低等级'
export const HIGHER_THAN_AFTER_MESSAGE = '低等级的升级条件需少于高等级'

const AMOUNT = /^\+?(\d+|\d*\.\d{1,2})$/
const WHOLE_FROM_ONE = /^[1-9]\d*$/
const DIGITS = /^\d+$/

/** Each field's first broken rule, by field; empty when the form may be saved. */
export function fieldErrors(form: LevelForm): FieldErrors {
  const errors: FieldErrors = {}
  if (form.name.trim() === '') errors.name = '请填写等级名称'
  if (form.salesAmount !== '' && !AMOUNT.test(form.salesAmount)) errors.salesAmount = '请输入正整数或保留两位小数'
  if (form.ticketNum !== '' && !WHOLE_FROM_ONE.test(form.ticketNum)) errors.ticketNum = '请输入正整数'
  if (form.commission === '') errors.commission = '请填写商品佣金比例'
  else if (!DIGITS.test(form.commission)) errors.commission = '请输入正整数'
  if (form.superiorBonus === '') errors.superiorBonus = '请填写邀请人比例'
  else if (!DIGITS.test(form.superiorBonus)) errors.superiorBonus = '请输入正整数'
  return errors
}

type CheckedLevel = Pick<PartnerLevel, 'id' | 'salesAmount' | 'ticketNum' | 'commission' | 'superiorBonus'>

const num = (value: unknown) => Number(value ?? 0) || 0

/**
 * The first save check that the form fails, as its message, or "" when it may be sent. `levels` is
 * the unit's check list in rank order; `editingId` the level being edited (none when adding).
 */
export function saveCheck(form: LevelForm, levels: readonly CheckedLevel[], editingId?: number | string): string {
  const commission = Number(form.commission)
  const bonus = Number(form.superiorBonus)
  if (commission + bonus > MAX_RATE_SUM) return RATE_SUM_MESSAGE
  if (levels.some((l) => num(l.commission) + bonus > MAX_RATE_SUM || num(l.superiorBonus) + commission > MAX_RATE_SUM)) {
    return RATE_SUM_MESSAGE
  }

  const amount = form.salesAmount === '' ? undefined : Number(form.salesAmount)
  const tickets = form.ticketNum === '' ? undefined : Number(form.ticketNum)
  // A lower level asks more than this one does.
  const asksMore = (l: CheckedLevel) =>
    (amount !== undefined && num(l.salesAmount) > amount) || (tickets !== undefined && num(l.ticketNum) > tickets)
  // A higher level has a condition, and asks less than this one does.
  const asksLess = (l: CheckedLevel) =>
    (amount !== undefined && num(l.salesAmount) > 0 && num(l.salesAmount) < amount) ||
    (tickets !== undefined && num(l.ticketNum) > 0 && num(l.ticketNum) < tickets)

  if (editingId === undefined) {
    // A new level comes after every other.
    return levels.some(asksMore) ? LOWER_THAN_BEFORE_MESSAGE : ''
  }
  const at = levels.findIndex((l) => String(l.id) === String(editingId))
  const before = at < 0 ? [] : levels.slice(0, at)
  const after = at < 0 ? levels : levels.slice(at + 1)
  if (before.some(asksMore)) return LOWER_THAN_BEFORE_MESSAGE
  if (after.some(asksLess)) return HIGHER_THAN_AFTER_MESSAGE
  return ''
}

/** The form as a stored level is shown: a condition of 0 is no condition. */
export function formOf(level: Partial<PartnerLevel>): LevelForm {
  const condition = (v: unknown) => (v === null || v === undefined || Number(v) === 0 ? '' : String(v))
  return {
    name: String(level.name ?? ''),
    salesAmount: condition(level.salesAmount),
    ticketNum: condition(level.ticketNum),
    commission: String(level.commission ?? 0),
    superiorBonus: String(level.superiorBonus ?? 0),
  }
}
