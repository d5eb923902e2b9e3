// Unit tests: the fake platform answers through MSW's node server; storage starts empty.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fake, server } from '../mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  fake.reset()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
