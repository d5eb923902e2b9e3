// A press held for `ms` without moving away counts as a long press; the click that ends it is swallowed.
import { onBeforeUnmount } from 'vue'

export function useLongPress(onLongPress: () => void, onTap: () => void, ms = 500) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(): void {
    cancel()
    pressed = false
    timer = setTimeout(() => {
      timer = undefined
      pressed = true
      onLongPress()
    }, ms)
  }

  function click(): void {
    cancel()
    if (pressed) {
      pressed = false
      return
    }
    onTap()
  }

  onBeforeUnmount(cancel)
  return { start, cancel, click }
}
