// Money is counted in whole fen: amounts from the server (yuan, as numbers or decimal text) are
// turned into integers exactly, rounded half up (away from zero) at the third decimal, and only
// turned back into text for display.

/** Whole fen of an amount in yuan, or NaN when it is no amount. */
export function yuanToFen(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined) return NaN
  if (typeof yuan === 'number' && !Number.isFinite(yuan)) return NaN
  const text = String(yuan).trim()
  if (/e/i.test(text)) {
    // Only very large or very small numbers print with an exponent; fen precision is moot there.
    const n = Number(text)
    return Number.isFinite(n) ? Math.round(n * 100) : NaN
  }
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return NaN
  const decimals = (m[3] ?? '').padEnd(3, '0')
  let fen = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2))
  if (Number(decimals[2]) >= 5) fen += 1
  return m[1] === '-' && fen !== 0 ? -fen : fen
}

/** "12.50" for 1250 fen. */
export function fenToYuanText(fen: number): string {
  const abs = Math.abs(Math.round(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return fen < 0 && abs !== 0 ? `-${text}` : text
}

/** "￥12.50" for 12.5 yuan; an amount that cannot be read shows as "￥0.00". */
export function formatMoney(yuan: number | string | null | undefined): string {
  const fen = yuanToFen(yuan)
  return `￥${fenToYuanText(Number.isNaN(fen) ? 0 : fen)}`
}
