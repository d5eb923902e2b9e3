// The unit workbench's figures, for the unit that the token's member acts for.
import { api, BizError } from '../http'
import { state } from '../state'
import { actingEnterprise } from './user'

const zeros = {
  customNum: 0, partnerNum: 0, partnerAmount: 0, waitReceiveAmount: 0, waitPayAmount: 0,
  orderNum: 0, timeoutReceiveAmount: 0, cashM: 0, waitOpenInvoiceNum: 0,
}

export const workbenchHandlers = [
  api('get', '/wx/enterprise/account/stat/overview', ({ requireMember }) => {
    const unit = actingEnterprise(requireMember())
    if (!unit) throw new BizError(500, '当前用户未关联单位')
    return { ...zeros, ...state.db.enterpriseStats[unit.id] }
  }),
]
