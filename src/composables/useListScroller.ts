// The scroller of a page's own list: it asks for the next page when its end comes within
// `distance`, and a start over (a search, a tab, a date) scrolls it back to the top and arms it again.
import type { Ref } from 'vue'
import { useReachEnd } from './useReachEnd'

export interface ListScrollerOptions {
  scroller: Ref<HTMLElement | undefined>
  distance: number
  onReachEnd: () => void
  /** While true (a page on its way), reaching the end asks for nothing. */
  paused: () => boolean
}

export function useListScroller(options: ListScrollerOptions) {
  const { scroller } = options
  const reachEnd = useReachEnd(options)

  function startOver(run: () => Promise<unknown>): void {
    scroller.value?.scrollTo({ top: 0 })
    reachEnd.rearm()
    void run()
  }

  return { check: reachEnd.check, startOver }
}
