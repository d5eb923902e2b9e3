/*
 * Types `this.$store` in Vue components as a Vuex store of `FullState`.
 */
import type { Store } from 'vuex'
import type { FullState } from './store/types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<FullState>
  }
}
