// Building request paths from outside input: every query value and path segment is URI-encoded
// where it is joined in, so a value such as "1&x=2" or "../x" stays one value of one endpoint.
// Ordinary ids and digits come out exactly as a plain join would write them.

export type QueryValue = string | number | boolean | null | undefined

/** One path segment or query value, as text, encoded. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(String(value))
}

/** The path followed by "?" and the pairs in order, each value encoded. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${segment(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
