/*
 * Runs the level editor's rules on plain objects, with no mocks: the message of each field, the
 * save checks across a unit's levels, and the turning of a stored level into form texts. Two
 * builders supply a form that passes the field rules and a level without conditions, so a table
 * row names just the fields it is about. The save checks stop at the first failure, rates before
 * conditions, so a row about conditions needs rates that stay within 60.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerLevel } from '@/common/api/partners'
import { fieldErrors, formOf, saveCheck, type LevelForm } from './levelRules'

/**
 * The default rates add up to 15, with the form's own sum and with the default level's rates, so
 * neither rate check hides a condition result.
 */
const form = (fields: Partial<LevelForm> = {}): LevelForm => ({ name: '金牌', salesAmount: '', ticketNum: '', commission: '10', superiorBonus: '5', ...fields })
const level = (id: number, fields: Partial<PartnerLevel> = {}): PartnerLevel => ({ id, name: `L${id}`, salesAmount: 0, ticketNum: 0, commission: 10, superiorBonus: 5, ...fields })

describe('field rules', () => {
  it.each<[Partial<LevelForm>, Partial<Record<keyof LevelForm, string>>]>([
    [{}, {}],
    [{ salesAmount: '12.5' }, {}],
    [{ salesAmount: '.5' }, {}],
    [{ salesAmount: '+12' }, {}],
    [{ salesAmount: '12.34' }, {}],
    [{ salesAmount: '12.345' }, { salesAmount: '请输入正整数或保留两位小数' }],
    [{ salesAmount: '1e3' }, { salesAmount: '请输入正整数或保留两位小数' }],
    [{ salesAmount: '12.' }, { salesAmount: '请输入正整数或保留两位小数' }],
    [{ ticketNum: '15' }, {}],
    [{ ticketNum: '0' }, { ticketNum: '请输入正整数' }],
    [{ ticketNum: '05' }, { ticketNum: '请输入正整数' }],
    [{ commission: '0', superiorBonus: '0' }, {}],
    [{ commission: '', superiorBonus: '' }, { commission: '请填写商品佣金比例', superiorBonus: '请填写邀请人比例' }],
    [{ commission: '1.5', superiorBonus: '-1' }, { commission: '请输入正整数', superiorBonus: '请输入正整数' }],
    [{ name: '' }, { name: '请填写等级名称' }],
  ])('%j', (fields, errors) => {
    // The whole error object is compared, so a row also fails when a field it does not mention
    // reports a message.
    expect(fieldErrors(form(fields))).toEqual(errors)
  })
})

describe('save checks', () => {
  const RATE = '任意等级邀请人比例+商品佣金比例需≤60%'
  const LOWER = '高等级的升级条件需大于低等级'
  const HIGHER = '低等级的升级条件需少于高等级'
  // Array position is the rank, not the id. Level 2 has an amount of 0, which counts as no
  // condition: editing level 1 to 3500 passes over it and fails on level 3, since 3000 < 3500.
  const ranked = [level(72), level(1, { salesAmount: 1000 }), level(2, { salesAmount: 0, ticketNum: 20 }), level(3, { salesAmount: 3000 })]

  // The rate check includes the edited level's stored rates: in the last row the form's own sum is
  // 10 + 30 = 40, but the stored commission gives 35 + 30 = 65. Id 99 is not found, so nothing
  // counts as lower and 2000 fails against the 1000 of level 1.
  it.each<[string, Partial<LevelForm>, PartnerLevel[], number | undefined, string]>([
    ['40 + 25 on its own', { commission: '40', superiorBonus: '25' }, [], undefined, RATE],
    ['40 + 20 on its own', { commission: '40', superiorBonus: '20' }, [], undefined, ''],
    ['20 + 30 beside a commission of 35', { commission: '20', superiorBonus: '30' }, [level(1, { commission: 35 })], undefined, RATE],
    ['50 beside an inviter bonus of 15', { commission: '50', superiorBonus: '0' }, [level(1, { superiorBonus: 15 })], undefined, RATE],
    ['a new level asking 500 after one asking 1000', { salesAmount: '500' }, ranked, undefined, LOWER],
    ['a new level asking "900" after one asking 1000 (numbers, not texts)', { salesAmount: '900' }, [level(1, { salesAmount: 1000 })], undefined, LOWER],
    ['a new level asking 5000', { salesAmount: '5000' }, ranked, undefined, ''],
    ['a new level asking 10 orders when a lower one asks 20', { ticketNum: '10' }, ranked, undefined, LOWER],
    ['a new level beside levels without conditions', { salesAmount: '1', ticketNum: '1' }, [level(72), level(5)], undefined, ''],
    ['a middle level above a higher set condition', { salesAmount: '3500' }, ranked, 1, HIGHER],
    ['a middle level above a higher one without that condition', { salesAmount: '2500', ticketNum: '' }, ranked, 2, ''],
    ['a middle level below a lower one', { salesAmount: '800' }, [...ranked, level(4, { salesAmount: 900 })], 3, LOWER],
    ['the edited level itself is not compared with its stored conditions', { salesAmount: '1200' }, ranked, 1, ''],
    ['an edited level missing from the list: every level counts as higher', { salesAmount: '2000' }, ranked, 99, HIGHER],
    ['an edited level missing from the list does not look lower', { salesAmount: '10' }, ranked, 99, ''],
    ['an edit whose stored rates break the sum with the new bonus', { commission: '10', superiorBonus: '30' }, [level(7, { commission: 35 })], 7, RATE],
  ])('%s', (_, fields, levels, editingId, message) => {
    expect(saveCheck(form(fields), levels, editingId)).toBe(message)
  })
})

describe('the form of a stored level', () => {
  it('shows a condition of 0 as empty and keeps the rates', () => {
    // A rate of 0 has to stay "0", because an empty rate is refused, while a condition of 0 has to
    // become empty, because a typed order count of "0" is refused.
    expect(formOf(level(72, { name: '普通', commission: 0, superiorBonus: 5 }))).toEqual({ name: '普通', salesAmount: '', ticketNum: '', commission: '0', superiorBonus: '5' })
    expect(formOf(level(3, { salesAmount: 12.5, ticketNum: '8' }))).toMatchObject({ salesAmount: '12.5', ticketNum: '8' })
  })
})
