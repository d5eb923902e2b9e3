// Builds the app against the fake platform once and serves it on a free localhost port for all
// browser test files.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'

/**
 * Adds baseUrl to the keys Vitest knows, so that provide here and inject in the tests are
 * type-checked.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    // Port 0 lets the system pick a free port. The promise resolves only after the probe server
    // has closed, so the preview server can bind that port.
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

/**
 * A refused connection and a reply that is not ok both mean "try again in 200 ms"; when the time
 * is up it throws, which stops the run.
 */
async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not answer at ${url}`)
}

let server: ChildProcess | undefined

export async function setup(project: TestProject): Promise<void> {
  const env = { ...process.env }
  // Removed from the copy only; build and preview both get this env.
  delete env.VITE_API_BASE_URL
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync('node_modules/.bin/vite', ['build', '--outDir', 'dist', '--emptyOutDir'], { stdio: 'inherit', env })
  }
  const port = await freePort()
  // With strictPort the preview exits rather than moving to another port, which baseUrl would not
  // follow.
  server = spawn('node_modules/.bin/vite', ['preview', '--outDir', 'dist', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    env,
  })
  const baseUrl = `http://127.0.0.1:${port}`
  await waitFor(baseUrl + '/', 20000)
  project.provide('baseUrl', baseUrl)
}

export async function teardown(): Promise<void> {
  server?.kill()
}
