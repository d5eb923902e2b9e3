import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { homeBannerPath } from './src/config/pictures.ts'
import { iconFontAsFiles } from './scripts/iconFontPlugin.ts'
import { questionnaireFormPage } from './mock/questionnaireForms.ts'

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

/** Settings a build for a real API server must set: without them the app would point at the fake platform's addresses, which it does not ship. */
const realBuildSettings = [
  'VITE_STATIC_BASE_URL',
  'VITE_H5_AGREEMENT_URL',
  'VITE_H5_PRIVACY_URL',
  'VITE_H5_MINORS_RULES_URL',
  'VITE_QUESTIONNAIRE_SERVICE_URL',
  'VITE_COURSE_SITE_URL',
  'VITE_PLATFORM_WEBSITE',
] as const

function parsed(address: string): URL | undefined {
  if (address.startsWith('/') && !address.startsWith('//')) return undefined
  try {
    return new URL(address)
  } catch {
    throw new Error(`the setting value "${address}" is not an address`)
  }
}

/** The origin of a setting's address as a policy source; a path on the app's own server is 'self'. */
function originOf(address: string): string {
  return parsed(address)?.origin ?? "'self'"
}

/** The page (without its query) and what lies under its path, as policy sources, as the web view allows them. */
function pageOf(address: string): string {
  const url = parsed(address)
  if (!url) return "'self'"
  const page = url.origin + url.pathname
  return page.endsWith('/') ? page : `${page} ${page}/`
}

/** The policy of a real build: scripts from the app only, requests to its servers, frames of its outside pages. */
function contentSecurityPolicy(env: Record<string, string>): string {
  const api = originOf(env.VITE_API_BASE_URL)
  const bucket = originOf(env.VITE_STATIC_BASE_URL)
  const framed = ['VITE_H5_AGREEMENT_URL', 'VITE_H5_PRIVACY_URL', 'VITE_QUESTIONNAIRE_SERVICE_URL', 'VITE_COURSE_SITE_URL'].map((k) => pageOf(env[k]))
  const list = (...sources: string[]) => [...new Set(sources)].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${list("'self'", api, bucket, originOf(env.VITE_QUESTIONNAIRE_SERVICE_URL))}`,
    // The captcha is an image of the API server; pictures the app draws itself are data: and blob: addresses.
    `img-src ${list("'self'", bucket, api, 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `frame-src ${list(...framed)}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

// A build for a real API server stops when an outside-page setting is missing, naming each one,
// and carries a Content-Security-Policy built from its settings.
function realBuildChecks(): Plugin {
  let env: Record<string, string> = {}
  let real = false
  return {
    name: 'real-build-checks',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.root, 'VITE_')
      real = !!env.VITE_API_BASE_URL
      if (!real) return
      const missing = realBuildSettings.filter((name) => !env[name] || env[name].trim() === '')
      if (missing.length) {
        throw new Error(`A build for a real API server (VITE_API_BASE_URL) needs every outside-page setting; missing: ${missing.join(', ')}`)
      }
    },
    transformIndexHtml(html) {
      if (!real) return html
      const policy = contentSecurityPolicy(env).replace(/"/g, '&quot;')
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    },
  }
}

// Against the fake platform, the dev and preview servers also play the questionnaire service's
// form pages, which the app frames on the other loopback name (no service worker answers there).
function fakeQuestionnaireForms(): Plugin {
  let real = false
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const page = real ? undefined : questionnaireFormPage(req.url ?? '')
    if (page === undefined) return next()
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(page)
  }
  return {
    name: 'fake-questionnaire-forms',
    configResolved(config) {
      real = !!loadEnv(config.mode, config.root, 'VITE_').VITE_API_BASE_URL
    },
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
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
  plugins: [vue(), withoutFakePlatform(), fakeQuestionnaireForms(), realBuildChecks(), withoutDevtoolsBridge(), iconFontAsFiles(), preloadHomeBanner(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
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
