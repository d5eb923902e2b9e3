/*
 * Runs the real Vite build as a child process and inspects the files it leaves behind, with no
 * browser involved. One case gives it a full set of outside addresses and searches the output for
 * traces of the fake platform and for the right content security policy. The other leaves two
 * settings out and expects the build to stop. Both rely on the helper passing on no VITE_ setting
 * but those it is given.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]))
}

/**
 * The .invalid ending is reserved and never resolves, so nothing built here can reach a real
 * server.
 */
const realSettings = {
  VITE_API_BASE_URL: 'https://api.example.invalid',
  VITE_STATIC_BASE_URL: 'https://static.example.invalid/',
  VITE_H5_AGREEMENT_URL: 'https://h5.example.invalid/agreement.html',
  VITE_H5_PRIVACY_URL: 'https://h5.example.invalid/privacy.html',
  VITE_H5_MINORS_RULES_URL: 'https://h5.example.invalid/minors.html',
  VITE_QUESTIONNAIRE_SERVICE_URL: 'https://forms.example.invalid/api',
  VITE_COURSE_SITE_URL: 'https://course.example.invalid/',
  VITE_PLATFORM_WEBSITE: 'https://www.example.invalid/',
}

function build(outDir: string, settings: Record<string, string>): void {
  const env = { ...process.env }
  // A VITE_ variable from the surrounding shell could otherwise fill a gap that the second case
  // makes on purpose.
  for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key]
  // The path is relative, so the tests have to run from the project's root. A failing build makes
  // execFileSync throw, and 'pipe' puts its messages on that error's stderr.
  execFileSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env: { ...env, ...settings }, stdio: 'pipe' })
}

describe('a build for a real API server', () => {
  it('contains none of the fake platform and carries a content security policy from its settings', () => {
    const outDir = '.tmp/dist-real'
    build(outDir, realSettings)
    expect(existsSync(join(outDir, 'index.html'))).toBe(true)
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(false)
    expect(existsSync(join(outDir, 'fake-bucket'))).toBe(false)
    const code = filesUnder(outDir).filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8')).join('\n')
    // Compared as flags, so a failure names the marker instead of printing the whole bundle.
    expect(code.includes('https://api.example.invalid')).toBe(true)
    const markers = ['__fake_platform_state', 'setupWorker', 'mockServiceWorker', 'seed-person-verified', 'fake-bucket']
    expect(markers.filter((marker) => code.includes(marker))).toEqual([])
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
    // Turns each directive into a name with its list of sources: "script-src 'self'" becomes the
    // key script-src with one entry.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
    expect(directives['script-src']).toEqual(["'self'"])
    expect(directives['connect-src']).toContain('https://api.example.invalid')
    // The setting ends in a slash but the policy holds the bare origin, which allows any path
    // below it.
    expect(directives['img-src']).toEqual(expect.arrayContaining(["'self'", 'https://static.example.invalid', 'data:']))
    // The framed pages are listed with their full paths, so other pages of that host are not
    // covered.
    expect(directives['frame-src']).toEqual(expect.arrayContaining(['https://h5.example.invalid/agreement.html', 'https://h5.example.invalid/privacy.html']))
    expect(directives['frame-src']).not.toContain("'self'")
  }, 120000)

  it('stops, naming every outside-page setting that is missing', () => {
    const partial: Record<string, string> = { ...realSettings }
    delete partial.VITE_H5_PRIVACY_URL
    delete partial.VITE_COURSE_SITE_URL
    // If the build wrongly succeeds, nothing is thrown, this stays empty and the match below
    // fails.
    let output = ''
    try {
      build('.tmp/dist-real-partial', partial)
    } catch (e) {
      output = String((e as { stderr?: Buffer }).stderr ?? e)
    }
    expect(output).toMatch(/missing: VITE_H5_PRIVACY_URL, VITE_COURSE_SITE_URL/)
    expect(existsSync(join('.tmp/dist-real-partial', 'index.html'))).toBe(false)
  }, 120000)
})
