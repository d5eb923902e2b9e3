import { defineConfig, loadEnv, type Plugin } from 'vite'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// A build for a real API server ships none of the fake platform: its service worker and its
// bucket of pictures are left out of dist/ (its code is never imported in such a build).
function withoutFakePlatform(): Plugin {
  let outDir = 'dist'
  let real = false
  return {
    name: 'without-fake-platform',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      real = !!loadEnv(config.mode, config.root, 'VITE_').VITE_API_BASE_URL
    },
    closeBundle() {
      if (!real) return
      for (const name of ['mockServiceWorker.js', 'fake-bucket']) rmSync(resolve(outDir, name), { recursive: true, force: true })
    },
  }
}

export default defineConfig({
  plugins: [vue(), withoutFakePlatform(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  optimizeDeps: { include: ['vue', 'vuex', 'ofetch', 'vant/es', 'msw/browser', 'dompurify'] },
  server: { warmup: { clientFiles: ['./src/**/*.vue', './src/**/*.ts'] } },
})
