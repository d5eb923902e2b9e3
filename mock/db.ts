// The seeded records of the fake platform. Each domain adds its seed in mock/seed/ and spreads it here.
import { seedMembers } from './seed/members'
import { seedUnread } from './seed/unread'
import { seedMessages } from './seed/messages'
import { seedLogin } from './seed/login'

export function createDb() {
  return {
    ...seedMembers(),
    ...seedUnread(),
    ...seedMessages(),
    ...seedLogin(),
  }
}

export type Db = ReturnType<typeof createDb>
