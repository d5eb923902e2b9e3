import type { CommonState } from './common'
import type { SubsidyState } from './subsidy'

// The store keeps nothing at its root; everything lives in the two modules.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export interface FullState extends RootState {
  common: CommonState
  subsidy: SubsidyState
}
