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
/** How many pages the stack holds. */
export function pageStackDepth(): number {
  return 0
}
