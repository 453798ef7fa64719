/*
 * Adds what a goods page and a cart need on top of the base tables. A goods entry owns spec
 * groups, a group owns values, and a price row stands for one choice of a value from each group; a
 * cart line points at such a price row. Comments, favourites and cart lines disappear with their
 * goods through cascades, while a user who still has any of them cannot be deleted.
 */
import type { Migration } from '../migrate'

/**
 * Goods specs and their priced combinations, goods comments with their likes, goods
 * favourites, cart lines, privacy-number bindings, and the shops' monthly sales.
 */
export const goodsDetails: Migration = {
  id: 30,
  name: 'goods_details',
  // Runs after the base migration, whose stores, goods and users tables it alters or refers to.
  up(db) {
    // SQLite accepts a NOT NULL column on an existing table when it has a non-null default, hence
    // the 0 for month_sales. goods_sku_ids is plain text such as "3,7", so no foreign key guards
    // the ids in it: deleting value 7 leaves the price row behind. The composite keys allow one
    // like per user and comment, one favourite per user and goods, and one cart line per user and
    // combination, so adding the same combination again has to raise goods_num. secret_no may stay
    // NULL on many bindings, but a number that is set belongs to one.
    db.exec(`
      ALTER TABLE stores ADD COLUMN month_sales INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE goods_sku_groups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_sku_groups_goods ON goods_sku_groups(goods_id);

      CREATE TABLE goods_sku_values (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        group_id INTEGER NOT NULL REFERENCES goods_sku_groups(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_sku_values_group ON goods_sku_values(group_id);

      -- goods_sku_ids: the value ids joined by ",", in group order
      CREATE TABLE goods_sku_prices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        goods_sku_ids TEXT NOT NULL,
        price_cents INTEGER NOT NULL,
        stock INTEGER NOT NULL DEFAULT 0,
        image TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX goods_sku_prices_goods ON goods_sku_prices(goods_id);

      -- bol: 1 shown with the author's name and avatar, 0 anonymous
      CREATE TABLE goods_comments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        rating TEXT NOT NULL CHECK (rating IN ('good', 'medium', 'bad')),
        bol INTEGER NOT NULL DEFAULT 1,
        content TEXT NOT NULL,
        reply_content TEXT NOT NULL DEFAULT '',
        likes INTEGER NOT NULL DEFAULT 0,
        createtime INTEGER NOT NULL
      );
      CREATE INDEX goods_comments_goods ON goods_comments(goods_id, rating);

      CREATE TABLE goods_comment_likes (
        comment_id INTEGER NOT NULL REFERENCES goods_comments(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        createtime INTEGER NOT NULL,
        PRIMARY KEY (comment_id, user_id)
      );

      CREATE TABLE goods_favorites (
        user_id INTEGER NOT NULL REFERENCES users(id),
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        createtime INTEGER NOT NULL,
        PRIMARY KEY (user_id, goods_id)
      );

      CREATE TABLE cart_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        goods_id INTEGER NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
        sku_price_id INTEGER NOT NULL REFERENCES goods_sku_prices(id) ON DELETE CASCADE,
        goods_num INTEGER NOT NULL CHECK (goods_num > 0),
        createtime INTEGER NOT NULL,
        UNIQUE (user_id, sku_price_id)
      );
      CREATE INDEX cart_items_user ON cart_items(user_id);

      -- One virtual number per caller and other party, reused for every later call between them.
      CREATE TABLE phone_bindings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        phonea TEXT NOT NULL,
        phoneb TEXT NOT NULL,
        secret_no TEXT UNIQUE,
        createtime INTEGER NOT NULL,
        UNIQUE (user_id, phoneb)
      );
    `)
  },
}
