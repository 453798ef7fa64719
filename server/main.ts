/*
 * Starts the server on the loopback address, with paths resolved from the project root rather than
 * the working directory.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { keysFromEnv } from './config'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const staticDir = join(root, 'dist')
const port = Number(process.env.PORT ?? 8080)
/**
 * `||` turns an empty variable into undefined, so the `??` in the final message falls back to the
 * listening address.
 */
const publicBaseUrl = process.env.CORVALE_PUBLIC_URL || undefined

// Only warns; the server still starts.
if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn('dist/index.html is missing: build the app first (npm start builds it).')
}

const app = buildServer({
  dbFile: join(root, 'data', 'corvale.db'),
  staticDir,
  uploadsDir: join(root, 'data', 'uploads'),
  publicBaseUrl,
  smsCode: process.env.CORVALE_SMS_CODE || undefined,
  keys: keysFromEnv(process.env),
  logger: true,
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits until `close` has finished.
  process.once(signal, () => void app.close().then(() => process.exit(0)))
}

const address = await app.listen({ port, host: '127.0.0.1' })
console.log(`\nCorvale is running. Open ${publicBaseUrl ?? address}/ in a browser (phone-sized window works best).\n`)
