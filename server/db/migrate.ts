import type { Db } from './database'
import { runPending } from './ledger'

export interface Migration {
  /** Position in the history; never reused or renumbered once shipped. */
  id: number
  name: string
  up(db: Db): void
}

/** Applies, each in its own transaction, the migrations not yet recorded; returns the ids it applied. */
export function runMigrations(db: Db, list: readonly Migration[]): number[] {
  list.forEach((m, i) => {
    if (i > 0 && m.id <= list[i - 1].id) throw new Error(`migration ${m.id} (${m.name}) is out of order`)
  })
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`)
  const applied = new Set(db.prepare('SELECT id FROM migrations').pluck().all())
  const record = db.prepare('INSERT INTO migrations (id, name, applied_at) VALUES (?, ?, ?)')
  return runPending(db, list, applied, (m) => m.id, (m) => {
    m.up(db)
    record.run(m.id, m.name, Math.floor(Date.now() / 1000))
  }).map((m) => m.id)
}
