import { api } from '../http'

// Endpoints with no business meaning, for checking the wiring of the request layer.
export const systemHandlers = [
  api('get', '/fake/ping', () => ({ pong: true })),
  api('post', '/fake/ping', (ctx) => ({ pong: true, body: ctx.body })),
  api('get', '/fake/echo/:value', (ctx) => ({ value: ctx.params.value, query: ctx.query })),
  api('post', '/fake/upload', (ctx) => ({ received: ctx.body })),
]
