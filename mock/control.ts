// What tests (and the demo) can do to the fake platform: reset it, read the request log, make an
// endpoint fail, and log a member in without going through a login page.
import { resetState, saveState, state, type Fault, type LogEntry } from './state'

export const fake = {
  reset(): void {
    resetState()
  },
  log(): LogEntry[] {
    return state.log
  },
  clearLog(): void {
    state.log = []
    saveState()
  },
  fail(fault: Fault): void {
    state.faults.push(fault)
    saveState()
  },
  clearFaults(): void {
    state.faults = []
    saveState()
  },
  get db() {
    return state.db
  },
  /** Save changes a test made to `db` in place. */
  save(): void {
    saveState()
  },
  /** A fresh token for a seeded member. */
  tokenFor(memberId: number): string {
    state.tokenCounter += 1
    const token = `fake-${memberId}-${state.tokenCounter}`
    state.tokens[token] = memberId
    saveState()
    return token
  },
}

export type FakeControl = typeof fake
