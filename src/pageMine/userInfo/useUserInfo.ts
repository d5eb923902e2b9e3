// The personal information page's state: the user-info answer of the latest show. Each show also
// brings the stored member record up to date, and nothing else of the session.
import { computed, ref } from 'vue'
import { memberOnlyRefresh } from '@/common/session'
import type { UserInfoBundle } from '@/common/types'
import { useLatest } from '@/composables/useLatest'
import { avatarPicture, text, verifiedFlag } from '../common/personalRows'
import { profileRows } from './userInfoRows'

export function useUserInfo() {
  /** Undefined until the first answer: nothing is drawn before it. */
  const userInfo = ref<UserInfoBundle | undefined>(undefined)
  const latest = useLatest()

  async function getUser(): Promise<void> {
    const isLatest = latest.begin()
    let bundle: UserInfoBundle
    try {
      bundle = await memberOnlyRefresh()
    } catch {
      return // the request layer has shown why; the page keeps the last answer
    }
    if (isLatest()) userInfo.value = bundle
  }

  return {
    userInfo,
    avatar: computed(() => (userInfo.value ? avatarPicture(userInfo.value) : '')),
    nickname: computed(() => text(userInfo.value?.member?.nickname)),
    verified: computed(() => (userInfo.value ? verifiedFlag(userInfo.value) : undefined)),
    rows: computed(() => (userInfo.value ? profileRows(userInfo.value) : [])),
    getUser,
  }
}
