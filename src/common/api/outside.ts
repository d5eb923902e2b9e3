// Requests that do not go through apiClient: multipart uploads, the one file download, the
// captcha image address and plain GETs to other hosts. None of them shows a toast or stores a
// token; the page reads the answer itself.
import { apiBaseUrl, timeouts } from '@/config/settings'
import { getStorage } from '@/platform/storage'
import { withQuery } from './url'
import { TOKEN_KEY } from './client'

export interface UploadAnswer {
  /** The HTTP status of the answer. */
  status: number
  /** The answer body parsed from its JSON text (or the text itself when it is not JSON). */
  body: unknown
}

export interface UploadRequest {
  /** The endpoint path, e.g. "/pelmora/file/uploadOSS". */
  path: string
  file: Blob
  fileName?: string
  /** The form field that carries the file: "file" or "pic". */
  name: string
  formData?: Record<string, string | number>
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A multipart upload to the API server, with the stored token in `Authorization` and no `userType`. */
export async function uploadFile(request: UploadRequest): Promise<UploadAnswer> {
  const form = new FormData()
  for (const [k, v] of Object.entries(request.formData ?? {})) form.append(k, String(v))
  const fileName = request.fileName ?? 'upload.jpg'
  form.append(request.name, new File([request.file], fileName, { type: request.file.type }))
  const headers: Record<string, string> = {}
  const token = getStorage(TOKEN_KEY)
  if (token !== '') headers.Authorization = token
  const answer = await fetch(apiBaseUrl + request.path, {
    method: 'POST',
    body: form,
    headers,
    signal: AbortSignal.timeout(timeouts.uploadFile),
  })
  return { status: answer.status, body: parse(await answer.text()) }
}

/** A plain download of a path of the API server, with no headers. */
export async function downloadFile(path: string): Promise<{ status: number; blob: Blob }> {
  const answer = await fetch(apiBaseUrl + path, { signal: AbortSignal.timeout(timeouts.downloadFile) })
  return { status: answer.status, blob: await answer.blob() }
}

/** The address of a graphical captcha image for a phone number; the image loads with no headers. */
export function captchaImageUrl(s: string | number, phone: string): string {
  return apiBaseUrl + withQuery('/captcha/apiGraphicalCaptcha', { type: 'math', s, phone })
}

export interface PlainGetOptions {
  /** Headers the other host asks for; the session's never go along. */
  headers?: Record<string, string>
}

/** A GET of another host's JSON (the region tree, the questionnaire list): no session headers, no envelope. */
export async function plainGet<T = unknown>(url: string, options: PlainGetOptions = {}): Promise<T> {
  const answer = await fetch(url, { headers: options.headers, signal: AbortSignal.timeout(timeouts.request) })
  if (!answer.ok) throw new Error(`GET ${url} answered ${answer.status}`)
  return (await answer.json()) as T
}
