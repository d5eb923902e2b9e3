import type { Module } from 'vuex'
import type { RootState } from './types'
import type { PageUrl } from '@/config/pages'

export interface SubsidyState {
  /** The page to open once the member has logged in or registered. */
  redirectUrl: PageUrl | ''
  /** The gift pack a logged-out member tried to buy; a record without keys counts as empty. */
  payParams: Record<string, unknown>
}

export const subsidy: Module<SubsidyState, RootState> = {
  namespaced: true,
  state: () => ({ redirectUrl: '', payParams: {} }),
  mutations: {
    SET_REDIRECTURL(state, url: PageUrl | '') {
      state.redirectUrl = url
    },
    SET_PAYPARAMS(state, params: Record<string, unknown>) {
      state.payParams = params
    },
  },
  actions: {
    setRedirectUrl({ commit }, url: PageUrl | '') {
      commit('SET_REDIRECTURL', url)
    },
    setPayParams({ commit }, params: Record<string, unknown>) {
      commit('SET_PAYPARAMS', params)
    },
    clearPayParams({ commit }) {
      commit('SET_PAYPARAMS', {})
    },
  },
}

/** True when a gift-pack purchase waits for login. */
export function hasWaitingPurchase(state: SubsidyState): boolean {
  return Object.keys(state.payParams ?? {}).length > 0
}
