// Unread messages per member id; members not listed have none.
export function seedUnread() {
  return {
    unreadCounts: { 1: 3 } as Record<number, number>,
  }
}
