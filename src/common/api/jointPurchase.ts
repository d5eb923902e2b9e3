// Joint-purchase endpoints beside the public detail (which lives with the order functions): the
// public list and the member's own, launching one, the member's own view of one, joining, changing
// and leaving it, recording a share, and the member's application to supply. Ids are encoded where
// they are joined into a path or a query.
import { apiClient } from './client'
import { segment, withQuery } from './url'
import type { JointPurchasing } from '@/common/jointPurchasing'
import { fromServer, toServer, type OnServer } from './serverFields'

/** The join form's model: names, codes and dotted days; a loaded demand brings its further fields along. */
export interface JoinJointPurchasingForm {
  supplier: string
  num: string
  province: string
  city: string
  area: string
  street: string
  /** The four region names. */
  address: string[]
  /** The ids of the four chosen regions joined by ",". */
  receivingRegionCode: string
  /** "2024.12.30". */
  deliveryTimeStartStr: string
  deliveryTimeEndStr: string
  describes: string
  /** Further fields of a loaded demand travel back as the server sent them. */
  [key: string]: unknown
}

/** What the join form sends: its model with the joint purchase's id. */
export interface JoinJointPurchasingBody extends JoinJointPurchasingForm {
  acquisitionInfoId: number | string
}

/** A change of a participation: the same form with the participation's id. */
export interface UpdateJointPurchasingBody extends JoinJointPurchasingBody {
  id: number | string
}

/** One page of a joint-purchase list. */
export interface JointPurchasingPage {
  records: JointPurchasing[]
  /** All matching rows on the server. */
  total: number
}

export interface JointPurchasingListBody {
  /** The search text; empty lists every one. */
  productName: string
  /** From 1. */
  page: number
  size: number
}

export interface MyJointPurchasingListBody extends JointPurchasingListBody {
  /** A `JointPurchasingStatus` code; empty for every status. */
  status: number | ''
  /** By release time: 1 oldest first, 2 newest first. */
  orderBy: 1 | 2
}

/** A joint purchase as its launcher fills it in. */
export interface JointPurchasingLaunch {
  productName: string
  /** The chosen categories' names joined by ",". */
  assortment: string
  /** The chosen categories' values, top level first. */
  assortmentCode: (string | number)[]
  brand: string
  supplier: string
  productSpec: string
  /** Digits only. */
  num: string
  storeUnit: string
  /** "2024.12.30". */
  deliveryTimeStartStr: string
  deliveryTimeEndStr: string
  province: string
  city: string
  area: string
  street: string
  /** The four region names. */
  address: string[]
  /** The ids of the four chosen regions joined by ",". */
  receivingRegionCode: string
  describes: string
}

export interface LaunchJointPurchasingBody {
  /** 1: launched by the member. */
  type: 1
  channel: 1
  productName: string
  joinAcquisitionInfoReq: JointPurchasingLaunch
}

/** A page of records as the server sends it. */
interface ServerPage extends Omit<JointPurchasingPage, 'records'> {
  records?: OnServer<JointPurchasing>[]
}

function pageFromServer(page: ServerPage | null | undefined): JointPurchasingPage {
  return { ...page, records: (page?.records ?? []).map((r) => fromServer<JointPurchasing>(r)) } as JointPurchasingPage
}

export function listJointPurchasing(body: JointPurchasingListBody): Promise<JointPurchasingPage> {
  return apiClient.post<ServerPage>('/wx/joint-purchasing/list', body).then(pageFromServer)
}

/** The member's own: launched (`type` 1) and joined (`type` 2). */
export function listMyJointPurchasing(body: MyJointPurchasingListBody): Promise<JointPurchasingPage> {
  return apiClient.post<ServerPage>('/wx/joint-purchasing/myPurchases', body).then(pageFromServer)
}

export function launchJointPurchasing(body: LaunchJointPurchasingBody): Promise<unknown> {
  return apiClient.post('/wx/joint-purchasing/save', { ...body, joinAcquisitionInfoReq: toServer(body.joinAcquisitionInfoReq) })
}

export function getMyJointPurchasingDetail(id: number | string): Promise<JointPurchasing> {
  return apiClient.get<OnServer<JointPurchasing>>('/wx/joint-purchasing/myPurchases/detail/' + segment(id)).then((r) => fromServer<JointPurchasing>(r))
}

export function joinJointPurchasing(body: JoinJointPurchasingBody): Promise<unknown> {
  return apiClient.post('/wx/joint-purchasing/join', body)
}

export function updateJointPurchasingJoin(body: UpdateJointPurchasingBody): Promise<unknown> {
  return apiClient.post('/wx/joint-purchasing/update', body)
}

/** Leaves the joint purchase: by the participation's id. */
export function cancelJointPurchasingJoin(joinId: number | string): Promise<unknown> {
  return apiClient.post('/wx/joint-purchasing/cancel/' + segment(joinId))
}

export function recordJointPurchasingShare(acquisitionInfoId: number | string): Promise<unknown> {
  return apiClient.get(withQuery('/wx/joint-purchasing/share', { acquisitionInfoId }))
}

/** The member applies to supply joint purchases (the application is the member's, not one purchase's). */
export function applyJointPurchasingSupply(): Promise<unknown> {
  return apiClient.post('/wx/acquisitionSupplier/save')
}

/** A truthy answer: the member has applied to supply. */
export function getJointPurchasingSupplyStatus(): Promise<unknown> {
  return apiClient.get('/wx/acquisitionSupplier/getSupplierById')
}
