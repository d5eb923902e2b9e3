// Message centre endpoints.
import { apiClient } from './client'

export interface UnreadCount {
  unread: number
}

/** How many of the member's messages are unread. */
export function getUnreadMessageCount(): Promise<UnreadCount> {
  return apiClient.post<UnreadCount>('/messageCenter/findRequirementsByMemberId', {})
}
