// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own.
import { systemHandlers } from './system'
import { messageHandlers } from './message'
import { userHandlers } from './user'
import { messageCentreHandlers } from './messageCentre'
import { homeHandlers } from './home'
import { accountHandlers } from './account'

export const handlers = [...systemHandlers, ...messageHandlers, ...userHandlers, ...messageCentreHandlers, ...homeHandlers, ...accountHandlers]
