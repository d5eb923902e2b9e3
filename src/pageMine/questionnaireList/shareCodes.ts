// The cache of questionnaire share codes under the storage key `formKey`: the URI-encoded JSON of
// a list of {name: the form key, url: the code as a PNG data address}, only ever appended to.
// The cache is a convenience: text that cannot be read counts as no cache, and a write the
// storage refuses (it is full of pictures) leaves the cache as it was.
import { getStorage, setStorage } from '@/platform/storage'

export const SHARE_CODE_CACHE_KEY = 'formKey'

export interface ShareCode {
  name: string
  url: string
}

function isShareCode(entry: unknown): entry is ShareCode {
  if (!entry || typeof entry !== 'object') return false
  const { name, url } = entry as Record<string, unknown>
  return typeof name === 'string' && typeof url === 'string'
}

export function readShareCodes(): ShareCode[] {
  const text = getStorage(SHARE_CODE_CACHE_KEY)
  if (text === '') return []
  try {
    const list: unknown = JSON.parse(decodeURIComponent(text))
    return Array.isArray(list) ? list.filter(isShareCode) : []
  } catch {
    return []
  }
}

export function cachedShareCode(formKey: string): string | undefined {
  return readShareCodes().find((entry) => entry.name === formKey)?.url
}

/** Appends the code of a form; false when the storage refused the write. */
export function rememberShareCode(formKey: string, url: string): boolean {
  const list = [...readShareCodes(), { name: formKey, url }]
  try {
    setStorage(SHARE_CODE_CACHE_KEY, encodeURIComponent(JSON.stringify(list)))
    return true
  } catch {
    return false
  }
}
