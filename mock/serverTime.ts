// The fake server's clock, written the way the server writes its times: "YYYY-MM-DD HH:mm:ss" in
// the server's own zone.
import { SERVER_UTC_OFFSET_MS } from '@/utils/time'

export function serverNow(): string {
  const wall = new Date(Date.now() + SERVER_UTC_OFFSET_MS).toISOString()
  return `${wall.slice(0, 10)} ${wall.slice(11, 19)}`
}
