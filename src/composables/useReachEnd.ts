// Detects the end of a scroller for every page and list that loads more on reaching it. It calls
// back once when the bottom comes within `distance`, and is armed again when the scroller leaves
// that distance or its content has grown since the last call (the next page of rows arrived but
// the bottom is still in reach). While `paused` says so (a load under way, a covered page) scrolling
// neither calls nor uses up the arming, so a slow answer never brings a second call.
import type { Ref } from 'vue'

export interface ReachEndOptions {
  scroller: Ref<HTMLElement | undefined>
  /** Distance in px from the bottom at which the end counts as reached. */
  distance: number
  onReachEnd: () => void
  paused?: () => boolean
}

export interface ReachEnd {
  /** Measures the scroller now; bind it to the scroller's scroll event. */
  check: () => void
  /** Arms the detector again, for a list that starts over (a new filter). */
  rearm: () => void
}

export function useReachEnd({ scroller, distance, onReachEnd, paused }: ReachEndOptions): ReachEnd {
  // The content height at the last call; -1 while armed.
  let calledAtHeight = -1

  function check(): void {
    const el = scroller.value
    if (!el || paused?.()) return
    const gap = el.scrollHeight - el.scrollTop - el.clientHeight
    if (gap > distance) calledAtHeight = -1
    else if (calledAtHeight !== el.scrollHeight) {
      calledAtHeight = el.scrollHeight
      onReachEnd()
    }
  }

  return {
    check,
    rearm: () => {
      calledAtHeight = -1
    },
  }
}
