// The goods page's entries and loading: which way it was opened (plain, distribution, share link,
// goods code) and what that stores, the goods with its sales count, the member's addresses and
// the freight estimate for the one in use, the share landing card and the session refresh after
// it, the buy right, and what a chat share carries.
import { nextTick, reactive, ref } from 'vue'
import {
  getDistributionGoodsDetail,
  getGoodsFreight,
  getGoodsSalesCount,
  getShareMemberInfo,
  getShowcaseGoodsDetail,
  resolveSharedGoods,
  type GoodsDetail,
  type GoodsFreight,
  type ShareGoods,
  type ShareMemberInfo,
} from '@/common/api/goods'
import { listConsignees, type ConsigneeAddress } from '@/common/api/consignee'
import { quickLoginByPhoneCode } from '@/common/api/login'
import { bindOpenid, getMember, isLoggedIn, loginRefresh } from '@/common/session'
import { hasBuyPermission } from '@/common/permission'
import type { MemberRecord } from '@/common/types'
import { ADD_ADDRESS_PAGE, HOME_PAGE, LOGIN_PAGE } from '@/config/pagePaths'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateBack, navigateTo, pageStackDepth, reLaunch, type PageQuery } from '@/platform/navigation'
import type { PageTimers, ShareContent } from '@/platform/page'
import type { PhoneNumberResult } from '@/platform/host'
import { removeStorage, setStorage } from '@/platform/storage'
import { isDefaultAddress } from '@/pagePlatform/selectAddress/useSelectAddress'
import { useLatest } from '@/composables/useLatest'
import { GOODS_DETAIL_PAGE, readEntry, type ShareKey } from './goodsEntry'
import { createPurchaseState } from './purchase'
import { useSpecChoice } from './useSpecChoice'
import { fitDetailText } from './richText'

/** "商品已下架" stays this long before the page goes. */
const OFF_SHELF_LEAVE_MS = 2000
/** The session is refreshed this long after the phone-number login. */
const REFRESH_AFTER_LOGIN_MS = 1000

export type { PhoneNumberResult } from '@/platform/host'

/** The seller's order settings as the page shows them, with their defaults for a goods without any. */
export interface OrderSettings {
  ifBothConfirm: number
  partPayWay: number
  shopConditionType: number
  sellerMinDeliveryCount: number
  buyerPickupLimitDays: number
}

export type GoodsLoadState = 'loading' | 'loaded' | 'failed' | 'offShelf'

