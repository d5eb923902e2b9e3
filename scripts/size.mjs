// `npm run size`: builds the app as users get it (against a real API server, so without the fake
// platform), prints the gzip size of what the home page loads first and of the largest page chunk,
// and fails when a figure is above its budget in size-budget.json.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { realBuildEnv } from './realBuildEnv.mjs'

const outDir = 'dist-size'
const HOME_PAGE = 'src/pages/index/index.vue'
/** A text only the home page draws (its search box placeholder). */
const HOME_PAGE_MARK = '输入搜索内容'
const PAGE_SOURCE = /^src\/(pages|page[A-Z]\w*)\/.+\.vue$/

const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...realBuildEnv('https://api.example.invalid') },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
const budget = JSON.parse(readFileSync('size-budget.json', 'utf8'))
const gzipKB = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024

/** The files a chunk brings with it: itself, its static imports (transitively) and their CSS. */
function closure(keys, seen = new Set(), files = { js: new Set(), css: new Set() }) {
  for (const key of keys) {
    if (seen.has(key)) continue
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) continue
    if (chunk.file.endsWith('.js')) files.js.add(chunk.file)
    for (const css of chunk.css ?? []) files.css.add(css)
    closure(chunk.imports ?? [], seen, files)
  }
  return files
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// The home page is either a chunk of its own, loaded with the entry, or part of the entry itself.
const first = closure(manifest[HOME_PAGE] ? [entryKey, HOME_PAGE] : [entryKey])
const firstCode = [...first.js].map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n')
if (!firstCode.includes(HOME_PAGE_MARK)) {
  console.error(`The home page (${HOME_PAGE}) is not part of the first load: is it in the page table?`)
  process.exit(1)
}
const sum = (set) => [...set].reduce((total, file) => total + gzipKB(file), 0)
const firstJs = sum(first.js)
const firstCss = sum(first.css)

const pages = Object.entries(manifest)
  .filter(([key, chunk]) => PAGE_SOURCE.test(key) && chunk.isDynamicEntry)
  .map(([key, chunk]) => ({ key, kb: gzipKB(chunk.file) }))
  .sort((a, b) => b.kb - a.kb)
const largest = pages[0] ?? { key: '(no page chunk)', kb: 0 }

const rows = [
  ['first load JS (home page)', firstJs, budget.firstLoadJsGzipKB],
  ['first load CSS (home page)', firstCss, budget.firstLoadCssGzipKB],
  [`largest page chunk: ${largest.key}`, largest.kb, budget.largestPageChunkGzipKB],
]
let over = false
for (const [label, kb, limit] of rows) {
  const fails = typeof limit === 'number' && kb > limit
  over ||= fails
  console.log(`${fails ? 'OVER' : 'ok  '}  ${label.padEnd(60)} ${kb.toFixed(2).padStart(8)} KB gzip  (budget ${limit ?? '-'} KB)`)
}
console.log(`files of the first load: ${[...first.js, ...first.css].join(', ')}`)
process.exit(over ? 1 : 0)
