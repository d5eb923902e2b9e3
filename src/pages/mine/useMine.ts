// The mine page's state: the user-info answer of the latest show, the payment-password flag, and
// the logout road. The page only reads the answer; it writes no session key of its own.
import { computed, ref } from 'vue'
import type { UserInfoBundle } from '@/common/types'
import { fetchUserInfo, logout } from '@/common/api/user'
import { getMemberPayAccount, getUnitPayAccount } from '@/common/api/account'
import { clearSession, memberKind } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { showModal, showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo, reLaunch } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { accountKindRows, accountRows, avatarOf, headerLines, type MineRow } from './mineRows'
import { HOME_PAGE } from '@/config/pagePaths'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

function isEmptyAnswer(account: unknown): boolean {
  if (account === null || account === undefined || account === '') return true
  if (Array.isArray(account)) return account.length === 0
  return typeof account === 'object' && Object.keys(account).length === 0
}

export function useMine(timers: PageTimers) {
  const userInfo = ref<UserInfoBundle>({})
  /** Whether a payment password exists; null while no answer has told (the row then claims nothing). */
  const payPasswordSet = ref<boolean | null>(null)
  const loggingOut = ref(false)
  // Each show asks again; an answer to an older show that arrives late is dropped.
  const latest = useLatest()

  async function getUser(): Promise<void> {
    const isLatest = latest.begin()
    let bundle: UserInfoBundle
    try {
      bundle = (await fetchUserInfo()) ?? {}
    } catch {
      return // the request layer has shown the failure; the page keeps what it showed
    }
    if (!isLatest()) return
    userInfo.value = bundle
    const member = bundle.member
    if (Number(member?.isValid) !== 1) {
      payPasswordSet.value = false
      return
    }
    try {
      const account = memberKind(member) === 2 ? await getUnitPayAccount() : await getMemberPayAccount()
      if (!isLatest()) return
      if (!isEmptyAnswer(account)) payPasswordSet.value = true
      else if (payPasswordSet.value === null) payPasswordSet.value = false
    } catch {
      // reported by the request layer; the flag keeps its value
    }
  }

  function tapRow(row: MineRow): void {
    if (!row.action) return
    if ('toast' in row.action) showToast({ title: row.action.toast, icon: 'none' })
    else dropRefusal(navigateTo(row.action.push))
  }

  async function logOut(): Promise<void> {
    if (loggingOut.value) return
    loggingOut.value = true
    const { confirm } = await showModal({ title: '提示', content: '确定退出吗？', confirmColor: MODAL_CONFIRM_COLOR })
    if (!confirm) {
      loggingOut.value = false
      return
    }
    try {
      await logout()
    } catch {
      loggingOut.value = false // reported by the request layer; the member stays logged in
      return
    }
    showToast({ title: '退出成功', icon: 'success' })
    clearSession()
    // Nothing of the former member stays on the stack: the home page opens alone.
    timers.setTimeout(() => dropRefusal(reLaunch(HOME_PAGE)), 1000)
  }

  return {
    userInfo,
    payPasswordSet,
    loggingOut,
    avatar: computed(() => avatarOf(userInfo.value)),
    lines: computed(() => headerLines(userInfo.value)),
    kindRows: computed(() => accountKindRows(userInfo.value)),
    rows: computed(() => accountRows(userInfo.value, payPasswordSet.value)),
    getUser,
    tapRow,
    logOut,
  }
}
