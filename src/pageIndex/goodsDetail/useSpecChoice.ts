// The spec dialog's rules on the goods page's purchase state: choosing spec values and the
// combination they make, quantities with their least counts and price steps, services per line,
// the order type, and buy now with its gates, the server's pre-check and the hand-over to the
// order confirmation; beside them the two actions of distribution mode, the showcase and the
// promotion poster.
import { nextTick, type Ref } from 'vue'
import { addShowcaseGoods, getShareGoodsUrl, type GoodsCase, type GoodsDetail, type ShareGoods, type ValueAddedService } from '@/common/api/goods'
import { checkSelfBuy, type BuyInfo } from '@/common/api/checkout'
import { getMember, getRefEnterprise, isLoggedIn, memberKind } from '@/common/session'
import { CHECK_ORDER_PAGE, LOGIN_PAGE } from '@/config/pagePaths'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { setStorageJson } from '@/platform/storage'
import { cutShareUrl } from '@/utils/shareUrl'
import { countGoodsPrice, goodsTotalCount, offeredSubValues, stepsOf, type PurchaseState, type SettleType } from './purchase'

/** "请登陆" stays this long before the login page opens. */
const LOGIN_AFTER_MS = 1000

export interface SpecChoiceContext {
  purchase: PurchaseState
  goodsObj: Ref<GoodsDetail | undefined>
  /** The seller unit. */
  enterpriseId: Ref<string>
  distributionGoodsId: Ref<string>
  /** The buy right. */
  ifBuyLimits: Ref<boolean>
  /** What the poster shows; the same record is changed on every promotion. */
  goods: ShareGoods
  /** The poster is open. */
  show: Ref<boolean>
  timers: PageTimers
}

/** Spec value ids compared as text; a combination without a value in a dimension matches "". */
function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return text(a) === text(b)
}

/** The purchase lines as they leave the page, in list order. */
export function buyInfoList(purchase: PurchaseState): BuyInfo[] {
  return purchase.checklist.map((line) => ({
    caseId: line.currentGroup.id,
    count: line.count,
    serviceIds: line.serve.map((s) => s.id).join(','),
  }))
}

