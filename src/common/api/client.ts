// The app's one HTTP client. Its hooks put the session on every request, store a token the server
// hands back, unwrap the answer envelope and report every failure to the user in a toast.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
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

/** What a failed call fails with: the envelope (business error), the answer (2xx other than 200), or the client's failure. */
export type ApiFailure = ApiEnvelope | AxiosResponse | AxiosError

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

const http = axios.create({ baseURL: apiBaseUrl, timeout: timeouts.request })

function attachSessionHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getStorage(TOKEN_KEY)
  if (token !== '') {
    config.headers.set('userType', 2)
    config.headers.set('Authorization', token)
  }
  return config
}

function failSetup(error: unknown): Promise<never> {
  hideLoading()
  showToast({ title: '网络异常！请稍后重试', icon: 'none' })
  return Promise.reject(error)
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function bodyMessage(body: unknown): string {
  return body && typeof body === 'object' ? textOf((body as ApiEnvelope).message) : ''
}

function unwrapEnvelope(response: AxiosResponse): unknown {
  hideLoading()
  const token = textOf(response.headers?.['authorization'])
  if (token !== '') setStorage(TOKEN_KEY, token)
  if (response.status === 200) {
    const envelope = (response.data && typeof response.data === 'object' ? response.data : {}) as ApiEnvelope
    if (envelope.code === 200 || envelope.code === 0) return envelope.data
    // A body that is no envelope at all (not JSON) still fails with a text the user can read.
    showToast({ title: textOf(envelope.msg) || textOf(envelope.message) || '请求失败', icon: 'none' })
    return Promise.reject(response.data && typeof response.data === 'object' ? envelope : { code: undefined, data: response.data })
  }
  showToast({ title: bodyMessage(response.data) || textOf(response.statusText) || '请求失败', icon: 'none', duration: 1000 })
  return Promise.reject(response)
}

// Only one login page is pushed for a burst of expired requests.
let loginPushPending = false

function handleResponseError(error: AxiosError): Promise<never> {
  hideLoading()
  const answer = error.response
  const text = answer ? bodyMessage(answer.data) || textOf(answer.statusText) || textOf(error.message) : textOf(error.message)
  showToast({ title: text || '请求失败', icon: 'none', duration: 1000, mask: true })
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
  return Promise.reject(error)
}

http.interceptors.request.use(
  (config) => {
    try {
      return attachSessionHeaders(config)
    } catch (e) {
      return failSetup(e)
    }
  },
  failSetup,
)
// The answer hook hands the envelope's data on in place of the answer itself.
http.interceptors.response.use(unwrapEnvelope as (r: AxiosResponse) => AxiosResponse, handleResponseError)

export const apiClient = {
  /** GET a path of the API server; fulfils with the envelope's `data`. */
  get<T = unknown>(path: string): Promise<T> {
    return http.get(path) as unknown as Promise<T>
  },
  /** POST a path with an optional JSON body; fulfils with the envelope's `data`. */
  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return http.post(path, body) as unknown as Promise<T>
  },
}

/** The business code of a failed call, when the server answered one. */
export function failureCode(failure: unknown): number | undefined {
  if (failure && typeof failure === 'object' && 'code' in failure && typeof (failure as ApiEnvelope).code === 'number') {
    return (failure as ApiEnvelope).code
  }
  return undefined
}
