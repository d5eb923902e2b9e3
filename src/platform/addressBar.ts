// The browser's address bar mirrors the top page as "#/path?query". Each history entry remembers
// which open page it belongs to, so the browser's back button can be told apart from a forward
// step, a typed address or a step past the bottom page.

export interface AddressMark {
  /** Rises with every entry written, so an older entry is told from a newer one. */
  seq: number
  /** Id of the open page the entry shows. */
  pageId: number
}

function markOf(state: unknown): AddressMark | undefined {
  const mark = (state as { page?: AddressMark } | null)?.page
  return mark && typeof mark.seq === 'number' && typeof mark.pageId === 'number' ? mark : undefined
}

let seq = markOf(history.state)?.seq ?? 0
let ownSteps = 0
let listening = false
/** Called once the browser has arrived at the entry of an own step back, oldest step first. */
const arrivals: (() => void)[] = []

/** Writes the address of the top page as a new history entry or in place of the current one. */
export function writeAddress(mode: 'push' | 'replace', url: string, pageId: number): AddressMark {
  const mark = { seq: ++seq, pageId }
  const href = `${location.pathname}${location.search}#${url}`
  if (mode === 'push') history.pushState({ page: mark }, '', href)
  else history.replaceState({ page: mark }, '', href)
  return mark
}

// A browser that never reports the step (none seen so far) must not hold the page stack up.
const ARRIVAL_TIMEOUT = 1000

/**
 * Steps the history back n entries after the app itself went back n pages (the step is not
 * reported) and settles once the browser stands on the older entry, so an
 * entry written next lands after it (and the newer ones are dropped) instead of being overtaken.
 */
export function stepBackSettled(n: number): Promise<void> {
  if (n <= 0) return Promise.resolve()
  return new Promise<void>((resolve) => {
    let done = false
    const arrive = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      // The step may still be reported later: it keeps its place, so it settles no other step.
      const i = arrivals.indexOf(arrive)
      if (i >= 0) arrivals[i] = () => undefined
      arrive()
    }, ARRIVAL_TIMEOUT)
    if (listening) {
      ownSteps += 1
      arrivals.push(arrive)
    } else {
      window.addEventListener('popstate', arrive, { once: true })
    }
    history.go(-n)
  })
}

/** The page address after "#" ("/path?query"), or '' when there is none. */
export function hashAddress(): string {
  return location.hash.replace(/^#/, '')
}

/** The launch query text of the address itself (after "?", before "#"). */
export function searchText(): string {
  return location.search.replace(/^\?/, '')
}

/** Reports history moves the app did not make itself: the back and forward buttons, a typed address. */
export function listenToAddress(handler: (mark: AddressMark | undefined, url: string) => void): void {
  if (listening) return
  listening = true
  window.addEventListener('popstate', (event) => {
    if (ownSteps > 0) {
      ownSteps -= 1
      arrivals.shift()?.()
      return
    }
    handler(markOf(event.state), hashAddress())
  })
}
