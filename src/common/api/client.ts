// The app's one HTTP client. Its hooks put the session on every request, store a token the server
// hands back, unwrap the answer envelope and report every failure to the user in a toast.
import { ofetch, FetchError, type FetchContext, type FetchResponse } from 'ofetch'
import { apiBaseUrl, timeouts } from '@/config/settings'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo, topPage } from '@/platform/navigation'
import { LOGIN_PAGE } from '@/config/pagePaths'
import { isLoginPage } from '../signInPages'
import { forgetOneTapProof } from '../oneTapProof'

export interface ApiEnvelope<T = unknown> {
  code: number
  data?: T
  msg?: string
  message?: string
}

/** An answer of the server: its status, headers and body (parsed from JSON, else the text as it came). */
export class ApiAnswer {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly data: unknown,
  ) {}
}

/** Why a request failed without a usable answer; `message` is the text the user was shown. */
export type TransportFailureKind = 'setup' | 'network' | 'timeout' | 'status'

/** The client's failure: no answer at all, a status outside 200 to 299 (with the answer attached), or a request that could not be set up. */
export class ApiRequestError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly response?: ApiAnswer,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'ApiRequestError'
  }
}

/** What a failed call fails with: the envelope (business error), the answer (2xx other than 200), or the client's failure. */
export type ApiFailure = ApiEnvelope | ApiAnswer | ApiRequestError

export const TOKEN_KEY = 'vnt_user_token'

/** The keys an expired session takes with it, in the order they are removed. */
export const unauthorizedCleanupKeys = [
  'vnt_user_token',
  'memberDO',
  'menusDOList',
  'currentFirm',
  'formData',
  'registerType',
  'refEnterprise',
  'addressChecked',
  'dataForm',
] as const

/** The texts the user reads for a failure of the network or of the server itself. */
export const transportTexts = {
  setup: '网络异常！请稍后重试',
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  unauthorized: '登录已失效，请重新登录',
  status: (status: number) => `服务器繁忙，请稍后重试（${status}）`,
} as const

/** JSON when the body is JSON; otherwise the text itself, which the envelope check then refuses. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

// Statuses are judged here, not by the fetch client, and nothing is retried.
const http = ofetch.create({ baseURL: apiBaseUrl, retry: 0, ignoreResponseError: true, parseResponse: parseBody, onRequest: attachSessionHeaders })

function attachSessionHeaders({ options }: FetchContext): void {
  const token = getStorage(TOKEN_KEY)
  if (token !== '') {
    options.headers.set('userType', '2')
    options.headers.set('Authorization', token)
  }
}

/** Fails the call once its toast is drawn, so that what the page shows next never comes before it. */
function failAfter(toast: Promise<void> | void, failure: unknown): Promise<never> {
  return Promise.resolve(toast).then(() => Promise.reject(failure))
}

function failSetup(error: unknown): Promise<never> {
  hideLoading()
  const shown = showToast({ title: transportTexts.setup, icon: 'none' })
  return failAfter(shown, new ApiRequestError('setup', transportTexts.setup, undefined, { cause: error }))
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function bodyMessage(body: unknown): string {
  return body && typeof body === 'object' ? textOf((body as ApiEnvelope).message) : ''
}

function unwrapEnvelope(response: ApiAnswer): unknown {
  hideLoading()
  const token = textOf(response.headers.get('authorization'))
  if (token !== '') setStorage(TOKEN_KEY, token)
  if (response.status === 200) {
    const envelope = (response.data && typeof response.data === 'object' ? response.data : {}) as ApiEnvelope
    if (envelope.code === 200 || envelope.code === 0) return envelope.data
    // A body that is no envelope at all (not JSON) still fails with a text the user can read.
    const shown = showToast({ title: textOf(envelope.msg) || textOf(envelope.message) || '请求失败', icon: 'none' })
    return failAfter(shown, response.data && typeof response.data === 'object' ? envelope : { code: undefined, data: response.data })
  }
  const shown = showToast({ title: bodyMessage(response.data) || '请求失败', icon: 'none', duration: 1000 })
  return failAfter(shown, response)
}

// Only one login page is pushed for a burst of expired requests.
let loginPushPending = false

function handleResponseError(error: ApiRequestError): Promise<never> {
  hideLoading()
  const answer = error.response
  const text = answer ? bodyMessage(answer.data) || error.message : error.message
  const shown = showToast({ title: text || '请求失败', icon: 'none', duration: 1000, mask: true })
  if (answer?.status === 401) {
    for (const key of unauthorizedCleanupKeys) removeStorage(key)
    forgetOneTapProof()
    if (!loginPushPending) {
      loginPushPending = true
      setTimeout(() => {
        loginPushPending = false
        // A member already on a login page is not sent to another one.
        const top = topPage()
        if (!top || !isLoginPage(top.path)) dropRefusal(navigateTo(LOGIN_PAGE))
      }, 1500)
    }
  }
  return failAfter(shown, error)
}

function statusFailure(answer: ApiAnswer): ApiRequestError {
  const text = answer.status === 401 ? transportTexts.unauthorized : transportTexts.status(answer.status)
  return new ApiRequestError('status', text, answer)
}

function isTimeout(error: FetchError): boolean {
  const cause = error.cause as { name?: unknown } | undefined
  return cause?.name === 'TimeoutError'
}

async function send<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  let raw: FetchResponse<unknown>
  try {
    raw = await http.raw(path, { method, body: body as BodyInit | Record<string, unknown> | undefined, signal: AbortSignal.timeout(timeouts.request) })
  } catch (e) {
    // The fetch client wraps every failure of fetch itself; anything else failed before sending.
    if (!(e instanceof FetchError)) return failSetup(e)
    const kind = isTimeout(e) ? 'timeout' : 'network'
    return handleResponseError(new ApiRequestError(kind, transportTexts[kind], undefined, { cause: e }))
  }
  const answer = new ApiAnswer(raw.status, raw.headers, raw._data)
  if (answer.status >= 200 && answer.status < 300) return unwrapEnvelope(answer) as T
  return handleResponseError(statusFailure(answer))
}

export const apiClient = {
  /** GET a path of the API server; fulfils with the envelope's `data`. */
  get<T = unknown>(path: string): Promise<T> {
    return send<T>('GET', path)
  },
  /** POST a path with an optional JSON body; fulfils with the envelope's `data`. */
  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return send<T>('POST', path, body)
  },
}

/** The business code of a failed call, when the server answered one. */
export function failureCode(failure: unknown): number | undefined {
  if (failure && typeof failure === 'object' && 'code' in failure && typeof (failure as ApiEnvelope).code === 'number') {
    return (failure as ApiEnvelope).code
  }
  return undefined
}
