// The order confirmation before submitting: the buy list handed over by the goods page, the
// consignee address, the settlement on every show and after each subsidy tick (only the newest
// answer counts), the delivery choice and remark per group, the subscription options, the
// totals and whether the orders can be submitted.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getAfterSalesService, settleCheckout, type BuyInfo, type CheckoutGoods, type SettleResult } from '@/common/api/checkout'
import { listConsignees, type ConsigneeAddress } from '@/common/api/consignee'
import { LogisticsMethod, type AfterSalesTerms, type DeliveryAgreement } from '@/common/orderRecords'
import { useLatest } from '@/composables/useLatest'
import { ADD_ADDRESS_PAGE, SELECT_ADDRESS_PAGE } from '@/config/pagePaths'
import { dropRefusal, navigateBack, navigateTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { getStorage, getStorageJson, removeStorage, setStorage, setStorageJson } from '@/platform/storage'
import { ADDRESS_CHECKED_KEY, isDefaultAddress } from '@/pagePlatform/selectAddress/useSelectAddress'
import {
  choicesOf,
  deliveryBlocked,
  feeTotals,
  groupKey,
  hasLimitedGoods,
  remarkDrafts,
  REMARK_MAX_LENGTH,
  restoreRemarks,
  settleGroup,
  type CountedFreight,
  type LogisticsChoice,
  type SettledGroup,
  type SettledShop,
} from './settlementRules'

export const DATA_FORM_KEY = 'dataForm'
export const FORM_DATA_KEY = 'formData'
export const REMARK_KEY = 'remark'
/** A refused or empty settlement stays this long before the page goes back. */
const LEAVE_AFTER_MS = 2000

/**
 * The buy list as stored: a list of lines, or (as a record may carry it) a record whose
 * `buyInfoList` is that list; anything else is no buy list.
 */
function readBuyList(stored: unknown): BuyInfo[] | undefined {
  if (Array.isArray(stored)) return stored as BuyInfo[]
  const inner = stored && typeof stored === 'object' ? (stored as { buyInfoList?: unknown }).buyInfoList : undefined
  return Array.isArray(inner) ? (inner as BuyInfo[]) : undefined
}

function storedAddress(): ConsigneeAddress | undefined {
  const stored = getStorageJson<ConsigneeAddress | null>(ADDRESS_CHECKED_KEY)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined
}

export function useSettlement(timers: PageTimers) {
  /** 1 confirming the orders; 2 the result once they exist. */
  const step = ref<1 | 2>(1)
  const sellerEnterpriseId = ref('')
  /** The order type as text, as received: "2" spot, "3" subscription. */
  const orderType = ref('')
  const chooseCartIds = ref('')
  const buyList = shallowRef<BuyInfo[]>([])
  const addressChecked = ref<ConsigneeAddress>()
  const shopList = ref<SettledShop[]>([])
  const confirm = ref(0)
  const shopConfig = ref<DeliveryAgreement>()
  const isRestricted = ref(false)
  const disabledRadio = ref(false)
  const totalFreightList = ref<CountedFreight[]>([])
  /** Subscription orders: 1 整批发货, 2 分批发货. */
  const deliveryWay = ref<1 | 2>(1)
  const orderPartPay = ref(false)
  const isSubsidy = ref(false)
  /** The newest settlement is on its way: what the screen shows may be about to change. */
  const settling = ref(false)

  const popups = reactive({ afterSales: false, remark: false, pickList: false, freightNote: false })
  /** The goods whose pick-up points the popup lists; "" while it is closed. */
  const pickGoodsId = ref<number | string>('')
  const afterSales = ref<AfterSalesTerms>({ returnExplain: '', exchangeExplain: '', otherExplain: '' })
  const freightNoteGroup = ref<SettledGroup>()
  const remarkEdit = reactive({ shopIndex: -1, groupIndex: -1, text: '' })

  const settlements = useLatest()
  let leaving = false
  let afterSalesBusy = false

  const isSubscription = computed(() => orderType.value === '3')
  const totals = computed(() => feeTotals(shopList.value, totalFreightList.value, isSubsidy.value))
  /** Submitting is offered only on a settlement that is current, complete and deliverable. */
  const canSubmit = computed(() => step.value === 1 && !settling.value && !isRestricted.value && shopList.value.length > 0)

  function onLoadPage(query: PageQuery): void {
    sellerEnterpriseId.value = query.sellerEnterpriseId ?? ''
    orderType.value = query.orderType ?? ''
    chooseCartIds.value = query.chooseCartIds ?? ''
  }

  /** Every show of step 1: the first one and each return from the address pages. */
  function showPage(): void {
    if (step.value !== 1) return
    const text = getStorage(DATA_FORM_KEY)
    const list = readBuyList(getStorageJson(DATA_FORM_KEY))
    // Absent once the orders have been created; a list that cannot be read settles nothing either.
    if (!list) return
    setStorage(FORM_DATA_KEY, text)
    buyList.value = list
    const stored = storedAddress()
    if (stored) {
      addressChecked.value = stored
      void getBuyNow()
    } else {
      void getAddressList()
    }
  }

  async function getAddressList(): Promise<void> {
    let list: ConsigneeAddress[]
    try {
      const answer = await listConsignees()
      list = Array.isArray(answer) ? answer : []
    } catch {
      return // reported by the request layer; nothing is settled
    }
    if (list.length === 0) {
      shopList.value = []
      addressChecked.value = undefined
    } else {
      // An address deleted meanwhile on the address list is no choice any more.
      const chosen = addressChecked.value
      if (!chosen || !list.some((a) => String(a.id) === String(chosen.id))) {
        addressChecked.value = list.find(isDefaultAddress) ?? list[0]
        disabledRadio.value = false
      }
      setStorageJson(ADDRESS_CHECKED_KEY, addressChecked.value)
    }
    await getBuyNow()
  }

  function leave(): void {
    isRestricted.value = true
    if (leaving) return
    leaving = true
    timers.setTimeout(() => dropRefusal(navigateBack()), LEAVE_AFTER_MS)
  }

  async function getBuyNow(): Promise<void> {
    const isLatest = settlements.begin()
    settling.value = true
    isRestricted.value = false
    let answer: SettleResult | null | undefined
    try {
      answer = await settleCheckout({
        type: orderType.value,
        cartIds: chooseCartIds.value,
        addressId: addressChecked.value?.id ?? '',
        buyInfoList: buyList.value,
        sellerEnterpriseId: sellerEnterpriseId.value,
        isSubsidy: isSubsidy.value,
      })
    } catch {
      if (!isLatest()) return
      settling.value = false
      leave() // the request layer has shown the server's message
      return
    }
    if (!isLatest()) return
    settling.value = false
    applySettlement(answer)
  }

  function applySettlement(answer: SettleResult | null | undefined): void {
    const shops = Array.isArray(answer?.shopList) ? answer.shopList : []
    const firstGroups = shops[0]?.logisticsMethodDTOList
    if (!answer || !Array.isArray(firstGroups) || firstGroups.length === 0) {
      leave()
      return
    }
    const hasAddress = addressChecked.value !== undefined
    const earlier = choicesOf(shopList.value)
    const settled: SettledShop[] = shops.map((shop, si) => ({
      ...shop,
      logisticsMethodDTOList: (shop.logisticsMethodDTOList ?? []).map((g, gi) => settleGroup(g, hasAddress, earlier.get(groupKey(g, si, gi)))),
    }))
    confirm.value = Number(answer.confirm) || 0
    shopConfig.value = firstGroups[0].deliveryAgreement ?? undefined
    shopList.value = settled
    totalFreightList.value = settled
      .flatMap((s) => s.logisticsMethodDTOList)
      .filter((g) => g.logisticsType === LogisticsMethod.delivery)
      .map((g) => ({ id: g.id, freight: g.freight }))
    // A line of the first group that the area cannot get blocks the order, whatever that group's delivery.
    isRestricted.value = hasLimitedGoods(firstGroups[0]) || deliveryBlocked(settled, hasAddress)

    if (isSubscription.value) {
      // The order's sole group: without an address it cannot be delivered, so it goes to pick-up where it can.
      const sole = settled[0].logisticsMethodDTOList[0]
      disabledRadio.value = !hasAddress && (disabledRadio.value || sole.logisticsType === LogisticsMethod.delivery)
      if (!hasAddress && sole.logisticsType === LogisticsMethod.delivery && Number(sole.type) !== 1) {
        changLogisticsType(0, 0, LogisticsMethod.selfPickUp)
      }
    }

    if (getStorage(REMARK_KEY) !== '') {
      restoreRemarks(shopList.value, getStorageJson(REMARK_KEY))
      removeStorage(REMARK_KEY)
    }
  }

  function changLogisticsType(shopIndex: number, groupIndex: number, value: LogisticsChoice): void {
    const group = shopList.value[shopIndex]?.logisticsMethodDTOList[groupIndex]
    if (!group) return
    group.logisticsType = value
    const counted = totalFreightList.value.findIndex((f) => f.id === group.id)
    if (value === LogisticsMethod.delivery && counted < 0) totalFreightList.value.push({ id: group.id, freight: group.freight })
    if (value === LogisticsMethod.selfPickUp && counted >= 0) totalFreightList.value.splice(counted, 1)
    isRestricted.value = deliveryBlocked(shopList.value, addressChecked.value !== undefined)
  }

  /** The subsidy box changed (its model is already set): settle again. */
  function checkboxChange(): void {
    void getBuyNow()
  }

  /** Keeps the typed remarks while an address page is open. */
  function keepRemarks(): void {
    const drafts = remarkDrafts(shopList.value)
    if (drafts.length > 0) setStorageJson(REMARK_KEY, drafts)
  }

  function selectAddr(): void {
    keepRemarks()
    dropRefusal(navigateTo(SELECT_ADDRESS_PAGE))
  }

  function toAdd(): void {
    keepRemarks()
    dropRefusal(navigateTo(ADD_ADDRESS_PAGE))
  }

  async function showAfterSales(goods: CheckoutGoods): Promise<void> {
    if (goods.goodsId === undefined || goods.goodsId === null || afterSalesBusy) return
    afterSalesBusy = true
    try {
      const answer = await getAfterSalesService(goods.goodsId)
      afterSales.value = {
        returnExplain: answer?.returnExplain ?? '',
        exchangeExplain: answer?.exchangeExplain ?? '',
        otherExplain: answer?.otherExplain ?? '',
      }
      popups.afterSales = !popups.afterSales
    } catch {
      // reported by the request layer; the popup stays closed
    } finally {
      afterSalesBusy = false
    }
  }

  function openRemark(shopIndex: number, groupIndex: number): void {
    const group = shopList.value[shopIndex]?.logisticsMethodDTOList[groupIndex]
    if (!group) return
    Object.assign(remarkEdit, { shopIndex, groupIndex, text: group.remark })
    popups.remark = true
  }

  /** "完成": the edit goes into its group. */
  function finishRemark(): void {
    const group = shopList.value[remarkEdit.shopIndex]?.logisticsMethodDTOList[remarkEdit.groupIndex]
    if (group) group.remark = remarkEdit.text.slice(0, REMARK_MAX_LENGTH)
    popups.remark = false
  }

  function openFreightNote(group: SettledGroup): void {
    freightNoteGroup.value = group
    popups.freightNote = true
  }

  /** With a goods id the popup opens on its points; without one it closes and forgets the goods. */
  function showPickList(goodsId?: number | string): void {
    if (goodsId === undefined) {
      popups.pickList = false
      pickGoodsId.value = ''
      return
    }
    pickGoodsId.value = goodsId
    popups.pickList = true
  }

  return {
    step, sellerEnterpriseId, orderType, chooseCartIds, buyList, addressChecked, shopList, confirm, shopConfig,
    isRestricted, disabledRadio, totalFreightList, deliveryWay, orderPartPay, isSubsidy, settling, popups,
    pickGoodsId, afterSales, freightNoteGroup, remarkEdit, isSubscription, totals, canSubmit,
    onLoadPage, showPage, getAddressList, getBuyNow, changLogisticsType, checkboxChange, selectAddr, toAdd,
    showAfterSales, openRemark, finishRemark, openFreightNote, showPickList,
  }
}

export type Settlement = ReturnType<typeof useSettlement>
