// The personalised-recommendation switch: the server keeps it, and every successful read copies
// the answer into `recommendStatus`, by which the home page titles its goods feed.
import { ref } from 'vue'
import { getRecommendState, saveRecommendState } from '@/common/api/account'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { setStorageJson } from '@/platform/storage'

export const RECOMMEND_STATUS_KEY = 'recommendStatus'
const TOAST_DURATION = 1500

export function usePersonalizedPush(timers: PageTimers) {
  const on = ref(false)
  /** From a tap on the switch until the state has been read again. */
  const saving = ref(false)

  async function readState(): Promise<void> {
    let answer: unknown
    try {
      answer = await getRecommendState()
    } catch {
      return // the client has shown why; the switch and the key stay
    }
    on.value = answer === true
    setStorageJson(RECOMMEND_STATUS_KEY, answer ?? null)
  }

  async function change(value: boolean): Promise<void> {
    if (saving.value) return
    on.value = value
    saving.value = true
    try {
      await saveRecommendState(value)
    } catch {
      saving.value = false // the switch keeps the user's value, the key the last read
      return
    }
    showToast({ title: value ? '个性化推荐已开启' : '个性化推荐已关闭', icon: 'none', duration: TOAST_DURATION })
    timers.setTimeout(() => {
      readState().finally(() => {
        saving.value = false
      })
    }, TOAST_DURATION)
  }

  return { on, saving, readState, change }
}
