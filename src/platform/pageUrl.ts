// Page addresses "/path?a=1&b=x". Values are encoded once where an address is written and decoded
// once where one is read, so the query a page receives is plain text it never decodes again.
// Addresses the app writes itself are typed; an address that comes from outside (the launch
// address, a stored return path, a share link) is accepted only through `knownPageAddress`.
import { findPage, type PagePath, type PageUrl } from '@/config/pages'

export type PageQuery = Record<string, string>

export interface PageAddress {
  /** The path without its leading "/". */
  path: string
  query: PageQuery
}

/** Decodes one value; a value that is not valid percent-encoding (a bare "50%") stays as written. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The pairs of a query text ("a=1&b=x", no leading "?"), each key and value decoded once. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (key === '') continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Splits "/path?query" at its first "?". A "#" is part of the query text, never a fragment. */
export function parsePageUrl(url: string): PageAddress {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).trim().replace(/^\/+/, '')
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

/** The path followed by "?" and the pairs, every value encoded once. */
export function buildPageUrl(path: PagePath, query: Record<string, string | number | boolean> = {}): PageUrl {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** An outside address that names a page of the page table, read once. */
export interface KnownPageAddress {
  path: PagePath
  query: PageQuery
  /** The address to navigate to: the page's path with the query text as it came. */
  url: PageUrl
}

/**
 * The one check for addresses from outside the app's own code: "/path?query" or "path?query"
 * naming a page of the page table gives that page, anything else nothing.
 */
export function knownPageAddress(address: string): KnownPageAddress | undefined {
  if (typeof address !== 'string') return undefined
  const { path, query } = parsePageUrl(address)
  const route = findPage(path)
  if (!route) return undefined
  const q = address.indexOf('?')
  const page: PagePath = `/${route.path}`
  return { path: page, query, url: q < 0 ? page : `${page}?${address.slice(q + 1)}` }
}
