// The platform's file endpoints, outside the shared client: the general upload of one picture and
// the download of the power-of-attorney template. Neither shows a toast or stores a token; an
// upload fulfils with the stored file's address and fails with the text its caller shows.
import { downloadFile, uploadFile } from './outside'

/** `type` of an upload: 0 a unit's logo or a member's avatar, 5 a power of attorney for a self pick-up. */
export const UploadType = { logoOrAvatar: 0, pickUpAttorney: 5 } as const
export type UploadType = (typeof UploadType)[keyof typeof UploadType]

export const UPLOAD_FAILED_TEXT = '上传失败'

/** An upload that stored nothing; `message` is the text to show the user. */
export class UploadFailure extends Error {
  override name = 'UploadFailure'
}

export interface PlatformUpload {
  file: Blob
  type: UploadType
  /** The picked file's name; the server keeps its extension. */
  fileName?: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function isSuccessCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && (String(code) === '200' || String(code) === '0')
}

function serverText(body: Record<string, unknown>): string {
  for (const key of ['msg', 'message'] as const) {
    const text = body[key]
    if (typeof text === 'string' && text.trim() !== '') return text
  }
  return ''
}

/**
 * Uploads one file. Only HTTP 200 with a success code and a non-empty address counts as stored;
 * any other answer fails with the server's `msg` or `message`, else "上传失败", as does a lost connection.
 */
export async function uploadPlatformFile({ file, type, fileName }: PlatformUpload): Promise<string> {
  let answer: Awaited<ReturnType<typeof uploadFile>>
  try {
    answer = await uploadFile({ path: '/pelmora/file/uploadOSS', file, fileName, name: 'file', formData: { type } })
  } catch {
    throw new UploadFailure(UPLOAD_FAILED_TEXT)
  }
  const body = isRecord(answer.body) ? answer.body : {}
  const address = body.data
  if (answer.status === 200 && isSuccessCode(body.code) && typeof address === 'string' && address !== '') return address
  // A success code's own text ("操作成功") would read as a success: it is never the reason shown.
  throw new UploadFailure((!isSuccessCode(body.code) && serverText(body)) || UPLOAD_FAILED_TEXT)
}

/** The power-of-attorney template (a .docx document); fails on any answer but HTTP 200 or none at all. */
export async function downloadPickupAttorneyTemplate(): Promise<Blob> {
  const { status, blob } = await downloadFile('/pelmora/file/download/pickupPowerOfAttorneyTemplate')
  if (status !== 200) throw new Error(`template download answered ${status}`)
  return blob
}
