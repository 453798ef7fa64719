import type { Db } from './database'

/** Runs, each in one transaction with its own record, the steps whose key is not among `done`; returns the steps run. */
export function runPending<T>(
  db: Db,
  steps: readonly T[],
  done: ReadonlySet<unknown>,
  keyOf: (step: T) => unknown,
  run: (step: T) => void,
): T[] {
  const pending = steps.filter((step) => !done.has(keyOf(step)))
  for (const step of pending) db.transaction(() => run(step))()
  return pending
}
