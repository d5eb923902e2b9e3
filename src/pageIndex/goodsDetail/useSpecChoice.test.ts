import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@mock/control'
import type { GoodsCase, GoodsDetail, ShareGoods } from '@/common/api/goods'
import { checkSelfBuy } from '@/common/api/checkout'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { LOGIN_PAGE } from '@/config/pagePaths'
import { createPurchaseState, returnNum } from './purchase'
import { useSpecChoice } from './useSpecChoice'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const steps = [
  { startNum: 10, endNum: 99, price: 9 },
  { startNum: 100, endNum: null, price: 8 },
]
const group = (id: number, groupValid1: number, groupValid2: number | null, over: Partial<GoodsCase> = {}): GoodsCase => ({
  id, groupValid1, groupValid2, storeNum: 200, price: 9, startNum: 10, intervals: steps, ...over,
})

/** Two dimensions; 20kg has no combination and 10kg only the bag. */
function twoDimensions(): GoodsDetail {
  return {
    id: 1, name: '大米', status: 1, minPrice: 8, maxPrice: 9, storeUnit: '袋', shopName: '', bannerImageList: ['/a.png'], logisticsType: 1,
    parentSpec: { name: '重量', values: [{ id: 11, val: '5kg' }, { id: 12, val: '10kg' }, { id: 13, val: '20kg' }] },
    subSpec: { name: '包装', values: [{ id: 21, val: '袋装' }, { id: 22, val: '礼盒' }] },
    caseList: [group(1, 11, 22), group(2, 11, 21), group(3, 12, 21)],
    valueAddedServiceList: [{ id: 3, serviceName: '礼品包装', servicePrice: 2 }, { id: 7, serviceName: '送货上楼', servicePrice: 1.5 }],
  }
}

function handTimers() {
  const queued: { fn: () => void; ms: number }[] = []
  const timers: PageTimers = { setTimeout: (fn, ms) => queued.push({ fn, ms }), setInterval: () => 0, clear: () => undefined }
  return { timers, queued }
}

function setUp(detail: GoodsDetail, enterpriseId = '101') {
  const purchase = createPurchaseState()
  const goods = reactive<ShareGoods>({ name: '', price: '', goodImg: '', keys: '', g: '' })
  const { timers, queued } = handTimers()
  const ctx = {
    purchase, goodsObj: ref<GoodsDetail | undefined>(detail), enterpriseId: ref(enterpriseId), distributionGoodsId: ref('9001'),
    ifBuyLimits: ref(true), goods, show: ref(false), timers,
  }
  const spec = useSpecChoice(ctx)
  spec.loadFirstCase(detail)
  return { spec, purchase, ctx, queued }
}

const lines = (p: ReturnType<typeof createPurchaseState>) => p.checklist.map((l) => [l.currentGroup.id, l.count])
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function login(member: Record<string, unknown> = { id: 1, registerType: 1 }, refEnterprise?: number) {
  localStorage.setItem('vnt_user_token', 'seed-person-verified')
  localStorage.setItem('memberDO', JSON.stringify(member))
  if (refEnterprise !== undefined) localStorage.setItem('refEnterprise', JSON.stringify(refEnterprise))
}

beforeEach(() => vi.clearAllMocks())

