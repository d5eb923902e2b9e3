// Page framework: our own page stack in place of the phone platform's. (Being built; the exported
// names below are the contract the rest of the app codes against.)

export type PageQuery = Record<string, string>

export function navigateTo(_url: string): Promise<void> {
  throw new Error('navigation is not built yet')
}
export function redirectTo(_url: string): Promise<void> {
  throw new Error('navigation is not built yet')
}
export function reLaunch(_url: string): Promise<void> {
  throw new Error('navigation is not built yet')
}
export function switchTab(_url: string): Promise<void> {
  throw new Error('navigation is not built yet')
}
export function navigateBack(_delta = 1): Promise<void> {
  throw new Error('navigation is not built yet')
}
/** The address of a page with its query, every value encoded once. */
export function buildPageUrl(path: string, query: Record<string, string | number | boolean> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join("&")}` : path
}

/** How many pages the stack holds. */
export function pageStackDepth(): number {
  return 0
}
