// The fake platform's whole state: the seeded records, the tokens it issued, the request log and
// the failures a test asked for. In the browser it is kept in sessionStorage, so a reload of the app
// finds the server as it was (as a real server would be).
import { createDb, type Db } from './db'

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

const STORAGE_KEY = '__fake_platform_state'
const hasSessionStorage = typeof sessionStorage !== 'undefined' && typeof window !== 'undefined' && !import.meta.env?.VITEST

function freshState(): FakeState {
  const db = createDb()
  return { db, tokens: { ...db.seedTokens }, tokenCounter: 0, log: [], faults: [] }
}

// Failures a browser test asked for before the app started.
function setupFaults(): Fault[] {
  if (!hasSessionStorage) return []
  try {
    return JSON.parse(sessionStorage.getItem('__fake_platform_faults') ?? '[]') as Fault[]
  } catch {
    return []
  }
}

function loadState(): FakeState {
  if (hasSessionStorage) {
    const text = sessionStorage.getItem(STORAGE_KEY)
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
  if (hasSessionStorage) sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state))
}

export function resetState(): void {
  state = freshState()
  saveState()
}
