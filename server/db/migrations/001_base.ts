/*
 * Creates the first tables, on which the later migrations build by altering stores and by
 * referring to users, markets, stores and goods. Ownership runs from markets to stores to goods to
 * pictures, and separately from a waybill to its steps. runMigrations calls the step inside a
 * transaction that also writes its ledger row, so the tables and the record appear together or not
 * at all. The statements have no IF NOT EXISTS: a second run would fail, and the ledger is what
 * prevents one.
 */
import type { Migration } from '../migrate'

/** Users, markets, shops, goods, banners and the express stand-in's waybills. Money is kept in whole fen. */
export const base: Migration = {
  id: 1,
  name: 'base',
  // The whole schema goes through one exec call, because a prepared statement in better-sqlite3
  // holds a single statement.
  up(db) {
    // token_hash may be NULL for many users at once, as SQLite's UNIQUE treats NULLs as distinct,
    // whereas mobile is required and unique. With foreign keys on, deleting a goods entry takes
    // its pictures along and deleting a waybill takes its steps, but a store that still has goods
    // cannot be deleted. goods.market_id repeats the store's market without a constraint, so code
    // that moves a store must update both. Nothing ties a banner's type to its goods_id, page or
    // store_id either; whoever inserts the row fills the matching column.
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        token_hash TEXT UNIQUE,
        mobile TEXT NOT NULL UNIQUE,
        nickname TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        sex INTEGER NOT NULL DEFAULT 0,
        birthday TEXT NOT NULL DEFAULT '',
        recommender TEXT NOT NULL DEFAULT '',
        score INTEGER NOT NULL DEFAULT 0,
        store_money_cents INTEGER NOT NULL DEFAULT 0,
        createtime INTEGER NOT NULL
      );

      CREATE TABLE markets (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE stores (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        market_id INTEGER NOT NULL REFERENCES markets(id),
        user_id INTEGER REFERENCES users(id),
        name TEXT NOT NULL,
        image TEXT NOT NULL,
        address TEXT NOT NULL DEFAULT '',
        contacts TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        latitude REAL,
        longitude REAL,
        views INTEGER NOT NULL DEFAULT 0,
        years INTEGER NOT NULL DEFAULT 0,
        createtime INTEGER NOT NULL
      );
      CREATE INDEX stores_market ON stores(market_id);

      CREATE TABLE store_services (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX store_services_store ON store_services(store_id);

      CREATE TABLE goods (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        store_id INTEGER NOT NULL REFERENCES stores(id),
        market_id INTEGER NOT NULL REFERENCES markets(id),
        title TEXT NOT NULL,
        image TEXT NOT NULL,
        price_cents INTEGER NOT NULL,
        stock INTEGER NOT NULL DEFAULT 0,
        state INTEGER NOT NULL DEFAULT 0,
        cut INTEGER NOT NULL DEFAULT 0,
        cut_num_cents INTEGER NOT NULL DEFAULT 0,
        parcel INTEGER NOT NULL DEFAULT 0,
        brand INTEGER NOT NULL DEFAULT 0,
        yipin INTEGER NOT NULL DEFAULT 0,
        views INTEGER NOT NULL DEFAULT 0,
        sales INTEGER NOT NULL DEFAULT 0,
        describe TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        on_sale INTEGER NOT NULL DEFAULT 1,
        createtime INTEGER NOT NULL
      );
      CREATE INDEX goods_market ON goods(market_id);
      CREATE INDEX goods_store ON goods(store_id);

      CREATE TABLE goods_images (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_images_goods ON goods_images(goods_id);

      -- place: 1 the home carousel, 2 the brand hall carousel; type: 1 goods, 2 page path, 3 store
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        place INTEGER NOT NULL,
        type INTEGER NOT NULL,
        image TEXT NOT NULL,
        goods_id INTEGER REFERENCES goods(id),
        page TEXT,
        store_id INTEGER REFERENCES stores(id),
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE express_traces (
        number TEXT PRIMARY KEY,
        type TEXT NOT NULL,
        exp_name TEXT NOT NULL,
        exp_site TEXT NOT NULL DEFAULT '',
        exp_phone TEXT NOT NULL DEFAULT '',
        logo TEXT NOT NULL DEFAULT '',
        courier TEXT NOT NULL DEFAULT '',
        courier_phone TEXT NOT NULL DEFAULT '',
        receiver_mobile TEXT NOT NULL DEFAULT '',
        deliverystatus INTEGER NOT NULL,
        issign INTEGER NOT NULL DEFAULT 0,
        take_time TEXT NOT NULL DEFAULT '',
        update_time TEXT NOT NULL DEFAULT ''
      );

      CREATE TABLE express_steps (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        number TEXT NOT NULL REFERENCES express_traces(number) ON DELETE CASCADE,
        time TEXT NOT NULL,
        status TEXT NOT NULL
      );
      CREATE INDEX express_steps_number ON express_steps(number);
    `)
  },
}
