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

/** Writes the address of the top page as a new history entry or in place of the current one. */
export function writeAddress(mode: 'push' | 'replace', url: string, pageId: number): AddressMark {
  const mark = { seq: ++seq, pageId }
  const href = `${location.pathname}${location.search}#${url}`
  if (mode === 'push') history.pushState({ page: mark }, '', href)
  else history.replaceState({ page: mark }, '', href)
  return mark
}

/** Steps the history back after the app itself went back n pages; the step is not reported. */
export function stepBack(n: number): void {
  if (n <= 0) return
  if (listening) ownSteps += 1
  history.go(-n)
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
      return
    }
    handler(markOf(event.state), hashAddress())
  })
}
