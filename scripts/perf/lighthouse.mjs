// Lighthouse 12.2.3, fetched on first use into .cache/lighthouse (ignored by git) rather than
// carried by every npm install, run with the phone profile through the system's Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

export const LIGHTHOUSE_VERSION = '12.2.3'
const CACHE = resolve('.cache/lighthouse')
const BIN = join(CACHE, 'node_modules', '.bin', 'lighthouse')

function installedVersion() {
  const manifest = join(CACHE, 'node_modules', 'lighthouse', 'package.json')
  return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : undefined
}

export function ensureLighthouse() {
  if (installedVersion() === LIGHTHOUSE_VERSION && existsSync(BIN)) return BIN
  console.log(`fetching lighthouse@${LIGHTHOUSE_VERSION} into ${CACHE} (first use only)`)
  mkdirSync(CACHE, { recursive: true })
  writeFileSync(join(CACHE, 'package.json'), JSON.stringify({ private: true, description: 'npm run perf fetches Lighthouse here' }) + '\n')
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--no-save', '--no-package-lock', `lighthouse@${LIGHTHOUSE_VERSION}`], { cwd: CACHE, stdio: 'inherit' })
  if (r.status !== 0 || installedVersion() !== LIGHTHOUSE_VERSION) throw new Error('could not install Lighthouse')
  return BIN
}

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Runs a command without blocking this process (the server under test lives in it). */
function run(cmd, args, env) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'], env })
    let stderr = ''
    child.stderr.on('data', (c) => (stderr = (stderr + c).slice(-4000)))
    child.on('close', (status) => done({ status, stderr }))
  })
}

/** One run with the default (phone) profile; answers the score and metrics of the performance category. */
export async function runLighthouse({ bin, url, chromePath, reportFile, tmpDir }) {
  mkdirSync(tmpDir, { recursive: true })
  const args = [url, '--only-categories=performance', '--output=json', `--output-path=${reportFile}`, '--quiet', `--chrome-flags=${CHROME_FLAGS.join(' ')}`]
  const r = await run(bin, args, { ...process.env, CHROME_PATH: chromePath, TMPDIR: tmpDir })
  if (r.status !== 0 || !existsSync(reportFile)) throw new Error(`lighthouse failed: ${r.stderr}`)
  const lhr = JSON.parse(readFileSync(reportFile, 'utf8'))
  const metric = (id) => lhr.audits[id]?.numericValue
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    fcpMs: metric('first-contentful-paint'),
  }
}
