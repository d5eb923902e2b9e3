// Masked display of personal numbers. A text too short to keep both ends shows the mask alone, so
// the mask never gives the whole number away.

function mask(text: string | null | undefined, head: number, middle: string, tail: number): string {
  const value = String(text ?? '')
  if (value === '') return ''
  if (value.length <= head + tail) return middle.trim()
  return value.slice(0, head) + middle + value.slice(value.length - tail)
}

/** "138******01": the first 3 characters, six stars, the last 2; "" without a phone. */
export function maskPhone(phone: string | null | undefined): string {
  return mask(phone, 3, '******', 2)
}

/** The first 4 characters, eight stars, the last 4; "" without a number. */
export function maskIdNumber(idNumber: string | null | undefined): string {
  return mask(idNumber, 4, '********', 4)
}

/** The first 4 characters, eleven stars, the last 4 (a staff member's identity number); "" without a number. */
export function maskIdNumberLong(idNumber: string | null | undefined): string {
  return mask(idNumber, 4, '***********', 4)
}

/** "6222 **** **** 1234": the first 4 characters, " **** **** ", the last 4; "" without a number. */
export function maskCardNumber(cardNumber: string | null | undefined): string {
  return mask(cardNumber, 4, ' **** **** ', 4)
}
