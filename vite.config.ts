import { defineConfig, loadEnv, type Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { homeBannerPath } from './src/config/pictures.ts'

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

// The store's devtools bridge serves development only; a build ships a no-op in its place.
function withoutDevtoolsBridge(): Plugin {
  return {
    name: 'without-devtools-bridge',
    apply: 'build',
    config: () => ({ resolve: { alias: { '@vue/devtools-api': fileURLToPath(new URL('./src/platform/noDevtools.ts', import.meta.url)) } } }),
  }
}

// Vant's icon font comes inlined in its CSS as a data address, which makes every page's first CSS
// wait for 27 KB of font. A build moves it into a file of its own, shown with font-display: swap.
const INLINE_ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fileName: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const found = INLINE_ICON_FONT.exec(asset.source)
        if (!found) continue
        if (!fileName) {
          const font = Buffer.from(found[1], 'base64')
          fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
          this.emitFile({ type: 'asset', fileName, source: font })
        }
        const face = asset.source.lastIndexOf('@font-face', found.index)
        asset.source =
          asset.source.slice(0, face) +
          asset.source.slice(face, found.index).replace('font-display:auto', 'font-display:swap') +
          `url(${fileName.slice('assets/'.length)})` +
          asset.source.slice(found.index + found[0].length)
      }
    },
  }
}

// The home page's banner is what a phone draws largest first: its download starts with the page's
// own, not after the app's code has run.
function preloadHomeBanner(): Plugin {
  let staticBase = '/fake-bucket/'
  return {
    name: 'preload-home-banner',
    configResolved(config) {
      const base = loadEnv(config.mode, config.root, 'VITE_').VITE_STATIC_BASE_URL
      if (base && base.trim() !== '') staticBase = base
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preload', as: 'image', href: staticBase + homeBannerPath, fetchpriority: 'high' }, injectTo: 'head' },
    ],
  }
}

export default defineConfig({
  plugins: [vue(), withoutFakePlatform(), withoutDevtoolsBridge(), iconFontAsFile(), preloadHomeBanner(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    rolldownOptions: {
      onLog(level, log, handler) {
        // main.ts bundles the entry page on purpose; the page table still loads it by its path.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/index/index.vue')) return
        handler(level, log)
      },
    },
  },
  // Every component is written with a setup step: the options API is left out of the Vue runtime.
  define: { __VUE_OPTIONS_API__: 'false' },
  optimizeDeps: { include: ['vue', 'vuex', 'ofetch', 'vant/es', 'msw/browser', 'dompurify'] },
  server: { warmup: { clientFiles: ['./src/**/*.vue', './src/**/*.ts'] } },
})
