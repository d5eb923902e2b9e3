// The members' own settings on the fake platform: the personalised-recommendation switch and the
// application to cancel the account, both kept for the token's member.
import { api, BizError } from '../http'
import { state } from '../state'
import { serverNow } from '../serverTime'
import { accountCancelCode } from '@/config/settings'
import { boughtBy, buyerOf } from './orders'

const REFUSED = 500
/** Cancelled, closed and completed orders are finished; every other status is still open. */
const FINISHED_STATUSES = new Set([4, 7, 10])

export const memberSettingsHandlers = [
  // A member who never chose gets recommendations.
  api('post', '/member/recommend/getState', ({ requireMember }) => state.db.recommendStates[requireMember().id] ?? true),

  api('post', '/member/recommend/saveOrUpdate/:state', ({ requireMember, params }) => {
    const member = requireMember()
    if (params.state !== '0' && params.state !== '1') throw new BizError(REFUSED, '参数错误')
    state.db.recommendStates[member.id] = params.state === '1'
    return undefined
  }),

  // No pending application answers no data at all.
  api('get', '/member/prepare/cancel/cancelInfo', ({ requireMember }) => state.db.cancelApplications[requireMember().id]),

  api('post', '/member/prepare/cancel/save/:code', ({ requireMember, params }) => {
    const member = requireMember()
    if (params.code !== accountCancelCode) throw new BizError(REFUSED, '注销申请校验失败')
    if (state.db.cancelApplications[member.id]) throw new BizError(REFUSED, '已提交注销申请，请勿重复提交')
    state.db.cancelApplications[member.id] = { createTime: serverNow(), days: 7 }
    const buyer = buyerOf(member)
    return state.db.orders.filter((o) => boughtBy(o, buyer) && !FINISHED_STATUSES.has(Number(o.detail.status))).length
  }),

  api('post', '/member/prepare/cancel/withdrawCancel', ({ requireMember }) => {
    const member = requireMember()
    if (!state.db.cancelApplications[member.id]) throw new BizError(REFUSED, '当前没有注销申请')
    delete state.db.cancelApplications[member.id]
    return undefined
  }),
]
