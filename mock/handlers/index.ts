// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own.
import { systemHandlers } from './system'
import { messageHandlers } from './message'
import { userHandlers } from './user'
import { accountHandlers } from './account'

export const handlers = [...systemHandlers, ...messageHandlers, ...userHandlers, ...accountHandlers]
