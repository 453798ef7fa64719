/*
 * Serves the full record of one goods and switches a user's favourite on and off. The detail route
 * joins the goods with its store, counts the view, then gathers the favourite mark, pictures, spec
 * groups and priced combinations into one answer. Amounts are stored in cents and leave through
 * `yuan`, and picture paths leave as absolute addresses. `goodsOnSale` is the shared check for
 * routes that act on a goods but don't need its whole record.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { findUser, requireUser } from '../auth'
import { absoluteUrl } from '../base-url'
import type { Db } from '../db/database'
import { ok, Refusal } from '../envelope'
import { yuan } from '../money'
import { positiveInt } from '../params'

/**
 * The goods and store columns arrive in one flat row. The `store_` aliases keep names such as `id`
 * and `name` from clashing, and the route folds them back into a nested `store`.
 */
interface GoodsRow {
  id: number
  title: string
  price_cents: number
  stock: number
  views: number
  image: string
  describe: string
  content: string
  store_id: number
  store_name: string
  store_mobile: string
  store_contacts: string
  store_address: string
  store_latitude: number | null
  store_longitude: number | null
  store_user_id: number | null
}

/** A goods that is on sale, or a refusal. */
export function goodsOnSale(db: Db, id: unknown): { id: number; store_id: number } {
  // An id that yields no positive integer skips the query and ends in the same refusal as an
  // unknown goods or one taken off sale, so callers have a single failure to deal with.
  const goodsId = positiveInt(id)
  const row = goodsId
    ? (db.prepare('SELECT id, store_id FROM goods WHERE id = ? AND on_sale = 1').get(goodsId) as
        | { id: number; store_id: number }
        | undefined)
    : undefined
  if (!row) throw new Refusal('商品不存在或已下架')
  return row
}

/**
 * The groups come in the order of `sort`, then id. The positions in `goods_sku_ids` follow this
 * order, so changing it would pair the ids with the wrong groups.
 */
function specsOf(db: Db, goodsId: number) {
  const groups = db
    .prepare('SELECT id, name FROM goods_sku_groups WHERE goods_id = ? ORDER BY sort, id')
    .all(goodsId) as { id: number; name: string }[]
  const values = db.prepare('SELECT id, name FROM goods_sku_values WHERE group_id = ? ORDER BY sort, id')
  return groups.map((group) => ({ name: group.name, content: values.all(group.id) as { id: number; name: string }[] }))
}

/**
 * `goods_sku_ids` goes out as the stored text, for example "12,15" for a goods with two groups;
 * the reader splits it and matches the ids with the values in `sku`.
 */
function pricesOf(req: FastifyRequest, goodsId: number) {
  const rows = req.server.db
    .prepare('SELECT id, goods_sku_ids, price_cents, stock, image FROM goods_sku_prices WHERE goods_id = ? ORDER BY sort, id')
    .all(goodsId) as { id: number; goods_sku_ids: string; price_cents: number; stock: number; image: string }[]
  return rows.map((row) => ({
    id: row.id,
    price: yuan(row.price_cents),
    stock: row.stock,
    image: absoluteUrl(req, row.image),
    goods_sku_ids: row.goods_sku_ids,
  }))
}

export const goodsDetailRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { id?: string } }>('/api/goods/detail', async (req) => {
    const id = positiveInt(req.query.id)
    // The inner join means that a goods whose store is missing gives no row and is refused like an
    // unknown one.
    const row = id
      ? (app.db
          .prepare(`SELECT g.id, g.title, g.price_cents, g.stock, g.views, g.image, g.describe, g.content, g.store_id,
              s.name AS store_name, s.mobile AS store_mobile, s.contacts AS store_contacts, s.address AS store_address,
              s.latitude AS store_latitude, s.longitude AS store_longitude, s.user_id AS store_user_id
            FROM goods g JOIN stores s ON s.id = g.store_id WHERE g.id = ? AND g.on_sale = 1`)
          .get(id) as GoodsRow | undefined)
      : undefined
    if (!row) throw new Refusal('商品不存在或已下架')
    // Runs after the refusal, so requests for unknown goods count nothing. The row was read before
    // this update, which is why the answer adds 1 itself: read as 41, stored as 42, answered as
    // 42.
    app.db.prepare('UPDATE goods SET views = views + 1 WHERE id = ?').run(row.id)
    const user = findUser(req)
    // Visitors may read the page too; without a user the query is skipped and `is_likes` becomes
    // 0.
    const liked = user
      ? app.db.prepare('SELECT 1 FROM goods_favorites WHERE user_id = ? AND goods_id = ?').get(user.id, row.id)
      : undefined
    const images = app.db
      .prepare('SELECT url FROM goods_images WHERE goods_id = ? ORDER BY sort, id')
      .pluck()
      .all(row.id) as string[]
    return ok({
      id: row.id,
      title: row.title,
      price: yuan(row.price_cents),
      stock: row.stock,
      views: row.views + 1,
      is_likes: liked ? 1 : 0,
      images: images.map((url) => absoluteUrl(req, url)),
      image: absoluteUrl(req, row.image),
      describe: row.describe,
      content: row.content,
      store: {
        id: row.store_id,
        name: row.store_name,
        mobile: row.store_mobile,
        contacts: row.store_contacts,
        address: row.store_address,
        latitude: row.store_latitude,
        longitude: row.store_longitude,
        user_id: row.store_user_id,
      },
      sku: specsOf(app.db, row.id),
      sku_price: pricesOf(req, row.id),
    })
  })

  /** A toggle: `data` 1 when the goods is now a favourite, 0 when it was removed. */
  app.post<{ Body: { goods_id?: unknown } | null }>('/api/goods/favorite', async (req) => {
    const user = requireUser(req)
    const goods = goodsOnSale(app.db, req.body?.goods_id)
    // Deleting comes first because its number of changes tells the state: one row gone means the
    // goods was a favourite and the toggle is done, none means it has to be added. No separate
    // read is needed.
    const removed = app.db.prepare('DELETE FROM goods_favorites WHERE user_id = ? AND goods_id = ?').run(user.id, goods.id)
    if (removed.changes > 0) return ok(0, '已取消收藏')
    app.db
      .prepare('INSERT INTO goods_favorites (user_id, goods_id, createtime) VALUES (?, ?, ?)')
      .run(user.id, goods.id, Math.floor(Date.now() / 1000))
    return ok(1, '收藏成功')
  })
}
