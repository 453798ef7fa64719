/*
 * Plants five markets with position plus one as id; other seeds rely on these numbers.
 */
import type { Seed } from '../seeder'

export const marketNames = ['一县一品', '365进博会', '退役军人创业', '品牌馆', '塑料市场'] as const

export const marketsSeed: Seed = {
  name: 'markets',
  plant(db) {
    const insert = db.prepare('INSERT INTO markets (id, name) VALUES (?, ?)')
    marketNames.forEach((name, i) => insert.run(i + 1, name))
  },
}
