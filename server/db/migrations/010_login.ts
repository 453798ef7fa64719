import type { Migration } from '../migrate'

/**
 * SMS codes (kept as hashes, each with its expiry, its wrong tries and its use), the users'
 * shop applications with their review state, and the agreement texts the app shows.
 */
export const login: Migration = {
  id: 10,
  name: 'login',
  up(db) {
    db.exec(`
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        event TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER
      );
      CREATE INDEX sms_codes_mobile ON sms_codes(mobile, event);

      -- status: 0 under review, 1 passed, 2 refused
      CREATE TABLE store_applications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
        market_id INTEGER NOT NULL REFERENCES markets(id),
        store_id INTEGER REFERENCES stores(id),
        name TEXT NOT NULL,
        industry TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL,
        contacts TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 0,
        refuse TEXT NOT NULL DEFAULT '',
        createtime INTEGER NOT NULL
      );

      CREATE TABLE policies (
        type TEXT PRIMARY KEY,
        content TEXT NOT NULL
      );
    `)
  },
}
