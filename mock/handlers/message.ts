/*
 * Answers the member's unread count: a stored count wins, even 0; otherwise undeleted messages
 * with `viewStatus` 0 are counted.
 */
import { api } from '../http'
import { state } from '../state'

export const messageHandlers = [
  api('post', '/messageCenter/findRequirementsByMemberId', (ctx) => {
    const member = ctx.requireMember()
    const unviewed = state.db.messages.filter((m) => m.memberId === member.id && !m.deleted && m.viewStatus === 0).length
    return { unread: state.db.unreadCounts[member.id] ?? unviewed }
  }),
]
