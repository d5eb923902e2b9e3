// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own.
import { systemHandlers } from './system'
import { loginHandlers, smsHandlers } from './login'

export const handlers = [...systemHandlers, ...loginHandlers, ...smsHandlers]
