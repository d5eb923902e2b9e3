// Building request paths from outside input: every query value and path segment is URI-encoded
// where it is joined in, so a value such as "1&x=2" or "../x" stays one value of one endpoint.
// Ordinary ids and digits come out exactly as a plain join would write them.

export type QueryValue = string | number | boolean | null | undefined

function encoded(value: QueryValue): string {
  return encodeURIComponent(String(value))
}

/**
 * One path segment, as text, encoded. A segment of "." or ".." would take the address up a
 * level whatever its encoding (URL parsers resolve "%2e%2e" too), so it is refused.
 */
export function segment(value: QueryValue): string {
  const text = encoded(value)
  if (text === '.' || text === '..') throw new Error(`"${text}" is no path segment`)
  return text
}

/** The path followed by "?" and the pairs in order, each value encoded. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encoded(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
