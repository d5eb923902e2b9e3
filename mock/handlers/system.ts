import { api } from '../http'

// An endpoint with no business meaning, for checking the wiring of the request layer.
export const systemHandlers = [api('get', '/fake/ping', () => ({ pong: true }))]
