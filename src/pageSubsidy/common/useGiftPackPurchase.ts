// Buying a gift pack: without a session the pack waits in the store and the login page opens;
// with one, a purchase record is created on the server, the pack's payment is prepared and the
// seven prepared fields go to the phone's payment service. One purchase at a time: a second tap
// (or a resumed purchase meeting a tap) starts nothing until the service has been called or the
// sequence has failed, because every start creates a purchase record on the server.
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { FullState } from '@/store/types'
import { prepareSubsidyRecharge, saveSubsidyBalanceLog, type GiftPack } from '@/common/api/subsidy'
import { stepFailureText } from '@/common/api/failure'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'
import { isPrepared, requestPayment } from '@/platform/payment'
import { LOGIN_PAGE } from '@/config/pagePaths'
import { getToken } from '@/utils/utils'
import { isLoadedPack } from './giftPack'

export const PAY_FAILED_TEXT = '支付失败'
export const PAY_DONE_TEXT = '支付成功'
export const ORDER_NUMBER_FAILED_TEXT = '获取订单号失败'

export interface GiftPackPurchaseOptions {
  store: Store<FullState>
  /** The icon of the closing "支付失败": the list shows the error mark, the detail none. */
  failIcon: NonNullable<ToastOptions['icon']>
  /** The list names a failed order-number call ("获取订单号失败") before "支付失败"; the detail does not. */
  namesOrderNumberFailure: boolean
  /** After "支付成功". */
  onPaid?: () => void
}

export function useGiftPackPurchase(options: GiftPackPurchaseOptions) {
  const busy = ref(false)

  function toast(title: string, icon: ToastOptions['icon'] = 'none'): void {
    void showToast({ title, icon })
  }

  /** Ends a purchase that did not reach the payment service: the failed step's text (when it has its own), then "支付失败". */
  function failed(stepText = ''): void {
    if (stepText && stepText !== PAY_FAILED_TEXT) toast(stepText)
    toast(PAY_FAILED_TEXT, options.failIcon)
  }

  async function purchase(pack: GiftPack): Promise<void> {
    let orderNumber: string | null
    try {
      orderNumber = await saveSubsidyBalanceLog()
    } catch (failure) {
      failed(options.namesOrderNumberFailure ? stepFailureText(failure, ORDER_NUMBER_FAILED_TEXT) : '')
      return
    }
    if (typeof orderNumber !== 'string' || orderNumber === '') return failed()

    let prepared
    try {
      prepared = await prepareSubsidyRecharge({ id: pack.id, amount: pack.money, channel: 22, showTab: 0, orderNumber })
    } catch (failure) {
      failed(stepFailureText(failure, PAY_FAILED_TEXT))
      return
    }
    if (!isPrepared(prepared)) return failed()

    await options.store.dispatch('subsidy/clearPayParams')
    // The result is not waited for: the purchase lets go of its lock once the service has it.
    void requestPayment(prepared, {
      paid: () => {
        toast(PAY_DONE_TEXT, 'success')
        options.onPaid?.()
      },
      failed: () => toast(PAY_FAILED_TEXT, options.failIcon),
    })
  }

  /**
   * Buys `pack`. A purchase resumed after a login takes the pack out of the store before it
   * starts, so a failed one is not tried again at the next opening: the member buys again by a tap.
   */
  async function buyGiftPack(pack: GiftPack, how: { resumed?: boolean } = {}): Promise<void> {
    if (!getToken()) {
      await options.store.dispatch('subsidy/setPayParams', { ...pack })
      dropRefusal(navigateTo(LOGIN_PAGE))
      return
    }
    if (busy.value || !isLoadedPack(pack)) return
    busy.value = true
    try {
      if (how.resumed) await options.store.dispatch('subsidy/clearPayParams')
      await purchase(pack)
    } finally {
      busy.value = false
    }
  }

  return { busy, buyGiftPack }
}