describe('choosing combinations and quantities', () => {
  it('the load puts the first combination in the list at its least count, with the second values it offers', async () => {
    const { purchase } = setUp(twoDimensions())
    await nextTick()
    expect(lines(purchase)).toEqual([[1, 10]])
    expect([purchase.buyCount, purchase.minBuyCount, purchase.sectionPrice]).toEqual([10, 10, 9])
    expect(purchase.subSpec?.values.map((v) => v.id)).toEqual([22, 21])
    expect([purchase.currentParentCode, purchase.currentChildCode]).toEqual([11, 22])
  })

  it('a sold-out first combination is chosen but not put in the list', async () => {
    const detail = twoDimensions()
    detail.caseList[0].storeNum = 0
    const { purchase } = setUp(detail)
    await nextTick()
    expect(purchase.checklist).toEqual([])
    expect([purchase.currentGroup?.id, purchase.buyCount]).toEqual([1, 0])
  })

  it('a new combination raised to 1 is added at its minimum 10; lowered to 9 it is removed and shows 0', async () => {
    const { spec, purchase } = setUp(twoDimensions())
    spec.checkedCode(2, 21)
    expect([purchase.currentGroup?.id, purchase.buyCount]).toEqual([2, 0])
    spec.changeBuyCount(1)
    // The box shows the typed value until the next render.
    expect(purchase.buyCount).toBe(1)
    await nextTick()
    expect(purchase.buyCount).toBe(10)
    expect(lines(purchase)).toEqual([[1, 10], [2, 10]])
    spec.changeBuyCount(150)
    expect(purchase.sectionPrice).toBe(8)
    expect(purchase.checklist[1].price).toBe(8)
    spec.changeBuyCount(9)
    await nextTick()
    expect(lines(purchase)).toEqual([[1, 10]])
    expect(purchase.buyCount).toBe(0)
  })

  it('switching shows a listed line with its count and services, and an unlisted one at 0 without services', async () => {
    const { spec, purchase } = setUp(twoDimensions())
    await nextTick()
    spec.checkedService(twoDimensions().valueAddedServiceList![0])
    expect(purchase.checklist[0].serve.map((s) => s.id)).toEqual([3])
    spec.checkedCode(2, 21)
    expect([purchase.buyCount, purchase.currentServe]).toEqual([0, []])
    spec.checkedCode(2, 22)
    expect(purchase.buyCount).toBe(10)
    expect(purchase.currentServe.map((s) => s.id)).toEqual([3])
    // Tapping the value already chosen changes nothing.
    spec.checkedCode(2, 22)
    expect(purchase.buyCount).toBe(10)
  })

  it("a first value's badge sums its lines", async () => {
    const { spec, purchase } = setUp(twoDimensions())
    spec.checkedCode(2, 21)
    spec.changeBuyCount(20)
    spec.changeBuyCount(20)
    spec.checkedCode(1, 12)
    spec.changeBuyCount(1)
    await nextTick()
    expect(returnNum(purchase.checklist, 11)).toBe(30)
    expect(returnNum(purchase.checklist, 12)).toBe(10)
  })

  it('a first value without combinations shows "--" and adds nothing; coming back keeps the line that was current', async () => {
    const { spec, purchase } = setUp(twoDimensions())
    await nextTick()
    spec.checkedCode(1, 13)
    expect([purchase.sectionPrice, purchase.intervals, purchase.subSpec?.values]).toEqual(['--', [], []])
    spec.changeBuyCount(5)
    expect(lines(purchase)).toEqual([[1, 10]])
    spec.checkedCode(1, 11)
    expect(lines(purchase)).toEqual([[1, 10]])
    expect([purchase.buyCount, purchase.sectionPrice]).toEqual([10, 9])
  })

  it('services need a quantity first', () => {
    const detail = twoDimensions()
    detail.caseList[0].storeNum = 0
    const { spec, purchase } = setUp(detail)
    spec.checkedService(detail.valueAddedServiceList![0])
    expect(toasts()).toEqual(['请选择购买数量'])
    expect(purchase.currentServe).toEqual([])
  })

  it('with no combination at all the box asks for a spec and returns to 0 on the next timer turn', () => {
    const { spec, purchase, queued } = setUp({ ...twoDimensions(), caseList: [] })
    spec.changeBuyCount(3)
    expect(toasts()).toEqual(['请选择规格'])
    expect(queued.map((t) => t.ms)).toEqual([0])
    queued[0].fn()
    expect(purchase.buyCount).toBe(0)
  })
})

