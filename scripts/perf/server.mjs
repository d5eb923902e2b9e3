// The home page as a phone meets it on a real server: a build for a real API server, served with
// gzip from this machine, with canned answers (the fake platform's seeds) for the home page's
// requests. The fake platform itself is neither bundled nor started.
import { spawnSync } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, resolve } from 'node:path'
import { createServer as createViteServer, preview } from 'vite'
import { realBuildEnv } from '../realBuildEnv.mjs'

const PRIVACY_COOKIE = 'vnt_privacy_accepted=1; path=/'
const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.html': 'text/html; charset=utf-8' }

/** The seeded statistics and goods, read through Vite so the TypeScript seeds load as they are. */
async function loadSeeds(origin) {
  // The settings module reads `location` while it loads; the seeds only need its origin.
  globalThis.location ??= new URL(origin)
  const vite = await createViteServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } })
  try {
    const [{ seedGoods }, { seedStatistics }] = await Promise.all([vite.ssrLoadModule('/mock/seed/goods.ts'), vite.ssrLoadModule('/mock/seed/statistics.ts')])
    return { goods: seedGoods().goods, statistics: seedStatistics().platformStatistics }
  } finally {
    await vite.close()
  }
}

function readBody(req) {
  return new Promise((done) => {
    let text = ''
    req.on('data', (c) => (text += c))
    req.on('end', () => {
      try {
        done(JSON.parse(text || '{}'))
      } catch {
        done({})
      }
    })
  })
}

function cannedApi(seeds) {
  const envelope = (data) => JSON.stringify({ code: 200, data })
  return async (req, res, next) => {
    if (!req.url.startsWith('/api/')) return next()
    const path = req.url.slice(4).split('?')[0]
    res.setHeader('Content-Type', 'application/json; charset=utf-8')
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (path === '/capitalFlowGather/getCapitalFlowGather') return res.end(envelope(seeds.statistics))
    if (path === '/v2/index/goods/list') {
      const body = await readBody(req)
      const page = Math.max(1, Number(body.page) || 1)
      const limit = Math.max(1, Number(body.limit) || 10)
      const list = seeds.goods.slice((page - 1) * limit, page * limit).map(({ c1: _a, c2: _b, c3: _c, ...row }) => row)
      return res.end(envelope({ list, total: seeds.goods.length, pages: Math.ceil(seeds.goods.length / limit) }))
    }
    // Everything else a visitor's page may ask answers an empty success.
    res.end(envelope(null))
  }
}

/** The fake bucket's pictures, from the source folder (a real build does not ship them). */
function bucket(root) {
  return (req, res, next) => {
    if (!req.url.startsWith('/fake-bucket/')) return next()
    const file = resolve(root, 'public', decodeURIComponent(req.url.split('?')[0]).slice(1))
    if (!file.startsWith(resolve(root, 'public', 'fake-bucket')) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', 'max-age=3600')
    createReadStream(file).pipe(res)
  }
}

export function buildForRealServer(origin, outDir) {
  const settings = realBuildEnv(origin)
  const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  })
  if (build.status !== 0) throw new Error('the build for a real server failed')
}

/** Serves outDir on host:port; resolves with a handle whose close() stops it. */
export async function serveBuild({ root, outDir, host, port }) {
  const seeds = await loadSeeds(`http://${host}:${port}`)
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port, strictPort: true, open: false },
    plugins: [
      {
        name: 'perf-canned-server',
        configurePreviewServer(s) {
          s.middlewares.use((req, res, next) => {
            // The privacy prompt counts as accepted, as on a phone that has opened the app before.
            res.setHeader('Set-Cookie', PRIVACY_COOKIE)
            next()
          })
          s.middlewares.use(cannedApi(seeds))
          s.middlewares.use(bucket(root))
        },
      },
    ],
  })
  return { close: () => server.close() }
}

