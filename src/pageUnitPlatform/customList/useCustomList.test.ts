/*
 * Checks the row texts as pure functions, then the tab handling against the fake server with a
 * seeded unit session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import { addressHead, invitationStateText, useCustomList } from './useCustomList'

describe('a row', () => {
  it.each([
    ['广东省/深圳市/南山区', '广东省深圳市'],
    ['上海市/浦东新区', '上海市浦东新区'],
    ['北京市', '北京市'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the address %j reads %j', (address, shown) => {
    expect(addressHead(address)).toBe(shown)
  })

  // The state goes through Number, so '2' reads like 2, while null becomes 0, which has no text.
  it.each([[1, '待处理'], [2, '已同意'], [3, '已忽略'], ['2', '已同意'], [0, ''], [null, '']])('the state %j reads %j', (status, text) => {
    expect(invitationStateText(status)).toBe(text)
  })
})

describe('the tabs and the list', () => {
  beforeEach(() => {
    localStorage.setItem('vnt_user_token', 'seed-unit-verified')
    localStorage.setItem('registerType', '2')
    localStorage.setItem('refEnterprise', '101')
  })

  it('drops the answer of a tab that a newer tab tap has overtaken', async () => {
    const page = useCustomList()
    await page.load()
    expect(page.list.value).toHaveLength(10)
    fake.fail({ path: '/invitationRecord/findSupplierInvitationRecordPage', delay: 200, times: 1 })
    // Left pending so that tab 3 starts the list over first; awaiting it afterwards lets the
    // overtaken request finish before the rows are checked.
    const slow = page.chooseTab(2)
    await page.chooseTab(3)
    await slow
    expect(page.listedTab.value).toBe(3)
    expect(page.list.value.map((r) => r.name)).toEqual(['Varnolt自营', '启明科技有限公司', '同舟贸易有限公司'])
  })
})