describe('mixed batch', () => {
  function mixed(): GoodsDetail {
    return {
      ...twoDimensions(), subSpec: null, enableMixedBatch: true, mixedBatchLimitCount: 20,
      parentSpec: { name: '厚度', values: [{ id: 51, val: '2mm' }, { id: 52, val: '3mm' }] },
      caseList: [group(51, 51, null, { storeNum: 10, intervals: null, startNum: 1 }), group(52, 52, null, { storeNum: 5, intervals: null, startNum: 1 })],
    }
  }

  it('a new line takes the least total or the stock, is removed only at 0, and buy now wants the least total', async () => {
    login()
    const { spec, purchase } = setUp(mixed())
    spec.checkedCode(1, 52)
    spec.changeBuyCount(1)
    await nextTick()
    expect(lines(purchase)).toEqual([[51, 10], [52, 5]])
    spec.changeBuyCount(3)
    expect(lines(purchase)).toEqual([[51, 10], [52, 3]])
    spec.changeBuyCount(5)
    await spec.submitForm()
    expect(toasts()).toEqual(['混批最低起购数量为:20袋'])
    expect(fake.log().some((e) => e.path === '/goods/settle/selfBuyCheck')).toBe(false)
    spec.changeBuyCount(0)
    await nextTick()
    expect(lines(purchase)).toEqual([[51, 10]])
  })
})

describe('buy now', () => {
  const seeded = () => structuredClone(fake.db.goodsDetails.find((d) => d.id === 1001)) as unknown as GoodsDetail

  it.each<[string, () => void, boolean, string, boolean]>([
    ['a visitor', () => undefined, true, '请登陆', false],
    ['a unit', () => login({ id: 11, registerType: 2 }), true, '仅支持个人用户购买', true],
    ['a person acting for a unit, even with the buy right', () => login({ id: 1, registerType: 1 }, 101), true, '仅支持个人用户购买', true],
    ['a person without the buy right', () => login(), false, '暂无购买权限，请联系单位管理员', true],
  ])('%s is refused', async (_who, arrange, canBuy, text, mask) => {
    arrange()
    const { spec, ctx, queued } = setUp(twoDimensions())
    ctx.ifBuyLimits.value = canBuy
    spec.buyOrAdd()
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual([{ title: text, icon: 'none', ...(mask ? { mask: true } : {}) }])
    if (text === '请登陆') {
      expect(queued.map((t) => t.ms)).toEqual([1000])
      queued[0].fn()
      expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE)
    } else expect(queued).toEqual([])
    expect(fake.log().some((e) => e.path === '/goods/settle/selfBuyCheck')).toBe(false)
  })

  it('a quantity of 0 on the chosen combination is refused even with lines in the list', async () => {
    login()
    const { spec } = setUp(twoDimensions())
    spec.checkedCode(2, 21)
    await spec.submitForm()
    expect(toasts()).toEqual(['最低起售数量为:10袋'])
  })

  it('checks the lines with the server, stores them and opens the order confirmation', async () => {
    login()
    const detail = seeded()
    const { spec, purchase } = setUp(detail)
    purchase.showSpecDialog = true
    spec.checkedService(detail.valueAddedServiceList![0])
    spec.checkedService(detail.valueAddedServiceList![1])
    spec.checkedCode(2, 22)
    spec.changeBuyCount(1)
    spec.checkedCode(1, 12)
    spec.changeBuyCount(1)
    await nextTick()
    await spec.submitForm()
    const body = [{ caseId: 10011, count: 1, serviceIds: '3,7' }, { caseId: 10012, count: 1, serviceIds: '' }, { caseId: 10013, count: 2, serviceIds: '' }]
    expect(fake.log().filter((e) => e.path === '/goods/settle/selfBuyCheck').map((e) => e.body)).toEqual([
      { buyInfoList: body, sellerEnterpriseId: '101', type: 2 },
    ])
    expect(JSON.parse(localStorage.getItem('dataForm') ?? 'null')).toEqual(body)
    expect(navigateTo).toHaveBeenCalledWith('/pagePlatform/checkOrder/index?sellerEnterpriseId=101&goodsId=1001&orderType=2')
    expect(purchase.showSpecDialog).toBe(false)
  })

  it('a refused pre-check stores nothing and stays, with the dialog closed', async () => {
    login()
    fake.fail({ path: '/goods/settle/selfBuyCheck', code: 500, msg: '商品库存不足' })
    const { spec, purchase } = setUp(seeded())
    purchase.showSpecDialog = true
    await spec.submitForm()
    expect(localStorage.getItem('dataForm')).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    expect([purchase.showSpecDialog, purchase.checklist.length]).toEqual([false, 1])
  })

  it('the fake platform refuses a count above the stock', async () => {
    login()
    await expect(checkSelfBuy({ buyInfoList: [{ caseId: 10012, count: 81, serviceIds: '' }], sellerEnterpriseId: '101', type: 2 })).rejects.toMatchObject({ msg: '商品库存不足，当前库存80袋' })
    await expect(checkSelfBuy({ buyInfoList: [{ caseId: 10012, count: 80, serviceIds: '7' }], sellerEnterpriseId: '101', type: 2 })).resolves.toBeNull()
  })
})

