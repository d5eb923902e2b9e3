// Unit tests: the fake platform answers through MSW's node server; storage starts empty.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fake, server } from '../mock/node'
// The app loads Vant's pieces and its toast code on first use; a test file loads them up front, so
// the first test that draws a page or a toast does not spend its time limit transforming them.
import 'vant/es'
import '@/platform/vantFeedback'
import '@/platform/vantDialog'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  fake.reset()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(async () => {
  server.close()
  // Vant measures fixed bars up to 300 ms after they mount; let those timers run before the
  // test environment (and its window) goes away.
  await new Promise((resolve) => setTimeout(resolve, 350))
})
