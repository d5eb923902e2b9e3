// The app's user-data folder, in place of the phone's: files live in memory for the life of the
// page, each readable through an object URL that image views and the poster canvas can load.
// Paths look like "usr/1700000000000share.png". Downloaded documents are handed to the user here too.

export const USER_DATA_PATH = 'usr'

export interface ImageInfo {
  width: number
  height: number
  /** An address the image can be loaded from. */
  path: string
  type: 'png' | 'jpeg' | 'gif'
}

interface StoredFile {
  bytes: Uint8Array
  url: string
}

const folder = new Map<string, StoredFile>()

function nameOf(path: string): string {
  const prefix = USER_DATA_PATH + '/'
  if (!path.startsWith(prefix) || path.length === prefix.length || path.slice(prefix.length).includes('/')) {
    throw new Error(`not a file of the user-data folder: ${path}`)
  }
  return path.slice(prefix.length)
}

function sniffType(bytes: Uint8Array): ImageInfo['type'] | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0xff, 0xd8)) return 'jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif'
  return undefined
}

/** Writes the bytes as a file of the folder (replacing one of the same name); fulfils with its path. */
export async function writeFile(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${USER_DATA_PATH}/${name}`
  nameOf(path)
  const type = sniffType(bytes)
  const blob = new Blob([bytes as BlobPart], { type: type ? `image/${type}` : 'application/octet-stream' })
  const old = folder.get(name)
  if (old) URL.revokeObjectURL(old.url)
  folder.set(name, { bytes, url: URL.createObjectURL(blob) })
  return path
}

/** The names of the files in the folder. */
export async function listFiles(): Promise<string[]> {
  return [...folder.keys()]
}

/** Deletes a file of the folder by its path; fails when there is no such file. */
export async function deleteFile(path: string): Promise<void> {
  const name = nameOf(path)
  const file = folder.get(name)
  if (!file) throw new Error(`no such file: ${path}`)
  URL.revokeObjectURL(file.url)
  folder.delete(name)
}

function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0
}

function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined
    const marker = bytes[at + 1]
    const length = (bytes[at + 2] << 8) | bytes[at + 3]
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc share the range but are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] }
    }
    at += 2 + length
  }
  return undefined
}

function imageSize(bytes: Uint8Array, type: ImageInfo['type']): { width: number; height: number } | undefined {
  if (type === 'png') return bytes.length >= 24 ? { width: readUint32(bytes, 16), height: readUint32(bytes, 20) } : undefined
  if (type === 'gif') return bytes.length >= 10 ? { width: bytes[6] | (bytes[7] << 8), height: bytes[8] | (bytes[9] << 8) } : undefined
  return jpegSize(bytes)
}

/** The size and loadable address of an image file of the folder; fails when the file is no PNG, JPEG or GIF. */
export async function getImageInfo(path: string): Promise<ImageInfo> {
  const file = folder.get(nameOf(path))
  if (!file) throw new Error(`no such file: ${path}`)
  const type = sniffType(file.bytes)
  const size = type && imageSize(file.bytes, type)
  if (!type || !size || !size.width || !size.height) throw new Error(`not an image: ${path}`)
  return { ...size, path: file.url, type }
}

/** The content type of a document by its extension, for the viewer that opens it. */
const documentTypes: Readonly<Record<string, string>> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
}

/**
 * Hands a downloaded document to the user, as the phone saves it and opens it in its document
 * viewer: in the browser, the file is downloaded under its name and the user opens it from there.
 */
export function openDocument(file: Blob, fileName: string, fileType: keyof typeof documentTypes): void {
  const typed = file.type === documentTypes[fileType] ? file : new Blob([file], { type: documentTypes[fileType] })
  const url = URL.createObjectURL(typed)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has taken the file by then; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
