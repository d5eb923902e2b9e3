// Reading a failed call of apiClient. The client has already told the user about every such
// failure; pages only need to know that it was one, and sometimes what the answer body said.
import { ApiAnswer, ApiRequestError } from './client'

/** What the user reads when something other than a request went wrong: never the program's own error text. */
export const UNEXPECTED_FAILURE_TEXT = '操作失败，请稍后重试'

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !(value instanceof Error)
}

/** True for what apiClient fails a call with: a business-error envelope, a non-200 answer or a transport failure. */
export function isRequestFailure(failure: unknown): boolean {
  return failure instanceof ApiRequestError || failure instanceof ApiAnswer || (isPlainRecord(failure) && 'code' in failure)
}

/** The body the server answered with, or undefined when there was no answer. */
function answerBody(failure: unknown): unknown {
  if (failure instanceof ApiRequestError) return failure.response?.data
  if (failure instanceof ApiAnswer) return failure.data
  return failure
}

/** The `message` of the failure's answer body; empty when there is no body or no such text. */
export function failureBodyMessage(failure: unknown): string {
  const body = answerBody(failure)
  const message = isPlainRecord(body) ? body.message : undefined
  return typeof message === 'string' ? message : ''
}

/** The body of an answer with an HTTP error status; undefined for every other failure. */
function httpErrorBody(failure: unknown): unknown {
  return failure instanceof ApiRequestError && failure.kind === 'status' ? failure.response?.data : undefined
}

/** The `code` in the body of an HTTP error answer (not a business envelope's); undefined when there is none. */
export function httpFailureBodyCode(failure: unknown): number | undefined {
  const body = httpErrorBody(failure)
  const code = isPlainRecord(body) ? body.code : undefined
  return typeof code === 'number' ? code : undefined
}

/** The text a page shows for a failed step: the HTTP error body's `message` first, else the step's own text. */
export function stepFailureText(failure: unknown, ownText: string): string {
  return (httpErrorBody(failure) !== undefined && failureBodyMessage(failure)) || ownText
}
