// A refused or failed request has been reported by the client already; anything else that went
// wrong on a registration road is told to the member here, so that a tap never fails silently.
import { showToast } from '@/platform/feedback'
import { isRequestFailure } from '@/common/api/failure'

export function reportFailure(e: unknown): void {
  if (isRequestFailure(e)) return
  showToast({ title: e instanceof Error ? e.message : String(e), icon: 'none' })
}
