import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { repoRoot } from '../server/test-support'

export interface BuiltApp {
  /** The folder holding index.html and its assets. */
  dir: string
  remove(): void
}

/**
 * Builds the app from the sources as they are now, into a folder of its own: a run never
 * tests a stale build, and never swaps dist/ under a server or a run that uses it.
 */
export async function buildApp(): Promise<BuiltApp> {
  const dir = mkdtempSync(join(tmpdir(), 'corvale-build-'))
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}
