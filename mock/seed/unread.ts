// A test can fix a member's unread count here; without one the count is that of the member's
// messages not yet viewed.
export function seedUnread() {
  return {
    unreadCounts: {} as Record<number, number>,
  }
}
