// The app's state store: in memory only, empty at every launch, kept across logout.
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { common } from './common'
import { subsidy } from './subsidy'
import type { FullState } from './types'

export const storeKey: InjectionKey<Store<FullState>> = Symbol('appStore')

export function createAppStore(): Store<FullState> {
  return createStore<FullState>({ modules: { common, subsidy } }) as Store<FullState>
}

/** The one store of the running app. */
export const appStore = createAppStore()

export function useStore(): Store<FullState> {
  return baseUseStore(storeKey)
}
