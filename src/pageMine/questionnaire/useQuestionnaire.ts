// The form page: a form of the questionnaire service in a web view that carries the member's
// phone and openid. A visitor is first asked to log in; inside the messaging app by its
// phone-number button (the quick login, then the login refresh), in a browser by the login page,
// after which the page shows the form when it is shown again.
import { ref } from 'vue'
import { quickLoginByPhoneCode } from '@/common/api/login'
import { bindOpenid, getMember, isLoggedIn, loginRefresh } from '@/common/session'
import type { MemberRecord } from '@/common/types'
import { LOGIN_PAGE } from '@/config/pagePaths'
import { tapPhoneNumberButton, type PhoneNumberResult } from '@/platform/host'
import { dropRefusal, navigateTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { formKeyOf, questionnaireAddress } from './questionnaireAddress'

/** From the quick login to the login refresh. */
export const REFRESH_AFTER_LOGIN_MS = 300
/** From the refreshed session to the form's address. */
export const ADDRESS_AFTER_REFRESH_MS = 1000

export interface QuestionnaireOptions {
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useQuestionnaire({ timers }: QuestionnaireOptions) {
  const formKey = ref('')
  const member = ref<Partial<MemberRecord>>({})
  /** The web view shows. */
  const isLogin = ref(false)
  /** The login popup shows. */
  const show = ref(false)
  const url = ref('')

  function showForm(): void {
    member.value = getMember() ?? {}
    url.value = questionnaireAddress(formKey.value, member.value)
  }

  function load(query: PageQuery): void {
    formKey.value = formKeyOf(query)
    member.value = getMember() ?? {}
    if (isLoggedIn()) {
      isLogin.value = true
      url.value = questionnaireAddress(formKey.value, member.value)
    } else {
      isLogin.value = false
      show.value = true
    }
  }

  /** Back from the login page with a session: the form shows as its load would have shown it. */
  function onShowPage(): void {
    if (isLogin.value || !show.value || !isLoggedIn()) return
    show.value = false
    isLogin.value = true
    showForm()
  }

  async function refreshLogin(): Promise<void> {
    try {
      await loginRefresh()
    } catch {
      return // reported by the request layer; the web view stays without an address
    }
    isLogin.value = true
    timers.setTimeout(showForm, ADDRESS_AFTER_REFRESH_MS)
  }

  /** The phone-number button's answer. */
  async function getPhoneNumber(result: PhoneNumberResult): Promise<void> {
    show.value = false
    if (result.errMsg !== 'getPhoneNumber:ok') return
    let answer: string | null | undefined
    try {
      answer = await quickLoginByPhoneCode(result.code ?? '')
    } catch {
      return // reported by the request layer; neither popup nor web view
    }
    isLogin.value = true
    if (!answer) void bindOpenid()
    timers.setTimeout(() => void refreshLogin(), REFRESH_AFTER_LOGIN_MS)
  }

  /** "确定": the phone-number button where the host has one, else the app's login page. */
  async function confirm(): Promise<void> {
    const result = await tapPhoneNumberButton()
    if (result) await getPhoneNumber(result)
    else dropRefusal(navigateTo(LOGIN_PAGE))
  }

  return { formKey, member, isLogin, show, url, load, onShowPage, getPhoneNumber, confirm }
}
