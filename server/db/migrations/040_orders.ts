/*
 * Adds the tables that carry a purchase from address to payment. An order takes its delivery data
 * from an address, owns one line per item bought, and can have several payment tickets, since
 * payments.order_id is indexed but not unique. Amounts are whole cents throughout, and the schema
 * does not check that the total matches its parts, so the code that writes an order has to work
 * that out.
 */
import type { Migration } from '../migrate'

/**
 * Delivery addresses, orders with their lines, and the payment tickets issued for them.
 * An order keeps a copy of its address and of each line's title, picture and price, so
 * later changes to the address book or the goods do not rewrite what was bought.
 */
export const orders: Migration = {
  id: 40,
  name: 'orders',
  // Needs the users, stores and goods of the base migration, and follows the spec prices whose ids
  // the order lines store.
  up(db) {
    // The partial unique index allows a user one default address, so the old default must be
    // cleared before another is set, even inside one transaction. Deleting an address sets
    // address_id to NULL on its orders, which still hold their copied consignee, phone and
    // address. An order line has no foreign key on goods_id or sku_price_id, so goods can be
    // deleted without touching past orders; store_id does have one, so a store with order lines
    // cannot be deleted.
    db.exec(`
      -- area_id: the six-digit region code of the last picked region
      CREATE TABLE user_addresses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        consignee TEXT NOT NULL,
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        area_id TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
        createtime INTEGER NOT NULL
      );
      CREATE INDEX user_addresses_user ON user_addresses(user_id);
      CREATE UNIQUE INDEX user_addresses_one_default ON user_addresses(user_id) WHERE is_default = 1;

      -- status: -2 closed, -1 cancelled, 0 unpaid, 1 paid, 2 done; state -2: cancelled by the buyer
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_sn TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        status INTEGER NOT NULL DEFAULT 0,
        state INTEGER NOT NULL DEFAULT 0,
        order_type TEXT NOT NULL CHECK (order_type IN ('goods', 'cgoods')),
        from_page TEXT NOT NULL CHECK (from_page IN ('goods', 'cart')),
        dispatch_type TEXT NOT NULL DEFAULT 'express',
        address_id INTEGER REFERENCES user_addresses(id) ON DELETE SET NULL,
        consignee TEXT NOT NULL,
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        goods_cents INTEGER NOT NULL,
        dispatch_cents INTEGER NOT NULL,
        coupon_cents INTEGER NOT NULL DEFAULT 0,
        total_cents INTEGER NOT NULL,
        remarks TEXT NOT NULL DEFAULT '',
        createtime INTEGER NOT NULL,
        paytime INTEGER
      );
      CREATE INDEX orders_user ON orders(user_id, status);

      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        store_id INTEGER NOT NULL REFERENCES stores(id),
        goods_id INTEGER NOT NULL,
        sku_price_id INTEGER NOT NULL,
        goods_title TEXT NOT NULL,
        goods_image TEXT NOT NULL,
        goods_price_cents INTEGER NOT NULL,
        goods_num INTEGER NOT NULL CHECK (goods_num > 0),
        stream_name TEXT NOT NULL DEFAULT '',
        aftersale_status INTEGER NOT NULL DEFAULT 0,
        refund_status INTEGER NOT NULL DEFAULT 0,
        express_no TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX order_items_order ON order_items(order_id);
      CREATE INDEX order_items_store ON order_items(store_id);

      -- A ticket pays its order once; only its SHA-256 is kept, like the login tokens.
      CREATE TABLE payments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        ticket_hash TEXT NOT NULL UNIQUE,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        amount_cents INTEGER NOT NULL,
        status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'paid')),
        createtime INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        paidtime INTEGER
      );
      CREATE INDEX payments_order ON payments(order_id);
    `)
  },
}
