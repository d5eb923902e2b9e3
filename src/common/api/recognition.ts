// The document-recognition uploads: one picture of a business licence or an identity card goes to
// the server, which stores it and answers what it read from it. They go outside the shared client
// (no toast, no envelope unwrapping); `recognisedData` reads the answer.
import { uploadFile, type UploadAnswer } from './outside'

export type { UploadAnswer } from './outside'

export interface RecognitionImage {
  file: Blob
  /** The picked file's name; the server keeps its extension. */
  fileName?: string
}

/** What the licence recognition reads. */
export interface LicenceRecognition {
  enterprise_NAME_CH?: string
  url?: string
  enterpriseUUID?: string
  enterprise_ID?: string
  enterprise_OWNER?: string
}

/** What the recognition of a legal representative's identity card reads. */
export interface LegalPersonIdRecognition {
  url?: string
  uuid?: string
  idCard?: string
  name?: string
}

/** What the recognition of the portrait side of a person's identity card reads. */
export interface IdCardFrontRecognition {
  idCard?: string
  name?: string
  sex?: string
  /** Eight digits: year, month, day. */
  birthday?: string
  address?: string
  nation?: string
  url?: string
  uuid?: string
}

/** What the recognition of the emblem side reads. */
export interface IdCardBackRecognition {
  url?: string
  uuid?: string
}

/** One recognition upload: answers {status, body} whatever the server said; fails only on a broken transfer. */
export type RecognitionUpload = (image: RecognitionImage) => Promise<UploadAnswer>

function recognitionUpload(path: string): RecognitionUpload {
  return ({ file, fileName }) => uploadFile({ path, file, fileName, name: 'pic' })
}

/** A business licence; recognises a `LicenceRecognition`. */
export const uploadLicenceImage = recognitionUpload('/enterprise/certification')
/** A legal representative's identity card; recognises a `LegalPersonIdRecognition`. */
export const uploadLegalPersonIdImage = recognitionUpload('/enterprise/idcard')
/** The portrait side of a person's identity card; recognises an `IdCardFrontRecognition`. */
export const uploadIdCardFront = recognitionUpload('/member/personal/idcard')
/** The emblem side; recognises an `IdCardBackRecognition`. */
export const uploadIdCardBack = recognitionUpload('/member/personal/idcardback')

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The recognised fields: only HTTP 200 with envelope `code` 0 and a record as `data` counts; any other answer is undefined. */
export function recognisedData<T>(answer: UploadAnswer): T | undefined {
  const body = answer.body
  if (answer.status !== 200 || !isRecord(body)) return undefined
  if (body.code !== 0 && body.code !== '0') return undefined
  return isRecord(body.data) ? (body.data as T) : undefined
}
