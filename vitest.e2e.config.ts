import { defineConfig } from 'vitest/config'

// Browser tests: each file drives Chromium against the built app served by tests/e2e/globalSetup.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30000,
    // A page reacts a moment after a tap or an answer; on a busy machine that moment can pass a
    // second, so a poll waits up to five before it calls the expectation failed.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
