/*
 * Runs the storage helpers against the test environment's real `localStorage`, reading it directly
 * where the stored form matters as well as the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageJson, removeStorage, setStorage, setStorageJson } from './storage'

describe('storage', () => {
  // Keys outlive a test, so without this the absent-key check and the final count could see
  // leftovers.
  beforeEach(() => localStorage.clear())

  it('answers the empty text for an absent key', () => {
    expect(getStorage('memberDO')).toBe('')
  })

  it('round-trips text under the key name itself', () => {
    setStorage('vnt_user_token', 't1')
    expect(getStorage('vnt_user_token')).toBe('t1')
    expect(localStorage.getItem('vnt_user_token')).toBe('t1')
    removeStorage('vnt_user_token')
    expect(getStorage('vnt_user_token')).toBe('')
  })

  it('keeps records as JSON text and reads them back', () => {
    setStorageJson('memberDO', { id: 7, registerType: 1 })
    expect(localStorage.getItem('memberDO')).toBe('{"id":7,"registerType":1}')
    expect(getStorageJson('memberDO')).toEqual({ id: 7, registerType: 1 })
    // Written as raw text to bypass `JSON.stringify`; the parse error must come back as undefined,
    // not be thrown.
    setStorage('broken', '{nope')
    expect(getStorageJson('broken')).toBeUndefined()
  })

  it('clear removes every key', () => {
    setStorage('a', '1')
    setStorage('b', '2')
    clearStorage()
    expect(localStorage.length).toBe(0)
  })
})
