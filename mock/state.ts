// The fake platform's whole state: the seeded records, the tokens it issued, the request log and
// the failures a test asked for. In the browser it is kept in localStorage under its own key, so a
// reload of the app, and a second tab of the same browser, find the same server and the same login
// (as a real server would be); the app clearing its own storage never wipes it.
import { createDb, type Db } from './db'
import { FAKE_STATE_KEY } from './stateKey'

export interface LogEntry {
  method: string
  /** The path after the API base, decoded by the URL parser as a server would see it. */
  path: string
  /** The path and query exactly as sent (still encoded). */
  rawPath: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  body: unknown
}

export interface Fault {
  method?: string
  /** The endpoint's path as listed in its handler ("/member/personal/change/:id") or as requested. */
  path: string
  /** Answer this HTTP status, with `body` (default {message: "fake failure"}). */
  status?: number
  /** Answer HTTP 200 with a business error envelope {code, msg}. */
  code?: number
  msg?: string
  body?: unknown
  headers?: Record<string, string>
  /** Answer a body that is not JSON. */
  malformed?: boolean
  /** The connection fails: no answer at all. */
  networkError?: boolean
  /** Never answer. */
  hang?: boolean
  /** Wait this long, then answer normally (or as the rest of the fault says). */
  delay?: number
  /** How many requests the fault applies to; default: every one until cleared. */
  times?: number
}

export interface FakeState {
  db: Db
  tokens: Record<string, number>
  tokenCounter: number
  log: LogEntry[]
  faults: Fault[]
}

const inBrowser = typeof localStorage !== 'undefined' && typeof window !== 'undefined' && !import.meta.env?.VITEST

function freshState(): FakeState {
  const db = createDb()
  return { db, tokens: { ...db.seedTokens }, tokenCounter: 0, log: [], faults: [] }
}

// Failures a browser test asked for before the app started (kept per tab, as the test set them).
function setupFaults(): Fault[] {
  if (!inBrowser) return []
  try {
    return JSON.parse(sessionStorage.getItem('__fake_platform_faults') ?? '[]') as Fault[]
  } catch {
    return []
  }
}

function loadState(): FakeState {
  if (inBrowser) {
    const text = localStorage.getItem(FAKE_STATE_KEY)
    if (text) {
      try {
        return JSON.parse(text) as FakeState
      } catch {
        /* fall through to a fresh state */
      }
    }
  }
  const fresh = freshState()
  fresh.faults = setupFaults()
  return fresh
}

export let state: FakeState = loadState()

export function saveState(): void {
  if (inBrowser) localStorage.setItem(FAKE_STATE_KEY, JSON.stringify(state))
}

/**
 * Keeps this tab's server in step with the other tabs of the browser (they write the same key), and
 * puts the server back after the app clears its storage (a logout clears every key it can see).
 */
export function shareAcrossTabs(): void {
  if (!inBrowser) return
  window.addEventListener('storage', (event) => {
    if (event.key !== FAKE_STATE_KEY || !event.newValue) return
    try {
      state = JSON.parse(event.newValue) as FakeState
    } catch {
      /* a torn write of another tab: keep ours */
    }
  })
  // Patched on the prototype: assigning to the localStorage object itself would store an item.
  const clear = Storage.prototype.clear
  Storage.prototype.clear = function (this: Storage): void {
    clear.call(this)
    if (this === localStorage) saveState()
  }
}

export function resetState(): void {
  state = freshState()
  saveState()
}
