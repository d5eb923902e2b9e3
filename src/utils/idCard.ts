// The test of a resident identity-card number: 18 characters, a region code, a real birth day, a
// sequence number and the check character that the other 17 digits give (ISO 7064 MOD 11-2).

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'
const SHAPE = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/

function isBirthDay(year: number, month: number, day: number): boolean {
  if (year < 1900) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** Whether the text is an 18-character identity-card number whose birth day and check character hold; nothing is trimmed. */
export function isIdCardNumber(text: string): boolean {
  const shape = SHAPE.exec(text)
  if (!shape || !isBirthDay(Number(shape[1]), Number(shape[2]), Number(shape[3]))) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return CHECK_CHARACTERS[sum % 11] === text[17].toUpperCase()
}
