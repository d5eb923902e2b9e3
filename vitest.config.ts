import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      // Pages and the toast code load on first use, as in the app: the first test of a file that
      // opens one pays for transforming it, which takes seconds while the whole suite runs.
      testTimeout: 15000,
    },
  }),
)
