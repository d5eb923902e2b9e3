// The app's shared helpers. Small ones live here; the rest have a file of their own and are
// gathered here so that pages import one module.
import { getStorage } from '@/platform/storage'
import { TOKEN_KEY } from '@/common/api/client'
import { fenToYuanText, yuanToFen } from './money'

export { formatDay, parseServerTime } from './time'
export { fenToYuanText, formatMoney, yuanToFen } from './money'
export { maskCardNumber, maskIdNumber, maskPhone } from './mask'
export { isIdCardNumber } from './idCard'
export { returnAfterLogin } from './returnAfterLogin'
export { clearUserDataFolder, saveBase64Image } from './userFiles'

/** The stored token; empty when logged out. */
export function getToken(): string {
  return getStorage(TOKEN_KEY)
}

/** Exactly 11 digits: "1", a digit from 1 to 9, nine more digits. Nothing is trimmed. */
export function isMobileNumber(text: string): boolean {
  return /^1[1-9]\d{9}$/.test(text)
}

// A host of dotted words followed by at least one more address character. Written with a single
// repetition before the dot, so that a long run of dots cannot make the test backtrack for ages.
const WEB_ADDRESS = /^(https?:\/\/)?[\w.-]+\.[\w.-][\w@.~:/?#[\]!$&'*+,;=-]+$/

/** Looks like a web address: an optional http(s) scheme, a dotted host and at least one more character. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text)
}

function trimmedDecimals(fen: number): string {
  return fenToYuanText(fen).replace(/\.?0+$/, '')
}

/**
 * The display text of a statistic (money or a count): up to two decimals, with "万" from ten
 * thousand and "亿" from a hundred million. "0" for a figure that cannot be read.
 */
export function formatNumber(value: number | string | null | undefined): string {
  const fen = yuanToFen(value)
  if (Number.isNaN(fen)) return '0'
  const abs = Math.abs(fen)
  if (abs >= 1e10) return trimmedDecimals(yuanToFen(fen / 1e10)) + '亿'
  if (abs >= 1e6) return trimmedDecimals(yuanToFen(fen / 1e6)) + '万'
  return trimmedDecimals(fen)
}

const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '待卖家确认',
  2: '待买家确认',
  3: '待付款',
  4: '已取消',
  5: '待发货',
  6: '待收货',
  7: '交易关闭',
  8: '交货中',
  9: '已收货',
  10: '交易完成',
}

/** The text of an order status code; a code that is not one of the numbers 1 to 10 (also one passed as text) gives "". */
export function orderStatusText(status: unknown): string {
  return typeof status === 'number' ? (ORDER_STATUS_TEXT[status] ?? '') : ''
}

/** The first character of a name (a whole character, also outside the basic plane), drawn in place of a missing picture. */
export function firstCharacter(name: string | null | undefined): string {
  return Array.from(String(name ?? ''))[0] ?? ''
}
