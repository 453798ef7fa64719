/*
 * Plants one passed and one pending shop application, taking the people from seedUsers and the
 * passed one's shop from the database. The users, markets and stores must therefore be planted
 * first.
 */
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { seedUsers } from './users'

/** The seller's application has passed (it runs the seller's shop); the newcomer's is under review. */
export const applicationsSeed: Seed = {
  name: 'store_applications',
  plant(db) {
    // Picks the seller's shop with the lowest id; without any shop the result is undefined and the
    // reads of sellerStore below throw.
    const sellerStore = db.prepare('SELECT id, market_id FROM stores WHERE user_id = ? ORDER BY id LIMIT 1')
      .get(seedUsers.seller.id) as { id: number; market_id: number }
    const insert = db.prepare(`INSERT INTO store_applications
      (user_id, market_id, store_id, name, industry, mobile, contacts, status, createtime)
      VALUES (@user, @market, @store, @name, @industry, @mobile, @contacts, @status, @createtime)`)
    insert.run({
      user: seedUsers.seller.id, market: sellerStore.market_id, store: sellerStore.id, name: '华东塑化贸易', industry: '塑料原料',
      mobile: seedUsers.seller.mobile, contacts: seedUsers.seller.nickname, status: 1, createtime: seedEpoch - 390 * day,
    })
    // No shop exists yet for a pending application, so store_id stays NULL.
    insert.run({
      user: seedUsers.newcomer.id, market: 1, store: null, name: '山里好货', industry: '农副产品',
      mobile: seedUsers.newcomer.mobile, contacts: '张三', status: 0, createtime: seedEpoch - day,
    })
  },
}