describe('the order type', () => {
  it('a change empties the list and starts again on the first combination without a line', async () => {
    const { spec, purchase } = setUp(twoDimensions())
    spec.checkedCode(2, 21)
    spec.changeBuyCount(1)
    spec.orderTypeChange(2)
    await nextTick()
    expect([purchase.checklist, purchase.buyCount, purchase.currentGroup?.id, purchase.currentChildCode]).toEqual([[], 0, 1, 22])
  })
})

describe('promotion and showcase', () => {
  it('"立即推广" hands the poster the share of the goods', async () => {
    login()
    const { spec, ctx } = setUp(structuredClone(fake.db.goodsDetails.find((d) => d.id === 1001)) as unknown as GoodsDetail)
    await spec.popularize()
    expect(fake.log().filter((e) => e.path === '/sales/partner/relationship/shareGoodsUrl').map((e) => e.query)).toEqual([{ goodsId: '1001', enterpriseId: '101' }])
    expect(ctx.goods).toMatchObject({ name: '东北五常大米 10kg', price: '9', keys: 'AB', g: '12', id: 1001 })
    expect(ctx.goods.goodImg).toContain('cover-01.png')
    expect(ctx.show.value).toBe(true)
    const first = ctx.goods.date
    await new Promise((r) => setTimeout(r, 2))
    await spec.popularize()
    expect(ctx.goods.date).not.toBe(first)
  })

  it('a unit may neither promote nor add to the showcase', async () => {
    login({ id: 11, registerType: 2 })
    const { spec, ctx } = setUp(twoDimensions())
    await spec.popularize()
    await spec.pushWindows()
    expect(toasts()).toEqual(['企业账号无法推广商品', '企业账号无法加入橱窗'])
    expect(ctx.show.value).toBe(false)
    expect(fake.log()).toEqual([])
  })

  it('"加入橱窗" adds the goods once', async () => {
    login({ id: 1, registerType: 1 })
    const detail = structuredClone(fake.db.goodsDetails.find((d) => d.id === 1003)) as unknown as GoodsDetail
    const { spec } = setUp(detail)
    await Promise.all([spec.pushWindows(), spec.pushWindows()])
    await spec.pushWindows()
    expect(fake.log().filter((e) => e.path === '/sales/partner/windows/add').map((e) => e.body)).toEqual([
      { distributionGoodsId: '9001', goodsId: 1003, enterpriseId: '101' },
    ])
    expect(toasts()).toEqual(['已添加到我的橱窗'])
    expect(detail.memberDisStatus).toBe(true)
    expect(fake.db.showcases.filter((e) => e.memberId === 1).map((e) => e.goodsId)).toContain(1003)
  })
})
