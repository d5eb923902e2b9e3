// `npm run perf`: builds the app for a real server, serves it with canned answers for the home
// page, runs Lighthouse 12.2.3 three times with its phone profile and times a tab switch from the
// home page to the mine page at 4× CPU slowdown; prints the medians beside the goals. Timings vary
// with the machine's load, so this is not part of `npm test`.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { buildForRealServer, serveBuild } from './perf/server.mjs'
import { ensureLighthouse, runLighthouse, LIGHTHOUSE_VERSION } from './perf/lighthouse.mjs'
import { measureTabSwitch } from './perf/tabSwitch.mjs'

const RUNS = Number(process.env.PERF_RUNS) || 3
const SWITCH_RUNS = Number(process.env.PERF_SWITCH_RUNS) || 5
const HOST = '127.0.0.1'
const root = resolve('.')
const work = resolve('.tmp/perf')
const outDir = 'dist-perf'

const goals = { performance: ['≥', 98], lcpMs: ['≤', 1800], tbtMs: ['≤', 50], cls: ['≤', 0], switchMs: ['≤', 120] }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer()
    srv.listen(0, HOST, () => {
      const { port } = srv.address()
      srv.close(() => done(port))
    })
    srv.on('error', fail)
  })
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

mkdirSync(work, { recursive: true })
const bin = ensureLighthouse()
const chromePath = chromiumPath()
const port = await freePort()
const origin = `http://${HOST}:${port}`
buildForRealServer(origin, outDir)
const server = await serveBuild({ root, outDir, host: HOST, port })
const lh = []
let switches
try {
  for (let i = 0; i < RUNS; i++) {
    const run = await runLighthouse({ bin, url: `${origin}/`, chromePath, reportFile: join(work, `lighthouse-${i + 1}.json`), tmpDir: join(work, 'tmp') })
    console.log(`lighthouse run ${i + 1}: performance ${run.performance}, LCP ${Math.round(run.lcpMs)} ms, TBT ${Math.round(run.tbtMs)} ms, CLS ${run.cls.toFixed(3)}, FCP ${Math.round(run.fcpMs)} ms`)
    lh.push(run)
  }
  switches = await measureTabSwitch({ url: `${origin}/`, chromePath, runs: SWITCH_RUNS })
  console.log(`home → mine at 4× CPU: ${switches.map((t) => Math.round(t)).join(', ')} ms`)
} finally {
  await server.close()
}

const measured = {
  performance: median(lh.map((r) => r.performance)),
  lcpMs: median(lh.map((r) => r.lcpMs)),
  tbtMs: median(lh.map((r) => r.tbtMs)),
  cls: median(lh.map((r) => r.cls)),
  switchMs: median(switches),
}
const labels = { performance: 'Lighthouse performance', lcpMs: 'LCP (ms)', tbtMs: 'TBT (ms)', cls: 'CLS', switchMs: 'home → mine at 4× CPU (ms)' }
console.log(`\nmedians of ${RUNS} Lighthouse ${LIGHTHOUSE_VERSION} runs (phone profile) and ${SWITCH_RUNS} tab switches; noisy on a shared machine`)
for (const [key, [op, goal]] of Object.entries(goals)) {
  // CLS is judged at the precision Lighthouse reports it with (three decimals).
  const value = key === 'cls' ? Number(measured[key].toFixed(3)) : measured[key]
  const met = op === '≥' ? value >= goal : value <= goal
  const shown = key === 'cls' ? value.toFixed(3) : String(Math.round(value))
  console.log(`${met ? 'ok  ' : 'MISS'}  ${labels[key].padEnd(28)} ${shown.padStart(8)}   goal ${op} ${goal}`)
}
