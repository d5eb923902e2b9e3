// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own.
import { systemHandlers } from './system'
import { messageCentreHandlers } from './messageCentre'

export const handlers = [...systemHandlers, ...messageCentreHandlers]
