// `npm test`: type check, lint, unit tests and browser tests, then one closing line that sums
// the tests of both runners. Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

mkdirSync('.tmp', { recursive: true })
const bin = (name) => `node_modules/.bin/${name}`
let failedSteps = []
let passed = 0
let failed = 0

/**
 * A step that fails is only noted by its label, so the steps after it still run. A command that
 * could not start or was killed has status null, which counts as failed too.
 */
function run(label, cmd, args) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) failedSteps.push(label)
  return r.status === 0
}

/**
 * Adds a runner's JSON report to the shared totals. A missing report or one with zero tests
 * becomes a failed step, because 0 passed and 0 failed would otherwise look like success.
 */
function count(label, jsonFile) {
  if (!existsSync(jsonFile)) {
    failedSteps.push(`${label} (no report)`)
    return
  }
  const report = JSON.parse(readFileSync(jsonFile, 'utf8'))
  passed += report.numPassedTests
  failed += report.numFailedTests
  if (report.numTotalTests === 0) failedSteps.push(`${label} (ran no test)`)
}

run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json'])
run('lint', bin('eslint'), ['--cache', '.'])
// Without this, a runner that dies before writing its report would have the previous run's numbers
// counted.
for (const f of ['.tmp/unit.json', '.tmp/e2e.json']) rmSync(f, { force: true })
run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/unit.json'])
count('unit tests', '.tmp/unit.json')
run('browser tests', bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/e2e.json'])
count('browser tests', '.tmp/e2e.json')

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length || failed ? 1 : 0)
