// The launch hook: runs once per start of the app, before the entry page loads.
import { removeStorage, setStorage } from '@/platform/storage'
import { menuButtonRect } from '@/platform/host'
import { appStore } from '@/store'
import type { PageQuery } from '@/platform/navigation'
import type { MemberRecord } from '@/common/types'

/** The app-wide record. Nothing reads it back; the identity switch keeps it current. */
export const globalData: { currentFirm: unknown; userInfo: Partial<MemberRecord> } = {
  currentFirm: '',
  userInfo: {},
}

export function onLaunch(query: PageQuery): void {
  if (query.keys) {
    setStorage('ifDistribution', 'true')
  } else {
    removeStorage('goodKeys')
    setStorage('ifDistribution', 'false')
  }
  const rect = menuButtonRect()
  if (rect) appStore.commit('common/setMenuButtonInfo', rect)
}
