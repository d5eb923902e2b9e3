import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { defaultAvatar } from '@/config/pictures'
import { createTools, isToolShown, useUnitPlatform, WORKBENCH_CHOOSER } from './useUnitPlatform'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))

const UNIT_NINE = ['全部商品', '全部订单', '发票管理', '联采管理', '账户资金', '客户列表', '员工管理', '物流设置', '联系客服']
const ALL = ['全部商品', '全部订单', '发票管理', '联采管理', '合伙人', '合伙人等级', '账户资金', '供应商商品', '客户列表', '员工管理', '物流设置', '联系客服']

const rows = (...perms: string[]) => JSON.stringify(perms.map((p, i) => ({ id: i + 1, perms: p, name: p, type: 1 })))
const unit = { memberDO: JSON.stringify({ id: 14, registerType: 2, isValid: 1, refEnterprise: 104 }), registerType: '2' }
const person = (menus: string, flags: Record<string, string> = {}) => ({
  memberDO: JSON.stringify({ id: 21, registerType: 1, isValid: 1, refEnterprise: 101 }),
  registerType: '1',
  menusDOList: menus,
  ...flags,
})

function shownNames(storage: Record<string, string>): string[] {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  return createTools().filter(isToolShown).map((t) => t.name)
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})

describe('the tool tiles', () => {
  it.each([
    ['a unit neither the platform\'s nor in distribution', { ...unit, isOwnedPlatform: '0', isOpenDistribution: '0' }, UNIT_NINE],
    ['the platform\'s unit (9999 as JSON text) in distribution', { ...unit, isOwnedPlatform: '"9999"', isOpenDistribution: '1' }, ALL],
    ['the platform\'s unit (9999 as a number), no distribution flag', { ...unit, isOwnedPlatform: '9999' }, [...UNIT_NINE.slice(0, 5), '供应商商品', ...UNIT_NINE.slice(5)]],
    ['a unit whose flag is "true", not "1"', { ...unit, isOpenDistribution: 'true' }, UNIT_NINE],
    ['a unit verified without a new login (no stored type)', { vnt_user_token: 't', memberDO: unit.memberDO }, UNIT_NINE],
    ['a person with only the purchase list', person(rows('purchase_order_list')), ['全部订单']],
    ['a person with the purchase list and a row without a permission', person(rows('purchase_order_list', '')), ['全部订单', '联采管理', '员工管理']],
    ['a person with the partner list, unit not in distribution', person(rows('sales_distributionManagement_partnerList'), { isOpenDistribution: '0' }), []],
    ['a person with the partner list, unit in distribution', person(rows('sales_distributionManagement_partnerList'), { isOpenDistribution: '1' }), ['合伙人']],
    ['a person with the supplier goods right outside the platform\'s unit', person(rows('sales_agentPurchase_list'), { isOwnedPlatform: '0' }), []],
    ['a person granted the second permissions only', person(rows('finance_ticket_sales_list', 'sales_commodity_logistics_self_list')), ['发票管理', '物流设置']],
    ['a person whose list is "null"', person('null'), []],
  ])('%s', (_, storage, expected) => {
    expect(shownNames(storage)).toEqual(expected)
  })

  it('fixes the conditions when the page is created: a later change of the flags changes nothing', () => {
    localStorage.setItem('isOpenDistribution', '0')
    const tools = createTools()
    localStorage.setItem('isOpenDistribution', '1')
    expect(tools.filter(isToolShown).map((t) => t.name)).not.toContain('合伙人')
  })

  it('a tap pushes the tile\'s page with no query', () => {
    const { tools, openTool } = useUnitPlatform()
    openTool(tools[1])
    expect(navigateTo).toHaveBeenCalledWith('/pageUnitPlatform/orderList/index')
  })
})

describe('the header and the figures', () => {
  async function loaded(token: string, change?: () => void) {
    localStorage.setItem('vnt_user_token', token)
    change?.()
    const home = useUnitPlatform()
    home.load()
    await vi.waitFor(() => expect(fake.log().length).toBe(2))
    await new Promise((r) => setTimeout(r, 20))
    return home
  }

  it('sends both requests at once and shows the unit and the first row of figures', async () => {
    const home = await loaded(seedTokens.unitShopRejected)
    expect(fake.log().map((e) => `${e.method} ${e.path}`).sort()).toEqual(['GET /wx/enterprise/account/stat/overview', 'POST /userinfo'])
    expect(home.unit.value).toEqual({ logo: defaultAvatar, name: '恒达五金有限公司' })
    expect(home.canSwitchIdentity.value).toBe(false)
    expect(home.shownStatRows.value.flat().map((s) => s.label)).toEqual(['客户数', '合伙人', '合伙人收入(元)'])
    home.toggleExpanded()
    expect(home.shownStatRows.value.flat()).toHaveLength(9)
    home.toggleExpanded()
    expect(home.shownStatRows.value.flat()).toHaveLength(3)
  })

  it.each([
    ['a person acting for a bound unit', seedTokens.personBound, () => (fake.db.members.find((m) => m.id === 3)!.refEnterprise = 103), true],
    ['a person acting for itself (-1)', seedTokens.personBound, () => (fake.db.members.find((m) => m.id === 3)!.refEnterprise = -1), false],
    ['a person acting for itself (0)', seedTokens.personVerified, undefined, false],
    ['a unit account, whose refEnterprise is above 0', seedTokens.unitVerified, undefined, false],
  ])('"切换身份" for %s: %s', async (_, token, change, shown) => {
    const home = await loaded(token, change)
    expect(home.canSwitchIdentity.value).toBe(shown)
    home.switchIdentity()
    expect(redirectTo).toHaveBeenCalledWith(WORKBENCH_CHOOSER)
  })

  it('a failed overview leaves the figures out; a failed member load leaves the unit out', async () => {
    fake.fail({ path: '/wx/enterprise/account/stat/overview', code: 500, msg: 'X' })
    fake.fail({ path: '/userinfo', status: 502 })
    const home = await loaded(seedTokens.unitVerified)
    expect(home.shownStatRows.value).toEqual([])
    home.toggleExpanded()
    expect(home.shownStatRows.value).toEqual([])
    expect(home.unit.value).toBeUndefined()
    expect(home.canSwitchIdentity.value).toBe(false)
  })
})
