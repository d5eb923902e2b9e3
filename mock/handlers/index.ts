// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own.
import { systemHandlers } from './system'
import { messageHandlers } from './message'
import { userHandlers } from './user'
import { messageCentreHandlers } from './messageCentre'
import { loginHandlers, smsHandlers } from './login'

export const handlers = [...systemHandlers, ...messageHandlers, ...userHandlers, ...messageCentreHandlers, ...loginHandlers, ...smsHandlers]
