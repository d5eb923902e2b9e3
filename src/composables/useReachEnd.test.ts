import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useReachEnd } from './useReachEnd'

/** A scroller 500 px high; each step sets the content height and the scroll position, then scrolls. */
function setUp(distance = 50) {
  const el = document.createElement('div')
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  let calls = 0
  const loading = ref(false)
  const detector = useReachEnd({ scroller: ref(el), distance, onReachEnd: () => calls++, paused: () => loading.value })
  const scroll = (top: number, height = 1000): number => {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    el.scrollTop = top
    detector.check()
    return calls
  }
  return { scroll, loading, detector }
}

describe('useReachEnd', () => {
  it('calls once within the distance of the bottom and again only after leaving it', () => {
    const { scroll } = setUp()
    expect(scroll(440)).toBe(0)
    expect(scroll(455)).toBe(1)
    expect(scroll(500)).toBe(1)
    expect(scroll(100)).toBe(1)
    expect(scroll(500)).toBe(2)
  })

  it('is armed again once the content has grown, even with the bottom still in reach', () => {
    const { scroll } = setUp(100)
    expect(scroll(500)).toBe(1)
    // A short next page: the content grew by 60 px, less than the distance.
    expect(scroll(500, 1060)).toBe(2)
    expect(scroll(560, 1060)).toBe(2)
  })

  it('makes no second call while a load is under way, and goes on once it has ended', () => {
    const { scroll, loading } = setUp()
    expect(scroll(500)).toBe(1)
    loading.value = true
    // A loading row at the end changes the height: still no call until the load ends.
    expect(scroll(520, 1020)).toBe(1)
    expect(scroll(100, 1020)).toBe(1)
    expect(scroll(520, 1020)).toBe(1)
    loading.value = false
    expect(scroll(1500, 2000)).toBe(2)
  })

  it('is armed again by rearm, for a list that starts over', () => {
    const { scroll, detector } = setUp()
    expect(scroll(500)).toBe(1)
    detector.rearm()
    expect(scroll(500)).toBe(2)
  })
})
