// Message centre endpoints.
import { apiClient } from './client'

export interface UnreadCount {
  unread: number
}

/** How many of the member's messages are unread. */
export function getUnreadMessageCount(): Promise<UnreadCount> {
  return apiClient.post<UnreadCount>('/messageCenter/findRequirementsByMemberId', {})
}

/** One message as the server lists it. */
export interface MessageRecord {
  id: number
  /** The category code: 1 notices, 2 system reminders, 4 goods, 6 applications, 7 orders. */
  sourceParentType: number
  messageHeader: string
  messageBody: string
  /** Shown as the server sends it. */
  createTime: string
  viewStatus?: number
  [key: string]: unknown
}

export interface MessageQuery {
  page: number
  limit: number
  /** An empty text lists every category. */
  sourceParentType: number | ''
  /** An empty text lists viewed and unviewed messages alike. */
  viewStatus: number | ''
}

export interface MessagePage {
  list: MessageRecord[]
  /** Messages of the category in all. */
  total: number
}

/** One page of the member's messages. */
export function listMessages(query: MessageQuery): Promise<MessagePage> {
  return apiClient.post<MessagePage>('/messageCenter/findMessageCenterByMemberId', query)
}

/** Marks messages viewed; `ids` joined by ",". */
export function markMessagesViewed(ids: string): Promise<void> {
  return apiClient.post<void>('/messageCenter/updateBatchViewStatusById', { ids })
}

/** Deletes messages; `ids` joined by ",". */
export function deleteMessages(ids: string): Promise<void> {
  return apiClient.post<void>('/messageCenter/updateBatchDeletedById', { ids })
}
