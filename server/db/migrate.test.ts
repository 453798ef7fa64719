// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from './database'
import { runMigrations, type Migration } from './migrate'
import { migrations } from './migrations/index'
import { runSeeds } from './seeder'
import { seeds } from './seed/index'

let dir: string
// Each test gets its own directory, so the two seed tests can share the name seed.db and still
// start from an empty database. Removing the whole directory afterwards also takes the side files
// that WAL mode puts next to the database.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvale-db-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * A table name cannot be bound as a parameter, so it is pasted into the SQL; pass literal names
 * here.
 */
const count = (db: Db, table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number

describe('migrations', () => {
  it('run once: reopening a database applies nothing again and keeps its rows', () => {
    const file = join(dir, 'app.db')
    const first = openDatabase(file)
    const recorded = first.prepare('SELECT id, name FROM migrations ORDER BY id').all()
    const goods = count(first, 'goods')
    // The changed nickname is a marker: it survives the reopening if the users table is neither
    // rebuilt nor planted again.
    first.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run()
    first.close()

    const again = openDatabase(file)
    // openDatabase has already run both lists by now, so a further run over the same lists must
    // find nothing pending.
    expect(runMigrations(again, migrations)).toEqual([])
    expect(runSeeds(again, seeds)).toEqual([])
    expect(again.prepare('SELECT id, name FROM migrations ORDER BY id').all()).toEqual(recorded)
    expect(recorded).toEqual(migrations.map(({ id, name }) => ({ id, name })))
    expect(count(again, 'goods')).toBe(goods)
    expect(again.prepare('SELECT nickname FROM users WHERE id = 1').pluck().get()).toBe('changed')
    again.close()
  })

  it('apply only the pending ones, in order', () => {
    const db = new Database(':memory:')
    const applied: number[] = []
    const step = (id: number): Migration => ({ id, name: `m${id}`, up: () => void applied.push(id) })
    expect(runMigrations(db, [step(1), step(2)])).toEqual([1, 2])
    // Ids 1 and 2 are already recorded, so step 5 alone runs. The jump from 2 to 5 is allowed, as
    // ids have to rise but need not be consecutive.
    expect(runMigrations(db, [step(1), step(2), step(5)])).toEqual([5])
    expect(applied).toEqual([1, 2, 5])
  })

  it('roll back a failing migration and leave it pending', () => {
    const db = new Database(':memory:')
    const broken: Migration = {
      id: 1,
      name: 'broken',
      up(d) {
        // The table is created before the throw so that the rollback has something to undo; SQLite
        // rolls back schema changes along with rows.
        d.exec('CREATE TABLE half (id INTEGER)')
        throw new Error('boom')
      },
    }
    expect(() => runMigrations(db, [broken])).toThrow('boom')
    expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0)
    // The migrations table is created before any step's transaction opens, so it outlives the
    // rollback and can be counted. Zero rows means that the step stays pending for the next run.
    expect(count(db, 'migrations')).toBe(0)
  })

  it('refuse a list whose ids do not rise', () => {
    const db = new Database(':memory:')
    const m = (id: number): Migration => ({ id, name: `m${id}`, up: () => {} })
    // The order is checked before the first statement reaches the database, so a refused list
    // leaves it untouched. Equal ids fail too, since the ledger could not tell the two steps
    // apart.
    expect(() => runMigrations(db, [m(2), m(1)])).toThrow(/out of order/)
    expect(() => runMigrations(db, [m(1), m(1)])).toThrow(/out of order/)
  })
})

describe('seed', () => {
  it('names the five markets in their fixed order', () => {
    const db = openDatabase(join(dir, 'seed.db'))
    expect(db.prepare('SELECT id, name FROM markets ORDER BY id').all()).toEqual([
      { id: 1, name: '一县一品' },
      { id: 2, name: '365进博会' },
      { id: 3, name: '退役军人创业' },
      { id: 4, name: '品牌馆' },
      { id: 5, name: '塑料市场' },
    ])
    db.close()
  })

  it('gives every market shops, and every shop goods with pictures, prices and counts', () => {
    const db = openDatabase(join(dir, 'seed.db'))
    // Joining goods repeats a shop's row for each of its goods, hence the DISTINCT for shops. The
    // left joins keep a market without shops in the result with counts of 0, so that it fails
    // below instead of dropping out.
    const perMarket = db
      .prepare(`SELECT m.id, COUNT(DISTINCT s.id) AS shops, COUNT(g.id) AS goods FROM markets m
        LEFT JOIN stores s ON s.market_id = m.id LEFT JOIN goods g ON g.store_id = s.id GROUP BY m.id`)
      .all() as { id: number; shops: number; goods: number }[]
    for (const m of perMarket) {
      expect(m.shops).toBeGreaterThanOrEqual(3)
      // More than one page of 10, so that paging can be walked.
      expect(m.goods).toBeGreaterThan(10)
    }
    expect(db.prepare('SELECT COUNT(*) FROM stores s WHERE NOT EXISTS (SELECT 1 FROM goods WHERE store_id = s.id)').pluck().get()).toBe(0)
    // Goods carry a market id of their own beside their shop's, and no constraint ties the two
    // together, so this query checks that they agree.
    expect(db.prepare('SELECT COUNT(*) FROM goods WHERE market_id <> (SELECT market_id FROM stores WHERE id = store_id)').pluck().get()).toBe(0)
    expect(db.prepare('SELECT COUNT(*) FROM goods g WHERE (SELECT COUNT(*) FROM goods_images WHERE goods_id = g.id) = 0').pluck().get()).toBe(0)
    // SQLite yields 1 for a true condition. The MIN tests cover every row, while the MAX test is
    // met by a single goods entry with sales.
    expect(db.prepare('SELECT MIN(price_cents) > 0 AND MIN(views) > 0 AND MAX(sales) > 0 FROM goods').pluck().get()).toBe(1)
    expect(db.prepare('SELECT DISTINCT place FROM banners ORDER BY place').pluck().all()).toEqual([1, 2])
    db.close()
  })
})
