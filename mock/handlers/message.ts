import { api } from '../http'
import { state } from '../state'

export const messageHandlers = [
  api('post', '/messageCenter/findRequirementsByMemberId', (ctx) => {
    const member = ctx.requireMember()
    return { unread: state.db.unreadCounts[member.id] ?? 0 }
  }),
]
