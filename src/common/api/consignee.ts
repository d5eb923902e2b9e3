// The member's consignee addresses on the server: list, one by id, add, update, default, delete.
import { apiClient } from './client'
import { withQuery } from './url'

/** The fields of a delivery address that the editor fills in. */
export interface ConsigneeFields {
  linkMan: string
  /** The consignee's mobile number (11 digits). */
  linkPhone: string
  /** A landline; optional. */
  telephone?: string
  email?: string
  /** A short label shown as a tag; optional. */
  alias?: string
  province: string
  city: string
  area: string
  street: string
  /** Region ids of the four levels, as numbers or numeric text. */
  provinceCode: number | string
  cityCode: number | string
  areaCode: number | string
  streetCode: number | string
  /** The detail address within the street. */
  address: string
  /** 1 (or true): the member's default address. */
  first: number | boolean
}

/** A delivery address of the member, under the server's field names. */
export interface ConsigneeAddress extends ConsigneeFields {
  id: number
  [key: string]: unknown
}

/** What the editor sends: the address (without an id when it is new) and three fields of its own. */
export interface ConsigneeForm extends ConsigneeFields {
  /** The address edited; absent on a new one. */
  id?: number
  /** Always the empty text. */
  temp: string
  /** The four region names in order. */
  areaTextValue: string[]
  /** The four region ids in order. */
  areaCodeVal: number[]
}

export function listConsignees(): Promise<ConsigneeAddress[]> {
  return apiClient.get<ConsigneeAddress[]>('/user/consignee/list')
}

export function getConsignee(id: number | string): Promise<ConsigneeAddress> {
  return apiClient.get<ConsigneeAddress>(withQuery('/user/consignee/findById', { id }))
}

export function addConsignee(form: ConsigneeForm): Promise<unknown> {
  return apiClient.post('/user/consignee/add', form)
}

export function updateConsignee(form: ConsigneeForm): Promise<unknown> {
  return apiClient.post('/user/consignee/update', form)
}

export function setDefaultConsignee(id: number | string): Promise<unknown> {
  return apiClient.post(withQuery('/user/consignee/setDefault', { id }))
}

export function deleteConsignee(id: number | string): Promise<unknown> {
  return apiClient.post(withQuery('/user/consignee/delete', { id }))
}
