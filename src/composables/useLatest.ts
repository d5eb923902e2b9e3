// The rule every screen keeps for answers that arrive late: a call that a newer one has overtaken
// (a reload, a new filter, a later show) is dropped, never shown. Each call takes a ticket and asks
// it, once its answer is in, whether the call is still the latest.
export type IsLatest = () => boolean

export interface LatestCalls {
  /** Starts a call that overtakes every earlier one. */
  begin(): IsLatest
  /**
   * Starts a call that belongs to the latest one (the next page of the same list): a later
   * `begin` overtakes it, but it overtakes nothing itself.
   */
  follow(): IsLatest
}

export function useLatest(): LatestCalls {
  let turn = 0
  const ticket = (mine: number): IsLatest => () => mine === turn
  return {
    begin: () => ticket(++turn),
    follow: () => ticket(turn),
  }
}
