/*
 * Exercises both ways of copying and the number filter in front of the dialer, replacing the
 * browser's clipboard calls and checking the address built from each text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setClipboardData, telAddress } from './device'

afterEach(() => vi.restoreAllMocks())

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await setClipboardData('13800000001')
    expect(write).toHaveBeenCalledWith('13800000001')
  })

  it('falls back to the copy command when the API refuses, and fails when that refuses too', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await setClipboardData('025-1234567')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
    // With writeText still rejecting, a false answer from the copy command leaves no way to copy,
    // so the promise rejects.
    exec.mockReturnValue(false)
    await expect(setClipboardData('x')).rejects.toThrow()
  })
})

describe('phone call', () => {
  // Spaces and hyphens are dropped first: "025-8456 1234" becomes 02584561234, while "-" becomes
  // empty and misses the three-digit minimum.
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['025-8456 1234', 'tel:02584561234'],
    ['+8613800000001', 'tel:+8613800000001'],
    ['-', undefined],
    ['123;javascript:alert(1)', undefined],
    ['1380?x=1', undefined],
  ])('%s dials %s', (text, address) => {
    expect(telAddress(text)).toBe(address)
  })

  it('refuses a text that is no number', async () => {
    await expect(makePhoneCall('abc')).rejects.toThrow()
  })
})
