/*
 * Drives the namespaced actions and the mutation on real stores and reads the state back. Each
 * test builds its own store with createAppStore, so a value set in one cannot reach the other.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'
import { hasWaitingPurchase } from './subsidy'

describe('appStore', () => {
  it('keeps and clears a waiting gift-pack purchase', async () => {
    const store = createAppStore()
    await store.dispatch('subsidy/setRedirectUrl', '/pageSubsidy/subsidyPresent/index')
    await store.dispatch('subsidy/setPayParams', { id: 1 })
    expect(hasWaitingPurchase(store.state.subsidy)).toBe(true)
    // Clearing commits a new empty object for payParams alone, which is why the redirect address
    // set above survives.
    await store.dispatch('subsidy/clearPayParams')
    expect(store.state.subsidy.payParams).toEqual({})
    expect(hasWaitingPurchase(store.state.subsidy)).toBe(false)
    expect(store.state.subsidy.redirectUrl).toBe('/pageSubsidy/subsidyPresent/index')
  })

  it('sets both menu-button numbers', () => {
    const store = createAppStore()
    expect([store.state.common.menuTop, store.state.common.menuHight]).toEqual([0, 0])
    store.commit('common/setMenuButtonInfo', { top: 24, height: 32 })
    expect([store.state.common.menuTop, store.state.common.menuHight]).toEqual([24, 32])
  })
})
