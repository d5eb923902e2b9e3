/*
 * Runs table rows through `hasBuyPermission` and `checkPermission`, with real storage in place of
 * mocks. A row's keys go into localStorage first, then both functions read the session back from
 * there. The rows cover visitors, persons and units, including lists that are "null", unreadable
 * or without the asked permission.
 */
import { describe, expect, it } from 'vitest'
import { checkPermission, defaultPersonalMenus, hasBuyPermission } from './permission'

/**
 * `hasBuyPermission` goes by this member record, `checkPermission` by the separate `registerType`
 * key. With this member but no such key, `not_in_any_list` with a true condition therefore answers
 * true.
 */
const PERSON = JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 })
const UNIT = JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 })
const DEFAULT_MENUS = JSON.stringify(defaultPersonalMenus)

// Each session: its stored keys, the buy answer, and checks as [power, other, answer].
const sessions: { who: string; storage: Record<string, string>; buy: boolean; checks: [string, unknown, boolean][] }[] = [
  { who: 'a visitor', storage: {}, buy: false, checks: [['buy', true, true], ['buy', 0, false]] },
  {
    who: 'a unit that has not logged in since registering (member only)',
    storage: { memberDO: UNIT },
    buy: true,
    checks: [['purchase_order_cancel', true, true], ['anything', false, false]],
  },
  { who: 'a person whose list is "null"', storage: { memberDO: PERSON, menusDOList: 'null', registerType: '1' }, buy: false, checks: [['buy', true, false]] },
  {
    who: 'a person with the built-in list',
    storage: { memberDO: PERSON, menusDOList: DEFAULT_MENUS, registerType: '1' },
    buy: true,
    checks: [
      ['purchase_order_list', true, false],
      ['purchase_order_cancel', true, true],
      ['purchase_order_cancel', false, false],
      ['finance_trade_refund_do', 'yes', true],
      ['purchase_order_subscribe', true, true],
      ['contact_service', true, true],
    ],
  },
  {
    who: 'a person with the built-in list but no stored type',
    storage: { memberDO: PERSON, menusDOList: DEFAULT_MENUS },
    buy: true,
    checks: [['not_in_any_list', true, true], ['purchase_order_cancel', false, false]],
  },
  {
    who: 'a unit with a list lacking "buy"',
    storage: { memberDO: UNIT, registerType: '2', menusDOList: JSON.stringify([{ perms: 'sales_order_list' }]) },
    buy: true,
    checks: [['purchase_order_list', true, true], ['purchase_order_list', false, false]],
  },
  { who: 'a person with an unreadable list', storage: { memberDO: PERSON, registerType: '1', menusDOList: '{oops' }, buy: false, checks: [['buy', true, false]] },
]

describe('permission checks', () => {
  it.each(sessions)('$who', ({ storage, buy, checks }) => {
    // Needs storage that starts empty: a `registerType` left at 1 by another row would turn the
    // visitor's `buy` with true into false.
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    expect(hasBuyPermission()).toBe(buy)
    // `toBe` also pins the conversion to a boolean: the condition 'yes' must come back as true,
    // not as 'yes'. The message names the failing pair, since one test loops over several.
    for (const [power, other, answer] of checks) expect(checkPermission({ power, other }), `${power} / ${String(other)}`).toBe(answer)
  })
})
