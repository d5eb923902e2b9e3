// The unit's sales partners and partner levels: listing, adding, editing and deleting levels, and
// listing partners, reading one and moving one to another level.
import { apiClient } from './client'
import { segment, withQuery } from './url'

/** One sales-partner level of a unit; the server answers a unit's levels lowest rank first. */
export interface PartnerLevel {
  id: number
  name: string
  /** Upgrade condition, yuan; 0 = none. */
  salesAmount: number | string
  /** Upgrade condition, distribution orders; 0 = none. */
  ticketNum: number | string
  /** The partner's goods commission, whole percent. */
  commission: number | string
  /** The inviter's bonus, whole percent. */
  superiorBonus: number | string
  /** Partners at this level (answered by the list). */
  totalNum?: number
}

export interface PartnerLevelQuery {
  /** The unit's id. */
  id: number | string
  page: number
  size: number
}

export interface PartnerLevelPage {
  pages: number
  records: PartnerLevel[]
}

/** The fields of a level as saved; an empty condition goes as 0. */
export interface PartnerLevelFields {
  name: string
  salesAmount: string | number
  ticketNum: string | number
  commission: number
  superiorBonus: number
}

export function listPartnerLevels(query: PartnerLevelQuery): Promise<PartnerLevelPage> {
  return apiClient.post<PartnerLevelPage>(withQuery('/sales/partner/level/conf/list', { id: query.id, page: query.page, size: query.size }))
}

export function listAllPartnerLevels(): Promise<PartnerLevel[]> {
  return apiClient.post<PartnerLevel[]>('/sales/partner/level/conf/listall')
}

export function getPartnerLevelDetail(id: number | string): Promise<PartnerLevel> {
  return apiClient.post<PartnerLevel>(`/sales/partner/level/conf/detail/${segment(id)}`)
}

export function addPartnerLevel(fields: PartnerLevelFields): Promise<unknown> {
  const { name, salesAmount, ticketNum, commission, superiorBonus } = fields
  return apiClient.post(withQuery('/sales/partner/level/conf/add', { name, salesAmount, ticketNum, commission, superiorBonus }))
}

export function updatePartnerLevel(fields: PartnerLevelFields & { id: number | string }): Promise<unknown> {
  const { name, salesAmount, ticketNum, commission, superiorBonus, id } = fields
  return apiClient.post(withQuery('/sales/partner/level/conf/update', { name, salesAmount, ticketNum, commission, superiorBonus, id }))
}

export function deletePartnerLevel(id: number | string): Promise<unknown> {
  return apiClient.post(`/sales/partner/level/conf/delete/${segment(id)}`)
}

/** One partner of the unit. */
export interface SalesPartner {
  id: number
  /** Address of the avatar; may be empty. */
  memberAvatar?: string | null
  realName?: string | null
  account?: string | null
  phoneNum?: string | null
  /** The `id` of the partner's level. */
  distributionLevel?: number | null
  /** Commission earned in all, yuan (the server's spelling). */
  totalCommision?: number | string | null
  /** Orders promoted. */
  totalTicket?: number | string | null
  /** Amount of those orders, yuan. */
  totalTicketAmount?: number | string | null
}

export interface SalesPartnerQuery {
  /** The unit's id, as a number. */
  id: number | null
  levelId: null
  /** The search text; null while nothing is searched. */
  name: string | null
  page: number
  phoneNum: null
  size: number
}

export interface SalesPartnerPage {
  pages: number
  records: SalesPartner[]
}

export function listSalesPartners(query: SalesPartnerQuery): Promise<SalesPartnerPage> {
  return apiClient.post<SalesPartnerPage>('/sales/partner/list', query)
}

export function getSalesPartnerDetail(id: number | string): Promise<{ salesPartner: SalesPartner }> {
  return apiClient.post<{ salesPartner: SalesPartner }>(`/sales/partner/detail/${segment(id)}`)
}

export function updateSalesPartnerLevel(change: { id: number | string; levelId: number | string }): Promise<unknown> {
  return apiClient.post('/sales/partner/update', change)
}
