// Reading a failed call of apiClient. The client has already told the user about every such
// failure; pages only need to know that it was one, and sometimes what the answer body said.
import { isAxiosError } from 'axios'

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !(value instanceof Error)
}

/** True for what apiClient fails a call with: a business-error envelope, a non-200 answer or a transport failure. */
export function isRequestFailure(failure: unknown): boolean {
  return isAxiosError(failure) || (isPlainRecord(failure) && ('code' in failure || ('status' in failure && 'config' in failure)))
}

/** The body the server answered with, or undefined when there was no answer. */
function answerBody(failure: unknown): unknown {
  if (isAxiosError(failure)) return failure.response?.data
  if (isPlainRecord(failure) && 'status' in failure && 'config' in failure) return failure.data
  return failure
}

/** The `message` of the failure's answer body; empty when there is no body or no such text. */
export function failureBodyMessage(failure: unknown): string {
  const body = answerBody(failure)
  const message = isPlainRecord(body) ? body.message : undefined
  return typeof message === 'string' ? message : ''
}
