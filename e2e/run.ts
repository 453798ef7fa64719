/**
 * Runs the browser tests: builds the app, starts a server on a free port over a fresh
 * database serving that build, and runs node's test runner over every e2e/**\/*.e2e.ts
 * file, one file at a time. Exits with the runner's code.
 */
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { repoRoot, startTestServer } from '../server/test-support'
import { findChromium } from './browser'
import { buildApp } from './build'
import { e2eSmsCode } from './sms-code'

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.e2e.ts'))
    .map((entry) => relative(repoRoot, join(entry.parentPath, entry.name)))
    .sort()
}

const files = testFiles(join(repoRoot, 'e2e'))
if (files.length === 0) {
  console.error('No browser tests found (e2e/**/*.e2e.ts).')
  process.exit(1)
}
const chromium = findChromium()
const app = await buildApp()
const server = await startTestServer({ smsCode: e2eSmsCode, staticDir: app.dir })
console.log(`Browser tests against ${server.url} with ${chromium}`)

const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, CORVALE_E2E_URL: server.url, CHROMIUM_PATH: chromium } },
)
const code = await new Promise<number>((resolve) => runner.on('exit', (status, signal) => resolve(signal ? 1 : (status ?? 1))))
await server.close()
app.remove()
process.exit(code)
