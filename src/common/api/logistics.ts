// The unit's delivery settings as the phone shows them: its freight templates and its self pick-up
// points. The server takes the unit from the session; the app only reads them.
import type { PickUpPointDetail } from '../orderRecords'
import { apiClient } from './client'
import { withQuery } from './url'

/** A freight template as its list row shows it. */
export interface FreightTemplateRow {
  id: number
  modelName: string
  /** Shown as the update time. */
  createTime: string
}

/** A freight rule: what the first and each further quantity cost in some regions. */
export interface FreightAreaRule {
  id?: number
  /** Pairs of a province code and a city code ("," inside a pair, "/" between pairs); empty: every other region. */
  area: string
  firstNumber: number | string
  /** Yuan. */
  fee: number | string
  /** Spelled so by the server. */
  secondUnmber: number | string
  /** Yuan. */
  secondFee: number | string
}

/** A free-shipping rule; `numberType` 1 by quantity, 2 by amount, 3 both. */
export interface FreeShippingRule {
  id?: number
  area: string
  numberType: number
  number: number | string
  /** Yuan. */
  fee: number | string
}

export interface FreightTemplate extends FreightTemplateRow {
  /** The province id and the city id the goods ship from, joined by ",". */
  shippingAddress: string
  /** 1 custom freight; anything else free shipping nationwide. */
  isMail: number
  /** 1 by piece, 2 by weight, anything else by volume. */
  chargingType: number
  listFreigharea?: FreightAreaRule[]
  listPosmail?: FreeShippingRule[]
}

export interface RowsAnswer<T> {
  rows?: T[]
}

export function listFreightTemplates(): Promise<RowsAnswer<FreightTemplateRow>> {
  return apiClient.get('/pelmora/freightInfo/list')
}

export function listSelfLiftingPoints(): Promise<RowsAnswer<PickUpPointDetail>> {
  return apiClient.get('/pelmora/selfLiftingPoint/list')
}

export function getFreightTemplate(id: number | string): Promise<FreightTemplate> {
  return apiClient.get(withQuery('/pelmora/freightInfo/detail', { id }))
}
