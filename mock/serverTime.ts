// The fake server's clock, written the way the server writes its times: "YYYY-MM-DD HH:mm:ss" in
// the server's own zone.
import { SERVER_UTC_OFFSET_MS } from '@/utils/time'

/** The server's text of the instant `ms` (milliseconds since the epoch). */
export function serverTimeAt(ms: number): string {
  const wall = new Date(ms + SERVER_UTC_OFFSET_MS).toISOString()
  return `${wall.slice(0, 10)} ${wall.slice(11, 19)}`
}

export function serverNow(): string {
  return serverTimeAt(Date.now())
}
