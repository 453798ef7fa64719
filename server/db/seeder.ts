import type { Db } from './database'
import { runPending } from './ledger'

export interface Seed {
  /** Recorded once planted, so a seed added later still reaches a database that already exists. */
  name: string
  plant(db: Db): void
}

/** Plants, in list order and each in its own transaction, the seeds not yet recorded; returns their names. */
export function runSeeds(db: Db, list: readonly Seed[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS seeds (
    name TEXT PRIMARY KEY,
    planted_at INTEGER NOT NULL
  )`)
  const planted = new Set(db.prepare('SELECT name FROM seeds').pluck().all())
  const record = db.prepare('INSERT INTO seeds (name, planted_at) VALUES (?, ?)')
  return runPending(db, list, planted, (s) => s.name, (s) => {
    s.plant(db)
    record.run(s.name, Math.floor(Date.now() / 1000))
  }).map((s) => s.name)
}
