// How the fake platform answers: every endpoint is declared with `api(method, path, handler)`.
// The wrapper logs the request, applies a failure a test asked for, checks the token, and wraps
// what the handler returns in the answer envelope {code: 200, msg, data}.
import { delay, http, HttpResponse } from 'msw'
import { apiBaseUrl } from '@/config/settings'
import { saveState, state, type Fault, type LogEntry } from './state'
import type { FakeMember } from './seed/members'

/** A business error: HTTP 200 with {code, msg}. */
export class BizError extends Error {
  constructor(
    public code: number,
    msg: string,
  ) {
    super(msg)
  }
}

/** An HTTP failure with a body, e.g. 401 {message}. */
export class HttpFailure extends Error {
  constructor(
    public status: number,
    public body: unknown = { message: 'error' },
  ) {
    // The Error message is just the status; the client gets the body as it stands, without the
    // {code, msg, data} envelope.
    super(String(status))
  }
}

export interface ApiContext {
  /**
   * Its body can still be read by the handler, because the wrapper reads a clone.
   */
  request: Request
  params: Record<string, string>
  query: Record<string, string>
  /**
   * An empty object when the request has no body or one that is not JSON. A multipart file shows
   * up as {fileName, size}; its content has to be read from the request.
   */
  body: Record<string, unknown>
  /** The member of the request's token, or null without a token. */
  member: FakeMember | null
  /** The member of the token; without one the answer is HTTP 401. */
  requireMember(): FakeMember
  /** Issue a token for the member and send it in the `Authorization` answer header. */
  issueToken(memberId: number): string
  /**
   * The whole Authorization header, with no scheme prefix removed, or an empty string when there
   * is none.
   */
  token: string
}

type Handler = (ctx: ApiContext) => unknown | Promise<unknown>

/**
 * The second argument only lets a relative base URL parse; its host is dropped. "/api/" becomes
 * "/api", and "/" becomes an empty string, which turns the prefix handling off.
 */
const basePath = new URL(apiBaseUrl, 'http://fake.invalid').pathname.replace(/\/$/, '')

function relativePath(pathname: string): string {
  // The added slash keeps the match to a whole segment: with base "/api", "/api/userinfo" becomes
  // "/userinfo" but "/apix/userinfo" stays as it is.
  return basePath && pathname.startsWith(basePath + '/') ? pathname.slice(basePath.length) : pathname
}

/**
 * The first matching fault wins. Its path may be the declared pattern, such as
 * "/member/personal/change/:id", to cover every id, or a concrete path such as
 * "/member/personal/change/7" to cover one.
 */
function takeFault(method: string, pattern: string, path: string): Fault | undefined {
  const i = state.faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === method) && (f.path === pattern || f.path === path),
  )
  if (i < 0) return undefined
  const fault = state.faults[i]
  // Without times a fault stays in force. With times 2 it serves two requests: the second brings
  // the count to 0 and removes it from the list.
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) state.faults.splice(i, 1)
  }
  return fault
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  const clone = request.clone()
  if (type.includes('multipart/form-data')) {
    const form = await clone.formData()
    const out: Record<string, unknown> = {}
    form.forEach((v, k) => {
      out[k] = typeof v === 'string' ? v : { fileName: (v as File).name, size: (v as File).size }
    })
    return out
  }
  const text = await clone.text()
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON is kept for the log.
    return text
  }
}

function logRequest(request: Request, method: string, body: unknown): LogEntry {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const rawFull = request.url.slice(url.origin.length)
  // path has no query string, while rawPath keeps it exactly as sent. In query, the last value of
  // a repeated key wins.
  const entry: LogEntry = {
    method,
    path: relativePath(url.pathname),
    rawPath: basePath && rawFull.startsWith(basePath + '/') ? rawFull.slice(basePath.length) : rawFull,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body,
  }
  state.log.push(entry)
  return entry
}

/**
 * The checks run in order, and delay combines with the others. A fault with only a delay ends in
 * undefined, so the request is then answered normally, just later.
 */
async function answerFault(fault: Fault): Promise<Response | undefined> {
  if (fault.delay) await delay(fault.delay)
  if (fault.hang) await delay('infinite')
  if (fault.networkError) return HttpResponse.error()
  if (fault.malformed) {
    return new HttpResponse('<html>not json', { status: fault.status ?? 200, headers: { 'Content-Type': 'application/json', ...fault.headers } })
  }
  if (fault.status !== undefined) {
    return HttpResponse.json((fault.body ?? { message: 'fake failure' }) as object, { status: fault.status, headers: fault.headers })
  }
  if (fault.code !== undefined) {
    return HttpResponse.json((fault.body ?? { code: fault.code, msg: fault.msg ?? '操作失败' }) as object, { headers: fault.headers })
  }
  return undefined
}

export function memberById(id: number): FakeMember | undefined {
  return state.db.members.find((m) => m.id === id)
}

export function api(method: 'get' | 'post', path: string, handler: Handler) {
  const upper = method.toUpperCase()
  return http[method](`*${path}`, async ({ request, params }) => {
    const body = await readBody(request)
    const entry = logRequest(request, upper, body)
    const fault = takeFault(upper, path, entry.path)
    // Saved before the fault is answered, so the log entry and the reduced count are kept even
    // when the answer hangs.
    saveState()
    if (fault) {
      const answer = await answerFault(fault)
      if (answer) return answer
    }
    const token = request.headers.get('authorization') ?? ''
    const headers = new Headers()
    let member: FakeMember | null = null
    if (token !== '') {
      // A token that is unknown, or whose member no longer exists, is refused before the handler
      // runs, even if the handler never asks for a member. A request without a token goes on with
      // member null.
      const id = state.tokens[token]
      if (id === undefined || !memberById(id)) {
        return HttpResponse.json({ code: 401, message: '用户未登录或登录已过期' }, { status: 401 })
      }
      member = memberById(id) ?? null
    }
    const ctx: ApiContext = {
      request,
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      query: entry.query,
      body: (body && typeof body === 'object' ? body : {}) as Record<string, unknown>,
      member,
      token,
      requireMember() {
        if (!member) throw new HttpFailure(401, { code: 401, message: '用户未登录或登录已过期' })
        return member
      },
      issueToken(memberId: number) {
        // The counter keeps tokens distinct even if the random part repeats.
        state.tokenCounter += 1
        const issued = `fake-${memberId}-${state.tokenCounter}-${Math.random().toString(36).slice(2, 10)}`
        state.tokens[issued] = memberId
        headers.set('Authorization', issued)
        return issued
      },
    }
    try {
      const data = await handler(ctx)
      saveState()
      // A handler's own Response goes out untouched, so it also lacks the Authorization header
      // that issueToken sets.
      if (data instanceof Response) return data
      return HttpResponse.json(data === undefined ? { code: 200, msg: '操作成功' } : { code: 200, msg: '操作成功', data }, { headers })
    } catch (e) {
      // Changes made before the throw are saved too; nothing is rolled back, so a handler should
      // finish its checks before it writes.
      saveState()
      if (e instanceof BizError) return HttpResponse.json({ code: e.code, msg: e.message }, { headers })
      if (e instanceof HttpFailure) return HttpResponse.json(e.body as object, { status: e.status, headers })
      throw e
    }
  })
}
