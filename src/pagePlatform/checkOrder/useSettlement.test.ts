import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import { navigateBack, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { SELECT_ADDRESS_PAGE } from '@/config/pagePaths'
import { useSettlement } from './useSettlement'
import { feeTotals, type SettledShop } from './settlementRules'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

function handTimers() {
  const queued: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = {
    setTimeout: (fn, ms) => queued.push({ fn, ms }),
    setInterval: () => 0,
    clear: () => undefined,
  }
  return { timers, queued }
}

const SETTLE = '/goods/settle/doSettle'
const settleBodies = () => fake.log().filter((e) => e.path === SETTLE).map((e) => e.body as Record<string, unknown>)

/** 10 bags of 1001 at 9 with gift wrapping (2 each); 1001 delivers (freight 12) or is picked up. */
const RICE = { caseId: 10011, count: 10, serviceIds: '3' }
/** 2 of 1003 at 119, delivery only, freight 20 and a freight remark; same seller as 1001. */
const OIL = { caseId: 10030, count: 2, serviceIds: '' }

async function open(lines: unknown, { token = 'seed-person-verified', orderType = '2', storage = {} as Record<string, string> } = {}) {
  localStorage.setItem('vnt_user_token', token)
  if (lines !== undefined) localStorage.setItem('dataForm', typeof lines === 'string' ? lines : JSON.stringify(lines))
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  const t = handTimers()
  const page = useSettlement(t.timers)
  page.onLoadPage({ sellerEnterpriseId: '101', goodsId: '1001', orderType })
  page.showPage()
  await flushPromises()
  return { page, ...t }
}

const groups = (page: ReturnType<typeof useSettlement>) => page.shopList.value.flatMap((s) => s.logisticsMethodDTOList)

beforeEach(() => vi.clearAllMocks())

describe('showing the page', () => {
  it.each([
    ['no buy list', undefined],
    ['a buy list that is no JSON', '{oops'],
    ['a stored value that is no list', '42'],
  ])('%s settles nothing', async (_case, stored) => {
    const { page } = await open(stored)
    expect(fake.log()).toHaveLength(0)
    expect(page.shopList.value).toEqual([])
    expect(page.canSubmit.value).toBe(false)
  })

  it('chooses the default address, stores it and settles the list with the exact body', async () => {
    const { page } = await open([RICE])
    expect(page.addressChecked.value?.id).toBe(501)
    expect(JSON.parse(localStorage.getItem('addressChecked') ?? 'null').id).toBe(501)
    expect(localStorage.getItem('formData')).toBe(JSON.stringify([RICE]))
    expect(settleBodies()).toEqual([{ type: '2', cartIds: '', addressId: 501, buyInfoList: [RICE], sellerEnterpriseId: '101', isSubsidy: false }])
    expect(page.totals.value).toEqual({ goods: 9000, services: 2000, freight: 1200, subsidy: 0, payable: 12200 })
    expect(page.canSubmit.value).toBe(true)
  })

  it('also reads a record that carries the list as its buyInfoList', async () => {
    await open({ buyInfoList: [RICE], sellerEnterpriseId: '101' })
    expect(settleBodies()[0].buyInfoList).toEqual([RICE])
  })

  it('takes a stored address as it is, without listing the addresses', async () => {
    const stored = { ...fake.db.consignees.find((c) => c.id === 502), memberId: undefined }
    const { page } = await open([RICE], { storage: { addressChecked: JSON.stringify(stored) } })
    expect(fake.log().map((e) => e.path)).toEqual([SETTLE])
    expect(page.addressChecked.value?.id).toBe(502)
  })

  it('a failed address list settles nothing', async () => {
    fake.fail({ path: '/user/consignee/list', code: 500, msg: '系统繁忙' })
    const { page } = await open([RICE])
    expect(settleBodies()).toHaveLength(0)
    expect(page.canSubmit.value).toBe(false)
  })

  it('an address deleted on the address list gives way to the default again', async () => {
    const { page } = await open([RICE], { storage: { addressChecked: JSON.stringify({ id: 502, province: '浙江省' }) } })
    expect(page.addressChecked.value?.id).toBe(502)
    // The list page removes the key when the chosen address is deleted.
    localStorage.removeItem('addressChecked')
    fake.db.consignees = fake.db.consignees.filter((c) => c.id !== 502)
    page.showPage()
    await flushPromises()
    expect(page.addressChecked.value?.id).toBe(501)
    expect(settleBodies().at(-1)?.addressId).toBe(501)
  })
})

describe('delivery and restrictions', () => {
  it('without an address every group on delivery is blocked until it is switched to pick-up', async () => {
    const { page } = await open([RICE], { token: 'seed-person-unverified' })
    expect(settleBodies()[0].addressId).toBe('')
    expect(page.addressChecked.value).toBeUndefined()
    const [group] = groups(page)
    expect(group).toMatchObject({ type: 3, logisticsType: 1, isCurbSales: true })
    expect(page.isRestricted.value).toBe(true)
    page.changLogisticsType(0, 0, 2)
    expect(page.isRestricted.value).toBe(false)
    expect(page.totals.value.freight).toBe(0)
    expect(page.canSubmit.value).toBe(true)
    page.changLogisticsType(0, 0, 1)
    expect(page.totalFreightList.value).toEqual([{ id: group.id, freight: 12 }])
    expect(page.isRestricted.value).toBe(true)
  })

  it('goods the area cannot get block the first group even on pick-up, until a switch applies the per-group rule', async () => {
    const stored = { id: 502, province: '浙江省' }
    const { page } = await open([RICE], { storage: { addressChecked: JSON.stringify(stored) } })
    expect(groups(page)[0].checkGoodsItemList[0].limit).toBe(true)
    expect(page.isRestricted.value).toBe(true)
    page.changLogisticsType(0, 0, 2)
    expect(page.isRestricted.value).toBe(false)
  })

  it('a pick-up-only group starts on pick-up and counts no freight', async () => {
    const { page } = await open([{ caseId: 10021, count: 2, serviceIds: '' }], { storage: {} })
    // 1002 is another seller's; the fake settles it all the same.
    expect(groups(page)[0]).toMatchObject({ type: 2, logisticsType: 2 })
    expect(page.totalFreightList.value).toEqual([])
    expect(page.isRestricted.value).toBe(false)
  })

  it.each([
    ['a group that allows pick-up goes there, with delivery disabled', RICE, 2, true, true],
    ['a delivery-only group stays blocked', OIL, 1, true, false],
  ])('a subscription order without an address: %s', async (_case, line, logisticsType, disabledRadio, canSubmit) => {
    const { page } = await open([line], { token: 'seed-person-unverified', orderType: '3' })
    expect(settleBodies()[0].type).toBe('3')
    expect(groups(page)[0].logisticsType).toBe(logisticsType)
    expect(page.disabledRadio.value).toBe(disabledRadio)
    expect(page.canSubmit.value).toBe(canSubmit)
  })
})

describe('settling again', () => {
  it('the subsidy tick settles with isSubsidy and keeps every group’s remark and delivery choice', async () => {
    const { page } = await open([RICE, OIL])
    expect(page.shopList.value).toHaveLength(1)
    expect(groups(page).map((g) => g.type)).toEqual([3, 1])
    page.changLogisticsType(0, 0, 2)
    page.openRemark(0, 1)
    page.remarkEdit.text = '周末送货'
    page.finishRemark()
    page.isSubsidy.value = true
    page.checkboxChange()
    await flushPromises()
    expect(settleBodies().at(-1)?.isSubsidy).toBe(true)
    expect(groups(page).map((g) => [g.logisticsType, g.remark])).toEqual([[2, ''], [1, '周末送货']])
    expect(page.totalFreightList.value.map((f) => f.freight)).toEqual([20])
    // 10% of each group's goods (9.00 and 23.80), of which the member's balance of 20 covers 20.
    expect(groups(page).map((g) => g.subsidy)).toEqual([9, 11])
    expect(page.totals.value).toEqual({ goods: 32800, services: 2000, freight: 2000, subsidy: 2000, payable: 34800 })
  })

  it('only the newest settlement is shown, and submitting waits for it', async () => {
    const { page } = await open([RICE])
    fake.fail({ path: SETTLE, delay: 200, times: 1 })
    page.isSubsidy.value = true
    page.checkboxChange()
    page.isSubsidy.value = false
    page.checkboxChange()
    expect(page.settling.value).toBe(true)
    expect(page.canSubmit.value).toBe(false)
    await vi.waitFor(() => expect(page.settling.value).toBe(false))
    expect(page.canSubmit.value).toBe(true)
    expect(page.totals.value.subsidy).toBe(0)
    // The slow answer, with the subsidy, arrives last and changes nothing.
    await vi.waitFor(() => expect(fake.log().filter((e) => e.path === SETTLE)).toHaveLength(3))
    await new Promise((r) => setTimeout(r, 300))
    expect(settleBodies().map((b) => b.isSubsidy)).toEqual([false, true, false])
    expect(page.totals.value.subsidy).toBe(0)
    expect(page.settling.value).toBe(false)
  })

  it('remarks typed before the address pages come back once, at their places', async () => {
    const { page } = await open([RICE, OIL])
    page.openRemark(0, 0)
    page.remarkEdit.text = '上午送'
    page.finishRemark()
    page.selectAddr()
    expect(navigateTo).toHaveBeenCalledWith(SELECT_ADDRESS_PAGE)
    expect(JSON.parse(localStorage.getItem('remark') ?? 'null')).toEqual([{ firstIndex: 0, secondIndex: 0, remark: '上午送' }])
    // A draft whose place is gone is dropped.
    localStorage.setItem('remark', JSON.stringify([{ firstIndex: 0, secondIndex: 0, remark: '上午送' }, { firstIndex: 3, secondIndex: 0, remark: 'x' }]))
    localStorage.setItem('addressChecked', JSON.stringify(fake.db.consignees.find((c) => c.id === 502)))
    page.showPage()
    await flushPromises()
    expect(settleBodies().at(-1)?.addressId).toBe(502)
    expect(groups(page).map((g) => g.remark)).toEqual(['上午送', ''])
    expect(localStorage.getItem('remark')).toBeNull()
  })

  it('the remark editor keeps at most 30 characters and drops an edit closed without "完成"', async () => {
    const { page } = await open([RICE])
    page.openRemark(0, 0)
    page.remarkEdit.text = '好'.repeat(40)
    page.finishRemark()
    expect(groups(page)[0].remark).toBe('好'.repeat(30))
    page.openRemark(0, 0)
    page.remarkEdit.text = '改了'
    page.popups.remark = false
    expect(groups(page)[0].remark).toBe('好'.repeat(30))
  })
})

describe('a settlement that cannot be used', () => {
  it.each([
    ['refused', { code: 500, msg: '商品已下架' }],
    ['without shops', { code: 200, body: { code: 200, data: { confirm: 0, shopList: [] } } }],
    ['with a first shop without groups', { code: 200, body: { code: 200, data: { confirm: 0, shopList: [{ shopName: 'x', logisticsMethodDTOList: [] }] } } }],
  ])('%s blocks submitting and goes back after 2000 ms, once', async (_case, fault) => {
    fake.fail({ path: SETTLE, ...fault })
    const { page, queued } = await open([RICE])
    expect(page.isRestricted.value).toBe(true)
    expect(page.canSubmit.value).toBe(false)
    page.checkboxChange()
    await flushPromises()
    expect(queued.map((t) => t.ms)).toEqual([2000])
    expect(navigateBack).not.toHaveBeenCalled()
    queued[0].fn()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the pick-up list and the after-sales terms', () => {
  it('opening the pick-up list names the goods, closing forgets it', async () => {
    const { page } = await open([RICE])
    page.showPickList(1001)
    expect([page.popups.pickList, page.pickGoodsId.value]).toEqual([true, 1001])
    page.showPickList()
    expect([page.popups.pickList, page.pickGoodsId.value]).toEqual([false, ''])
  })

  it('after-sales opens with the answer; a failure keeps it closed', async () => {
    const { page } = await open([RICE])
    const line = groups(page)[0].checkGoodsItemList[0]
    await page.showAfterSales(line)
    expect(page.popups.afterSales).toBe(true)
    expect(page.afterSales.value).toEqual({ returnExplain: '未拆封7天内可退', exchangeExplain: '破损包换', otherExplain: '整箱发货' })
    expect(fake.log().at(-1)?.rawPath).toBe('/goods/settle/afterSalesService?goodsId=1001')
    page.popups.afterSales = false
    fake.fail({ path: '/goods/settle/afterSalesService', code: 500, msg: '系统繁忙' })
    await page.showAfterSales(line)
    expect(page.popups.afterSales).toBe(false)
  })
})

describe('fee totals', () => {
  const shop = (...amounts: [goods: unknown, services: unknown, subsidy: unknown][]) =>
    [{ shopName: 's', logisticsMethodDTOList: amounts.map(([goodsTotalPrice, totalServicePrice, subsidy]) => ({ goodsTotalPrice, totalServicePrice, subsidy })) }] as unknown as SettledShop[]

  it.each([
    ['decimal amounts add up exactly in fen', shop([0.1, '0.2', 0], [0.2, 0, null]), [{ id: 1, freight: 0.7 }], false, { goods: 30, services: 20, freight: 70, subsidy: 0, payable: 120 }],
    ['the subsidy is taken off only while used', shop([100, 0, 5.5]), [], false, { goods: 10000, services: 0, freight: 0, subsidy: 550, payable: 10000 }],
    ['with the subsidy', shop([100, 0, 5.5]), [], true, { goods: 10000, services: 0, freight: 0, subsidy: 550, payable: 9450 }],
    ['unreadable amounts count as 0', shop(['--', undefined, 'x']), [{ id: 1, freight: null }], true, { goods: 0, services: 0, freight: 0, subsidy: 0, payable: 0 }],
  ])('%s', (_case, shops, freights, useSubsidy, expected) => {
    expect(feeTotals(shops, freights as never, useSubsidy)).toEqual(expected)
  })
})
