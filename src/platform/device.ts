// The phone's clipboard and its dialer, in place of the platform's: the Clipboard API (with the
// older copy command where a page is not served securely) and `tel:` links.

/** Puts the text on the clipboard; fails when the browser refuses both ways of copying. */
export async function setClipboardData(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Refused (no secure context, no permission): try the copy command below.
    }
  }
  if (!copyWithCommand(text)) throw new Error('clipboard: copying was refused')
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** The `tel:` address of a phone number, or undefined when the text is no dialable number. */
export function telAddress(phoneNumber: string): string | undefined {
  const number = phoneNumber.replace(/[\s-]/g, '')
  // Only digits (with an optional leading "+") may reach the dialer: nothing else of the text
  // can change what the link does.
  return /^\+?\d{3,20}$/.test(number) ? `tel:${number}` : undefined
}

/** Opens the phone's dialer with the number; fails for a text that is no phone number. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  const address = telAddress(phoneNumber)
  if (!address) return Promise.reject(new Error('makePhoneCall: not a phone number'))
  const link = document.createElement('a')
  link.href = address
  link.click()
  return Promise.resolve()
}
