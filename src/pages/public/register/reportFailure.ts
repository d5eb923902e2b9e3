// A refused or failed request has been reported by the client already; anything else that went
// wrong on a registration road is told to the member here, so that a tap never fails silently.
import { showToast } from '@/platform/feedback'
import { isRequestFailure, UNEXPECTED_FAILURE_TEXT } from '@/common/api/failure'

export function reportFailure(e: unknown): void {
  if (isRequestFailure(e)) return
  console.error(e)
  showToast({ title: UNEXPECTED_FAILURE_TEXT, icon: 'none' })
}
