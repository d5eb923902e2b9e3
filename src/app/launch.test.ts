/*
 * Runs the launch hook on real storage and the real store: a share key keeps the stored goodKeys,
 * while a missing or empty one drops them.
 */
import { describe, expect, it } from 'vitest'
import { onLaunch } from './launch'
import { appStore } from '@/store'

describe('onLaunch', () => {
  it.each([
    ['a share key', { keys: 'abc' }, 'true', 'kept'],
    ['no key', {}, 'false', null],
    ['an empty key', { keys: '' }, 'false', null],
  ])('with %s', (_label, query: Record<string, string>, flag, goodKeys) => {
    // Stored beforehand, so null afterwards proves a removal.
    localStorage.setItem('goodKeys', 'kept')
    onLaunch(query)
    expect(localStorage.getItem('ifDistribution')).toBe(flag)
    expect(localStorage.getItem('goodKeys')).toBe(goodKeys)
  })

  it('reads no menu button in the browser', () => {
    onLaunch({})
    expect([appStore.state.common.menuTop, appStore.state.common.menuHight]).toEqual([0, 0])
  })
})
