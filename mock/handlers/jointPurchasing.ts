// Joint purchases: the detail of one, open to visitors; a logged-in member also sees its own part.
import { api, BizError } from '../http'
import { state } from '../state'

export const jointPurchasingHandlers = [
  api('get', '/wx/joint-purchasing/detail/:id', ({ params, member }) => {
    const found = state.db.jointPurchasing.find((j) => String(j.record.id) === params.id)
    if (!found) throw new BizError(500, '联采信息不存在')
    return {
      ...found.record,
      self: !!member && found.launchedBy === member.id,
      myJointPurchasingDemand: member ? (found.demands[member.id] ?? null) : null,
    }
  }),
]
