import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import type { ServerOptions } from './config'

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface TestApp {
  app: FastifyInstance
  /** The temporary folder holding the database and the uploads. */
  dir: string
  close(): Promise<void>
}

export interface TestServer extends TestApp {
  /** The server's address, e.g. http://127.0.0.1:41234 */
  url: string
}

/** A server over a fresh, seeded database in a temporary folder, serving the built app from dist/. */
export function createTestApp(overrides: Partial<ServerOptions> = {}): TestApp {
  const dir = mkdtempSync(join(tmpdir(), 'corvale-'))
  const app = buildServer({
    dbFile: join(dir, 'corvale.db'),
    staticDir: join(repoRoot, 'dist'),
    uploadsDir: join(dir, 'uploads'),
    ...overrides,
  })
  return {
    app,
    dir,
    async close() {
      await app.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** Starts a test app on a free port of 127.0.0.1. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const test = createTestApp(overrides)
  const url = await test.app.listen({ port: 0, host: '127.0.0.1' })
  return { ...test, url }
}

/** A multipart/form-data body with one file part, as a phone's uploader sends it. */
export function multipartFile(field: string, filename: string, type: string, bytes: Buffer) {
  const boundary = '----corvale-test-boundary'
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
    `Content-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}
