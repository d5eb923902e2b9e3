// Files: the general upload of one picture, which the fake bucket then serves from memory (until
// the page is reloaded), and the power-of-attorney template download. The upload reads its file
// part from the request itself, since the request log keeps only the part's name and size.
import { http, HttpResponse } from 'msw'
import { bucketUrl } from '@/config/settings'
import { api, BizError } from '../http'
import { ATTORNEY_TEMPLATE_BASE64 } from '../seed/attorneyTemplate'

const UPLOAD_FOLDER = 'upload/'
/** What the server takes: pictures of this many bytes at most. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const UPLOAD_TYPES = new Set(['0', '5'])
const PICTURE_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png' }

/** Where the bucket serves the stored pictures, as a path ("/fake-bucket/upload/"). */
const servedPath = new URL(bucketUrl(UPLOAD_FOLDER), 'http://fake.invalid').pathname

const uploaded = new Map<string, File>()
let uploadCounter = 0

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

/** Keeps a picture as the bucket would and answers its address; the recognition uploads store theirs here too. */
export function storeUpload(file: File, extension: string): string {
  uploadCounter += 1
  const name = `${Date.now()}-${uploadCounter}.${extension}`
  uploaded.set(name, file)
  return bucketUrl(UPLOAD_FOLDER + name)
}

export const fileHandlers = [
  api('post', '/pelmora/file/uploadOSS', async ({ requireMember, request }) => {
    requireMember()
    const form = await request.clone().formData()
    const file = form.get('file')
    const type = form.get('type')
    if (!(file instanceof File) || file.size === 0) throw new BizError(500, '请选择文件')
    if (typeof type !== 'string' || !UPLOAD_TYPES.has(type)) throw new BizError(500, '参数错误')
    const extension = PICTURE_TYPES[file.type]
    if (!extension) throw new BizError(500, '仅支持上传 .jpg 、.png 文件')
    if (file.size > MAX_UPLOAD_BYTES) throw new BizError(500, '文件过大')
    return storeUpload(file, extension)
  }),

  // The stored pictures, as the bucket serves them: not an API endpoint, so not in the request log.
  http.get(`*${servedPath}:name`, ({ params }) => {
    const file = uploaded.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type } })
  }),

  api('get', '/pelmora/file/download/pickupPowerOfAttorneyTemplate', () => {
    return new Response(bytesOf(ATTORNEY_TEMPLATE_BASE64) as BlobPart, {
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'Content-Disposition': "attachment; filename*=UTF-8''%E5%A7%94%E6%89%98%E6%8F%90%E8%B4%A7%E8%AF%81%E6%98%8E%E6%A8%A1%E6%9D%BF.docx",
      },
    })
  }),
]
