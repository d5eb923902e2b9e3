// The message centre: the member's messages by category, page by page, marked viewed and deleted
// in batches of ids joined by ",".
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeMessage } from '../seed/messages'

/**
 * Reads '3, 5' as [3, 5] and a plain 7 as [7]. One bad part refuses the whole batch before any
 * message changes; an empty string reads as 0 and is refused.
 */
function idsOf(value: unknown): number[] {
  if (typeof value !== 'string' && typeof value !== 'number') throw new BizError(500, '参数错误')
  const ids = String(value).split(',').map((s) => Number(s.trim()))
  if (ids.some((id) => !Number.isInteger(id) || id <= 0)) throw new BizError(500, '参数错误')
  return ids
}

/**
 * Gives the stored objects, so callers' changes last. Ids that are unknown, deleted or another
 * member's are passed over without an error.
 */
function ownMessages(memberId: number, ids: number[]): FakeMessage[] {
  return state.db.messages.filter((m) => m.memberId === memberId && !m.deleted && ids.includes(m.id))
}

/**
 * An absent or empty filter matches everything, while 0 and '0' are real filters.
 */
const matches = (filter: unknown, value: number) => filter === '' || filter === undefined || filter === null || Number(filter) === value

export const messageCentreHandlers = [
  api('post', '/messageCenter/findMessageCenterByMemberId', (ctx) => {
    const member = ctx.requireMember()
    const { page, limit, sourceParentType, viewStatus } = ctx.body
    const size = Math.max(1, Number(limit) || 10)
    // Page 3 with a limit of 10 starts at index 20.
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    const rows = state.db.messages.filter(
      (m) => m.memberId === member.id && !m.deleted && matches(sourceParentType, m.sourceParentType) && matches(viewStatus, m.viewStatus),
    )
    // Drops the owner and the deletion mark from the rows sent out.
    const list = rows.slice(from, from + size).map(({ memberId: _m, deleted: _d, ...row }) => row)
    return { list, total: rows.length }
  }),
  api('post', '/messageCenter/updateBatchViewStatusById', (ctx) => {
    const member = ctx.requireMember()
    for (const m of ownMessages(member.id, idsOf(ctx.body.ids))) m.viewStatus = 1
  }),
  api('post', '/messageCenter/updateBatchDeletedById', (ctx) => {
    const member = ctx.requireMember()
    for (const m of ownMessages(member.id, idsOf(ctx.body.ids))) m.deleted = 1
  }),
]
