// The recipient's address of a paper invoice as the server keeps it: five pieces joined by "&",
// the province, city, district and street each as its region code, "/" and its name, then the
// detailed address. A missing piece counts as empty.

/** The four regions (province first) and the detailed address of a kept address. */
export interface ReceivingAddress {
  /** The region codes; null where a piece is missing or carries no number. */
  codes: (number | null)[]
  names: string[]
  detail: string
}

export const REGION_LEVELS = 4

/** The five pieces of a kept address, read apart. */
export function parseReceivingAddress(text: string | null | undefined): ReceivingAddress {
  const pieces = (text ?? '').split('&')
  const regions = Array.from({ length: REGION_LEVELS }, (_, i) => pieces[i] ?? '')
  const codes = regions.map((piece) => {
    const slash = piece.indexOf('/')
    const code = slash < 0 ? '' : piece.slice(0, slash).trim()
    return code !== '' && Number.isFinite(Number(code)) ? Number(code) : null
  })
  const names = regions.map((piece) => {
    const slash = piece.indexOf('/')
    return slash < 0 ? '' : piece.slice(slash + 1)
  })
  return { codes, names, detail: pieces[REGION_LEVELS] ?? '' }
}

/** One region as the server takes it: code "/" name. */
export function regionPiece(code: number | null, name: string): string {
  return `${code ?? ''}/${name}`
}

/** The five pieces joined again. */
export function joinReceivingAddress({ codes, names, detail }: ReceivingAddress): string {
  const regions = Array.from({ length: REGION_LEVELS }, (_, i) => regionPiece(codes[i] ?? null, names[i] ?? ''))
  return [...regions, detail].join('&')
}

/**
 * The address as a line to read: the four region names run together, then the detailed address.
 * A text without "&" is not in the five-piece form (an address typed before the regions were kept
 * apart) and reads as it stands.
 */
export function receivingAddressText(text: string | null | undefined): string {
  if (!text) return ''
  if (!text.includes('&')) return text
  const { names, detail } = parseReceivingAddress(text)
  return names.join('') + detail
}
