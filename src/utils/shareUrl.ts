// Cuts the share key and g out of a member's share address of a goods. The server writes g as the
// first query value and the key as the last ("…?g=12&keys=AB"), so the key is everything after the
// first "keys=" (up to a second one, if the server repeated it) and g is what follows "g=" before
// the first "&". Each value is decoded once, as a query value is; text that is no valid encoding
// stays as it came.

export interface ShareUrlParts {
  keys: string
  g: string
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function cutShareUrl(address: string): ShareUrlParts {
  const afterKeys = address.split('keys=')
  const keys = afterKeys.length > 1 ? afterKeys[1] : ''
  const head = address.split('&')[0]
  const gAt = head.indexOf('g=')
  const g = gAt < 0 ? '' : head.slice(gAt + 2)
  return { keys: decodedOnce(keys), g: decodedOnce(g) }
}
