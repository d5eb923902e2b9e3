import type { Module } from 'vuex'
import type { RootState } from './types'

export interface CommonState {
  menuTop: number
  /** Height of the host's menu button (spelled as the pages read it). */
  menuHight: number
}

export interface MenuButtonRect {
  top: number
  height: number
}

export const common: Module<CommonState, RootState> = {
  namespaced: true,
  state: () => ({ menuTop: 0, menuHight: 0 }),
  mutations: {
    setMenuButtonInfo(state, rect: MenuButtonRect) {
      state.menuTop = rect.top
      state.menuHight = rect.height
    },
  },
}