export function useSpecChoice(ctx: SpecChoiceContext) {
  const { purchase: p, goodsObj, timers } = ctx
  // The box's corrections wait for the next render; a newer choice makes a waiting one moot.
  const boxCorrections = useLatest()
  let submitting = false
  let promoting = false
  let addingToShowcase = false

  const caseList = (): GoodsCase[] => goodsObj.value?.caseList ?? []
  const unit = () => goodsObj.value?.storeUnit ?? ''
  const isSubscription = () => p.orderType === 3
  const lineOf = (group: GoodsCase) => p.checklist.find((line) => line.currentGroup.id === group.id)

  /** Sets the box after the next render (and prices it, for a removed line). */
  function correctBoxLater(count: number, price = false): void {
    const isLatest = boxCorrections.begin()
    void nextTick(() => {
      if (!isLatest()) return
      p.buyCount = count
      if (price) priceFor(count)
    })
  }

  function priceFor(count: number): void {
    p.sectionPrice = countGoodsPrice(p.intervals, count)
  }

  /** The combination the chosen values make; undefined when they make none. */
  function findCombination(): GoodsCase | undefined {
    if (p.currentParentCode !== '' && p.currentChildCode !== '') {
      const found = caseList().find((c) => sameId(c.groupValid1, p.currentParentCode) && sameId(c.groupValid2, p.currentChildCode))
      if (!found) missingCombination()
      return found
    }
    const goods = goodsObj.value
    if (p.currentParentCode !== '' && p.subSpecTemp && goods) {
      p.subSpec = offeredSubValues({ caseList: caseList(), subSpec: p.subSpecTemp }, p.currentParentCode)
      const first = p.subSpec?.values[0]
      if (!first) {
        // A first value without any combination: nothing to offer, nothing to buy.
        missingCombination()
        return undefined
      }
      p.currentChildCode = first.id
      return findCombination()
    }
    return caseList().find((c) => sameId(c.groupValid1, p.currentParentCode))
  }

  // While the chosen values make no combination the box shows none, so the next combination found
  // counts as newly shown even when it is the one current before: its line is shown, not dropped.
  let combinationMissing = false

  function missingCombination(): void {
    combinationMissing = true
    p.sectionPrice = '--'
    p.intervals = []
  }

  /** The combination choice: makes the chosen values' combination current and keeps its line in step. */
  function changeClassifyValue(parentChanged = false): void {
    boxCorrections.begin()
    if (parentChanged) p.currentChildCode = ''
    const x = findCombination()
    if (!x) return
    const steps = stepsOf(x)
    const changed = x.id !== p.currentGroup?.id || combinationMissing
    combinationMissing = false
    if (changed) {
      p.currentGroup = x
      p.intervals = steps
      p.sectionPrice = steps[0].price
      p.maxStore = Number(x.storeNum) || 0
    }
    p.minBuyCount = p.enableMixedBatch ? p.mixedBatchLimitCount : steps[0].startNum
    // Subscriptions of a goods with one dimension or none start at the subscription's least count.
    if (isSubscription() && !p.enableMixedBatch && !p.subSpecTemp) p.minBuyCount = p.subscribeCount
    const line = lineOf(x)
    if (!line) {
      if (p.buyCount > 0) addLine(x, steps[0].startNum)
      p.currentServe = []
    } else if (changed) {
      p.buyCount = line.count
      p.currentServe = [...line.serve]
      priceFor(line.count)
    } else if (p.buyCount <= 0 || (!p.enableMixedBatch && (p.buyCount < p.minBuyCount || (isSubscription() && p.buyCount < p.subscribeCount)))) {
      p.checklist = p.checklist.filter((l) => l !== line)
      p.currentServe = []
      correctBoxLater(0, true)
    } else {
      priceFor(p.buyCount)
      line.count = p.buyCount
      line.serve = [...p.currentServe]
      line.price = numericPrice()
    }
  }

  function numericPrice(): number {
    return p.sectionPrice === '--' ? 0 : Number(p.sectionPrice)
  }

  /** A new line at the least count (not the count typed), shown in the box after the next render. */
  function addLine(x: GoodsCase, firstStart: number): void {
    let count: number
    if (p.enableMixedBatch) count = p.maxStore >= p.minBuyCount ? p.minBuyCount : p.maxStore
    else if (isSubscription()) {
      if (p.maxStore < p.subscribeCount) {
        showToast({ title: '当前商品规格库存不足', icon: 'none', mask: true })
        correctBoxLater(0)
        return
      }
      count = p.subscribeCount
    } else count = firstStart
    if (!(count > 0)) return
    priceFor(count)
    p.checklist.push({ currentGroup: { ...x }, count, serve: [...p.currentServe], price: numericPrice() })
    correctBoxLater(count)
  }

  /** A spec value chip: dimension 1 or 2. The value already chosen does nothing. */
  function checkedCode(dimension: 1 | 2, valueId: number | string): void {
    if (dimension === 1) {
      if (sameId(valueId, p.currentParentCode)) return
      p.currentParentCode = valueId
      p.buyCount = 0
      changeClassifyValue(true)
      return
    }
    if (sameId(valueId, p.currentChildCode)) return
    p.currentChildCode = valueId
    p.buyCount = 0
    changeClassifyValue()
  }

  /** The quantity box. */
  function changeBuyCount(count: number): void {
    if (!p.currentGroup) {
      showToast({ title: '请选择规格', icon: 'none' })
      p.buyCount = count
      timers.setTimeout(() => (p.buyCount = 0), 0)
      return
    }
    p.buyCount = count
    changeClassifyValue()
  }

  /** A service chip: toggles the service on the current line. */
  function checkedService(service: ValueAddedService): void {
    if (p.buyCount <= 0) {
      showToast({ title: '请选择购买数量', icon: 'none' })
      return
    }
    if (!p.currentGroup) {
      showToast({ title: '请选择规格', icon: 'none' })
      return
    }
    const chosen = p.currentServe.some((s) => s.id === service.id)
    p.currentServe = chosen ? p.currentServe.filter((s) => s.id !== service.id) : [...p.currentServe, service]
    changeClassifyValue()
  }

  /** Makes the first combination current, as the load does, without touching the list. */
  function selectFirstCase(): GoodsCase | undefined {
    const first = caseList()[0]
    if (!first) return undefined
    const steps = stepsOf(first)
    p.currentParentCode = first.groupValid1 ?? ''
    p.currentChildCode = ''
    p.currentGroup = first
    p.maxStore = Number(first.storeNum) || 0
    p.intervals = steps
    p.sectionPrice = steps[0].price
    p.minBuyCount = steps[0].startNum
    combinationMissing = false
    return first
  }

  /** Once the goods is in: a new list whose first line is the first combination, when it has stock. */
  function loadFirstCase(goods: GoodsDetail): void {
    p.subSpecTemp = goods.subSpec ?? null
    p.subSpec = goods.subSpec ?? null
    p.enableMixedBatch = Boolean(goods.enableMixedBatch)
    p.mixedBatchLimitCount = Number(goods.mixedBatchLimitCount) || 0
    p.checklist = []
    p.currentServe = []
    p.buyCount = 0
    if (!selectFirstCase()) return
    if (p.maxStore <= 0) changeClassifyValue()
    else changeBuyCount(1)
  }

  /** An order-type tab: a new, empty list on the first combination. */
  function orderTypeChange(type: SettleType): void {
    p.orderType = type
    p.checklist = []
    p.buyCount = 0
    if (!selectFirstCase()) return
    changeClassifyValue(true)
  }

  /** "确认": the login gate, then the buy gates. */
  function buyOrAdd(): void {
    if (!isLoggedIn()) {
      showToast({ title: '请登陆', icon: 'none' })
      timers.setTimeout(() => dropRefusal(navigateTo(LOGIN_PAGE)), LOGIN_AFTER_MS)
      return
    }
    void submitForm()
  }

  /** The refusal of the quantity gate, or undefined when the quantities may be bought. */
  function quantityRefusal(): string | undefined {
    const total = goodsTotalCount(p.checklist)
    if (isSubscription() && !p.enableMixedBatch && total < p.subscribeCount) return `最低起订数量为:${p.subscribeCount}${unit()}`
    if (p.enableMixedBatch) return total < p.minBuyCount ? `混批最低起购数量为:${p.mixedBatchLimitCount}${unit()}` : undefined
    return p.buyCount <= 0 || p.buyCount < p.minBuyCount ? `最低起售数量为:${p.minBuyCount}${unit()}` : undefined
  }

  async function submitForm(): Promise<void> {
    if (submitting) return
    if (!isLoggedIn()) return buyOrAdd()
    const acting = getRefEnterprise()
    if (memberKind(getMember()) === 2 || (acting !== undefined && acting > 0)) {
      showToast({ title: '仅支持个人用户购买', icon: 'none', mask: true })
      return
    }
    if (!ctx.ifBuyLimits.value) {
      showToast({ title: '暂无购买权限，请联系单位管理员', icon: 'none', mask: true })
      return
    }
    const refusal = quantityRefusal()
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    if (p.checklist.length === 0) {
      showToast({ title: '请选择购买商品和数量', icon: 'none' })
      return
    }
    const goods = goodsObj.value
    if (!goods) return
    p.showSpecDialog = false
    const lines = buyInfoList(p)
    submitting = true
    try {
      await checkSelfBuy({ buyInfoList: lines, sellerEnterpriseId: ctx.enterpriseId.value, type: p.orderType })
    } catch {
      return // the request layer has shown the server's message; nothing is handed over
    } finally {
      submitting = false
    }
    setStorageJson('dataForm', lines)
    const address = buildPageUrl(CHECK_ORDER_PAGE, { sellerEnterpriseId: ctx.enterpriseId.value, goodsId: goods.id, orderType: p.orderType })
    dropRefusal(navigateTo(address))
  }

  const isUnit = () => memberKind(getMember()) === 2

  /** "立即推广": the member's share address, then the poster. */
  async function popularize(): Promise<void> {
    if (isUnit()) {
      showToast({ title: '企业账号无法推广商品', icon: 'none' })
      return
    }
    const goods = goodsObj.value
    if (!goods || promoting) return
    promoting = true
    let address: string | null
    try {
      address = await getShareGoodsUrl({ goodsId: goods.id, enterpriseId: ctx.enterpriseId.value })
    } catch {
      return // reported by the request layer
    } finally {
      promoting = false
    }
    if (!address) return
    const { keys, g } = cutShareUrl(String(address))
    Object.assign(ctx.goods, {
      name: goods.name,
      price: String(goods.minPrice),
      goodImg: goods.bannerImageList?.[0] ?? '',
      keys,
      g,
      id: goods.id,
      // A new value on every tap, so the poster is drawn again for the same goods.
      date: Date.now(),
    })
    ctx.show.value = true
  }

  /** "加入橱窗": adds the goods to the member's showcase once. */
  async function pushWindows(): Promise<void> {
    if (isUnit()) {
      showToast({ title: '企业账号无法加入橱窗', icon: 'none' })
      return
    }
    const goods = goodsObj.value
    if (!goods || goods.memberDisStatus || addingToShowcase) return
    addingToShowcase = true
    try {
      await addShowcaseGoods({ distributionGoodsId: ctx.distributionGoodsId.value, goodsId: goods.id, enterpriseId: ctx.enterpriseId.value })
    } catch {
      return // reported by the request layer
    } finally {
      addingToShowcase = false
    }
    showToast({ title: '已添加到我的橱窗', icon: 'none' })
    goods.memberDisStatus = true
  }

  return { checkedCode, changeClassifyValue, changeBuyCount, checkedService, loadFirstCase, orderTypeChange, buyOrAdd, submitForm, popularize, pushWindows }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
