// Key-value storage of text, in place of the phone's storage. Each key lives in localStorage under
// its own name, so `memberDO` is `localStorage.memberDO`. Values are text: records go in as JSON text.

export function getStorage(key: string): string {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: string): void {
  localStorage.setItem(key, value)
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorage(): void {
  localStorage.clear()
}

/** The JSON value stored under a key, or undefined when it is absent or not JSON. */
export function getStorageJson<T = unknown>(key: string): T | undefined {
  const text = getStorage(key)
  if (text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorageJson(key: string, value: unknown): void {
  setStorage(key, JSON.stringify(value))
}
