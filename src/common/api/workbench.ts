// The unit workbench's own endpoints: the figures of the unit the session acts for.
import { apiClient } from './client'

/** Nine figures of the acting unit; amounts in yuan. The server takes the unit from the session. */
export interface EnterpriseStatOverview {
  customNum: number | string
  partnerNum: number | string
  partnerAmount: number | string
  waitReceiveAmount: number | string
  waitPayAmount: number | string
  orderNum: number | string
  timeoutReceiveAmount: number | string
  cashM: number | string
  waitOpenInvoiceNum: number | string
}

export function getEnterpriseStatOverview(): Promise<EnterpriseStatOverview> {
  return apiClient.get<EnterpriseStatOverview>('/wx/enterprise/account/stat/overview')
}
