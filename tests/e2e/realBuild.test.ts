import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]))
}

describe('a build for a real API server', () => {
  it('contains none of the fake platform', () => {
    const outDir = '.tmp/dist-real'
    execFileSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_API_BASE_URL: 'https://api.example.invalid' },
      stdio: 'pipe',
    })
    expect(existsSync(join(outDir, 'index.html'))).toBe(true)
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(false)
    expect(existsSync(join(outDir, 'fake-bucket'))).toBe(false)
    const code = filesUnder(outDir).filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n')
    expect(code).toContain('https://api.example.invalid')
    for (const marker of ['__fake_platform_state', 'setupWorker', 'mockServiceWorker', 'seed-person-verified']) expect(code).not.toContain(marker)
  }, 120000)
})
