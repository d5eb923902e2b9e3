// The login page's state and roads: the one-tap login, the after-login step, and the ways on to
// the second login page and the legal pages.
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { FullState } from '@/store/types'
import { hasWaitingPurchase } from '@/store/subsidy'
import { H5AgreementUrl, H5PrivacyUrl } from '@/config/settings'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import {
  closeAuthView,
  getPhoneNumber,
  loginWithAuthPage,
  oneTapFailureText,
  preLogin,
  type AuthPageStyle,
  type OneTapProof,
} from '@/platform/oneTapLogin'
import { checkUnitInfoExists, execLogin, isUnregisteredNumber } from '@/common/api/login'
import { isRequestFailure, UNEXPECTED_FAILURE_TEXT } from '@/common/api/failure'
import { failureCode } from '@/common/api/client'
import { bindOpenid, loginRefresh, memberKind } from '@/common/session'
import { forgetOneTapProof, rememberOneTapProof } from '@/common/oneTapProof'
import { leaveSignInPagesFor } from '@/common/signInPages'
import { AGREEMENT_TOAST, openLegalPage, type LegalPage } from '@/common/legalLinks'
import { returnAfterLogin } from '@/utils/utils'
import { OTHER_LOGIN_PAGE, UNIT_COMPLETION_PAGE } from '@/config/pagePaths'

export interface LoginDeps {
  store: Store<FullState>
  timers: PageTimers
}

function authPageStyle(agreed: boolean): AuthPageStyle {
  return {
    backgroundColor: '#ffffff',
    phoneNum: { color: '#333333', fontSize: '18px' },
    authButton: { normalColor: '#3D4CEB', highlightColor: '#3D4CEB', disabledColor: '#cccccc', textColor: '#ffffff', title: '手机号快捷登录' },
    otherLoginButton: { visible: false },
    privacy: {
      defaultCheckBoxState: agreed,
      items: [
        { title: '平台服务协议', url: H5AgreementUrl },
        { title: '隐私政策', url: H5PrivacyUrl },
      ],
    },
  }
}

export function useLogin({ store, timers }: LoginDeps) {
  const agreePrivacy = ref(false)
  const showPopup = ref(false)
  const convenientPhone = ref('')
  /** A one-tap road is running: a second tap starts nothing. */
  const busy = ref(false)

  function agreePrivacyChange(value: boolean): void {
    agreePrivacy.value = value
  }

  function loginSuccess(): Promise<void> {
    const target = store.state.subsidy.redirectUrl
    // A waiting purchase without its page has nowhere to resume: return as after any login.
    return target ? leaveSignInPagesFor(target) : returnAfterLogin()
  }

  /** After a successful one-tap login: refresh the session, then resume a waiting purchase or go back. */
  async function getUser(): Promise<void> {
    const purchaseWaits = hasWaitingPurchase(store.state.subsidy)
    let member
    try {
      member = (await loginRefresh()).member
    } catch (e) {
      if (isRequestFailure(e)) return
      throw e
    }
    if (!member?.wxOpenid) bindOpenid().catch(() => undefined)
    if (memberKind(member) === 2) {
      try {
        await checkUnitInfoExists()
      } catch (e) {
        // Only the server's refusal means the details are missing; without an answer the unit stays here.
        if (failureCode(e) !== undefined) await leaveSignInPagesFor(UNIT_COMPLETION_PAGE)
        return
      }
    }
    await (purchaseWaits ? loginSuccess() : returnAfterLogin())
  }

  async function oneTapRoad(): Promise<void> {
    await preLogin().catch((failure: unknown) => {
      const text = oneTapFailureText(failure)
      if (text) showToast({ title: text, icon: 'none', mask: true, duration: 2000 })
    })
    let proof: OneTapProof
    try {
      proof = (await loginWithAuthPage(authPageStyle(agreePrivacy.value))).authResult
    } catch {
      return
    }
    let phone: string
    try {
      phone = (await getPhoneNumber({ access_token: proof.access_token, openid: proof.openid })).result.phoneNumber
    } catch (failure) {
      closeAuthView()
      const text = oneTapFailureText(failure)
      timers.setTimeout(() => {
        if (text) showToast({ title: text, icon: 'none', mask: true, duration: 2000 })
      }, 500)
      return
    }
    closeAuthView()
    convenientPhone.value = phone
    rememberOneTapProof(phone, proof)
    try {
      await execLogin({ phone, channel: '40', access_token: proof.access_token, openid: proof.openid })
    } catch (failure) {
      if (!isRequestFailure(failure)) throw failure
      if (isUnregisteredNumber(failure)) showPopup.value = true
      return
    }
    // The proof has served its login; only a number without an account keeps it, for the quick registration.
    forgetOneTapProof()
    showToast({ title: '登录成功', icon: 'none' })
    await getUser()
  }

  /** The one-tap login; the argument 1 asks for a login. */
  async function convenientLogin(_type = 1): Promise<void> {
    if (!agreePrivacy.value) {
      showToast({ title: AGREEMENT_TOAST, icon: 'none' })
      return
    }
    if (busy.value) return
    busy.value = true
    try {
      await oneTapRoad()
    } catch (e) {
      if (!isRequestFailure(e)) showToast({ title: UNEXPECTED_FAILURE_TEXT, icon: 'none', duration: 1000 })
    } finally {
      busy.value = false
    }
  }

  function toReg(): Promise<void> {
    showPopup.value = false
    return navigateTo(buildPageUrl(OTHER_LOGIN_PAGE, { phone: convenientPhone.value, type: 2, isConvenientReg: 'true' }))
  }

  function cancelReg(): void {
    showPopup.value = false
  }

  function toRegister(): Promise<void> {
    return navigateTo(buildPageUrl(OTHER_LOGIN_PAGE, { type: 2 }))
  }

  function toOtherLogin(): Promise<void> {
    return navigateTo(buildPageUrl(OTHER_LOGIN_PAGE, { type: 1 }))
  }

  function goToH5Agreement(which: LegalPage): Promise<void> {
    return openLegalPage(which)
  }

  return {
    agreePrivacy,
    showPopup,
    convenientPhone,
    busy,
    agreePrivacyChange,
    convenientLogin,
    getUser,
    loginSuccess,
    toReg,
    cancelReg,
    toRegister,
    toOtherLogin,
    goToH5Agreement,
  }
}
