import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { migrations } from './migrations/index'
import { runMigrations } from './migrate'
import { seeds } from './seed/index'
import { runSeeds } from './seeder'

export type Db = Database.Database

/** Opens (creating when needed) the database, brings its schema up to date and plants any seed not planted yet. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  runMigrations(db, migrations)
  runSeeds(db, seeds)
  return db
}