export function useGoodsDetail(timers: PageTimers) {
  /** 1 the share landing card, 2 the goods view. */
  const step = ref<1 | 2>(2)
  const goodsObj = ref<GoodsDetail>()
  const loadState = ref<GoodsLoadState>('loading')
  /** The seller unit, sent with every goods request. */
  const enterpriseId = ref('')
  /** Non-empty: distribution mode. */
  const distributionGoodsId = ref('')
  const userInfo = ref<Partial<MemberRecord>>({})
  const isLogin = ref(false)
  const ifBuyLimits = ref(false)
  const saleTotal = ref(0)
  const addressList = ref<ConsigneeAddress[]>([])
  /** The address the freight line uses. */
  const defaultAddress = ref<ConsigneeAddress>()
  const inStore = ref<GoodsFreight>()
  const sharePerInfo = ref<Required<ShareMemberInfo>>({ name: '', memberAvatar: '' })
  /** Filled by a promotion; shown on the poster and carried by a chat share. */
  const goods = reactive<ShareGoods>({ name: '', price: '', goodImg: '', keys: '', g: '' })
  /** The share poster is open. */
  const show = ref(false)
  const settings = reactive<OrderSettings>({ ifBothConfirm: 0, partPayWay: 0, shopConditionType: 1, sellerMinDeliveryCount: 1, buyerPickupLimitDays: 7 })
  const purchase = createPurchaseState()
  const spec = useSpecChoice({ purchase, goodsObj, enterpriseId, distributionGoodsId, ifBuyLimits, goods, show, timers })
  /** The seller's detail, sanitised and fitted. */
  const detailHtml = ref('')
  const showAddress = ref(false)
  const showPickList = ref(false)
  const info = reactive({ show: false, type: 0 })

  let share: ShareKey | undefined
  let goodsId = ''
  // Only the estimate for the address chosen last is shown.
  const freightCalls = useLatest()

  function enterAsMember(): void {
    void getUserAddress()
    ifBuyLimits.value = hasBuyPermission()
  }

  function detailInit(query: PageQuery): void {
    const entry = readEntry(query)
    distributionGoodsId.value = entry.distributionGoodsId
    userInfo.value = getMember() ?? {}
    if (entry.kind === 'share') {
      share = entry.share
      setStorage('ifDistribution', 'true')
      setStorage('shareHref', GOODS_DETAIL_PAGE)
      setStorage('goodKeys', share.key)
      setStorage('gid', share.g)
      // A member who already holds a session (back from the login this card led to) sees the goods at once.
      const member = isLoggedIn()
      step.value = member ? 2 : 1
      isLogin.value = member
      void getShareMember(share.key)
      void loadShared()
      if (member) enterAsMember()
      return
    }
    removeStorage('ifDistribution')
    removeStorage('shareHref')
    removeStorage('goodKeys')
    enterpriseId.value = entry.enterpriseId
    loadGoods(entry.goodsId)
    if (isLoggedIn()) enterAsMember()
  }

  async function getShareMember(code: string): Promise<void> {
    try {
      const answer = await getShareMemberInfo(code)
      sharePerInfo.value = { name: answer?.name ?? '', memberAvatar: answer?.memberAvatar ?? '' }
    } catch {
      // reported by the request layer; the card shows no sharer
    }
  }

  async function loadShared(): Promise<void> {
    if (!share) return
    loadState.value = 'loading'
    try {
      const answer = await resolveSharedGoods({ key: share.key, g: share.g })
      enterpriseId.value = answer?.enterpriseId === undefined || answer?.enterpriseId === null ? '' : String(answer.enterpriseId)
      loadGoods(answer?.goodsId === undefined || answer?.goodsId === null ? '' : String(answer.goodsId))
    } catch {
      loadState.value = 'failed'
    }
  }

  function loadGoods(id: string): void {
    goodsId = id
    void getData()
    // Without an id the count's address would be another endpoint's.
    if (id !== '') void getSalesCount()
  }

  async function getSalesCount(): Promise<void> {
    try {
      saleTotal.value = Number(await getGoodsSalesCount(goodsId)) || 0
    } catch {
      // reported by the request layer; the sold count stays 0
    }
  }

  async function getData(): Promise<void> {
    loadState.value = 'loading'
    const query = { goodsId, enterpriseId: enterpriseId.value }
    let answer: GoodsDetail | null | undefined
    try {
      if (share) answer = await getDistributionGoodsDetail(share.linkKeys ? { ...query, keys: share.linkKeys } : query)
      else if (isLoggedIn() && Number(userInfo.value.registerType) === 1) answer = await getShowcaseGoodsDetail(query)
      else answer = await getDistributionGoodsDetail(query)
    } catch {
      loadState.value = 'failed'
      return
    }
    // An empty answer has nothing to show either: the goods is gone.
    if (!answer || typeof answer !== 'object' || !answer.status) {
      leaveOffShelf()
      return
    }
    applyGoods(answer)
  }

  function leaveOffShelf(): void {
    loadState.value = 'offShelf'
    showToast({ title: '商品已下架', icon: 'none', mask: true })
    timers.setTimeout(() => {
      // Opened alone (from a link), there is no page to go back to: going back would quit the app.
      const leave = pageStackDepth() > 1 ? navigateBack() : reLaunch(HOME_PAGE)
      leave.catch(() => undefined)
    }, OFF_SHELF_LEAVE_MS)
  }

  function applyGoods(answer: GoodsDetail): void {
    goodsObj.value = answer
    detailHtml.value = answer.detailText ? fitDetailText(String(answer.detailText)) : ''
    const config = answer.subscribeConfig
    if (config) {
      settings.ifBothConfirm = Number(config.bothConfirm) || 0
      settings.partPayWay = Number(config.supportBatchPayment) || 0
      settings.shopConditionType = Number(config.shipConditionType) || settings.shopConditionType
      settings.sellerMinDeliveryCount = Number(config.sellerMinDeliveryCount) || settings.sellerMinDeliveryCount
      settings.buyerPickupLimitDays = Number(config.buyerPickupLimitDays) || settings.buyerPickupLimitDays
      if (config.supportSubscribe) purchase.subscribeCount = Number(config.buyerMinSubscribeCount) || 0
    }
    spec.loadFirstCase(answer)
    loadState.value = 'loaded'
    if (defaultAddress.value) void selctFreight()
  }

  /** "重新加载" after a failed load: the step that failed runs again. */
  function reload(): void {
    if (share && goodsId === '') void loadShared()
    else void getData()
  }

  async function getUserAddress(): Promise<void> {
    let answer: ConsigneeAddress[] | null
    try {
      answer = await listConsignees()
    } catch {
      return // reported by the request layer
    }
    addressList.value = Array.isArray(answer) ? answer : []
    defaultAddress.value = addressList.value.find(isDefaultAddress)
    if (goodsObj.value && defaultAddress.value) void selctFreight()
  }

  async function selctFreight(): Promise<void> {
    const goodsRecord = goodsObj.value
    const address = defaultAddress.value
    if (!goodsRecord || !address) return
    const isLatest = freightCalls.begin()
    try {
      const answer = await getGoodsFreight({ goodsId: goodsRecord.id, address: address.id })
      if (isLatest()) inStore.value = answer ?? undefined
    } catch {
      // reported by the request layer; the row keeps the last estimate
    }
  }

  function checkedAddress(address: ConsigneeAddress): void {
    defaultAddress.value = address
    showAddress.value = false
    void selctFreight()
  }

  function toAddAddress(): void {
    dropRefusal(navigateTo(ADD_ADDRESS_PAGE))
  }

  function openBuyDialog(mode: number): void {
    purchase.windowsType = mode
    purchase.showSpecDialog = true
  }

  /** Information popup 0 the seller's review, 1 the freight remark, 2 the attributes; the same type again closes it. */
  function showPopup(type: number): void {
    info.show = !(info.show && info.type === type)
    info.type = type
  }

  /** What a successful phone-number login leads to: the goods with the spec dialog open. */
  function continueAfterLogin(): void {
    openBuyDialog(2)
    void getUserAddress()
    step.value = 2
    isLogin.value = true
    timers.setTimeout(() => void getUser(), REFRESH_AFTER_LOGIN_MS)
  }

  /** The landing card's button inside the messaging app. */
  async function getPhoneNumber(result: PhoneNumberResult): Promise<void> {
    if (result.errMsg !== 'getPhoneNumber:ok') return
    let answer: string | null | undefined
    try {
      answer = await quickLoginByPhoneCode(result.code ?? '')
    } catch {
      return // reported by the request layer; the card stays
    }
    continueAfterLogin()
    if (!answer) void bindOpenid()
  }

  /**
   * The landing card's button in a browser, which has no phone-number button: a member with a
   * session goes on as after that login; a visitor logs in first, and the login brings the share
   * link back.
   */
  function viewShared(): void {
    if (isLoggedIn()) continueAfterLogin()
    else dropRefusal(navigateTo(LOGIN_PAGE))
  }

  async function getUser(): Promise<void> {
    try {
      const { member } = await loginRefresh()
      if (!member) return
      userInfo.value = member
      if (Number(member.registerType) === 1) ifBuyLimits.value = hasBuyPermission()
      isLogin.value = true
    } catch {
      // reported by the request layer
    }
  }

  /** The identity bar's buy right. */
  function getFlag(canBuy: boolean): void {
    ifBuyLimits.value = canBuy
    userInfo.value = getMember() ?? {}
  }

  function onShowPage(): void {
    userInfo.value = getMember() ?? {}
    void nextTick(() => {
      isLogin.value = isLoggedIn()
    })
  }

  function onHidePage(): void {
    removeStorage('addressChecked')
  }

  function shareContent(): ShareContent {
    return { title: goods.name, path: buildPageUrl(GOODS_DETAIL_PAGE, { keys: goods.keys, g: goods.g }), imageUrl: goods.goodImg }
  }

  return {
    step, goodsObj, loadState, enterpriseId, distributionGoodsId, userInfo, isLogin, ifBuyLimits, saleTotal,
    addressList, defaultAddress, inStore, sharePerInfo, goods, show, settings, purchase, detailHtml,
    showAddress, showPickList, info,
    detailInit, reload, getData, getUserAddress, selctFreight, checkedAddress, toAddAddress, openBuyDialog, showPopup,
    getPhoneNumber, viewShared, getUser, getFlag, onShowPage, onHidePage, shareContent,
    ...spec,
  }
}

export type GoodsDetailPage = ReturnType<typeof useGoodsDetail>
