/*
 * Answers one store's record for its page, together with its best-selling goods. The id is parsed
 * first, then the store is read, and only when it exists are the goods queried and shaped by
 * goodsSummary. The share texts are filled from the store's name and address, and stored picture
 * paths are made absolute for the requesting client.
 */
import type { FastifyPluginAsync } from 'fastify'
import { absoluteUrl } from '../base-url'
import { ok, Refusal } from '../envelope'
import { goodsSummary, goodsSummaryColumns, type GoodsSummaryRow } from '../goods-summary'
import { positiveInt } from '../params'

interface StoreRow {
  id: number
  name: string
  image: string
  address: string
  latitude: number | null
  longitude: number | null
  month_sales: number
  contacts: string
  mobile: string
  /**
   * Null for a store that no user account owns.
   */
  user_id: number | null
}

/** How many of its goods the store record carries; the store page pages through the rest itself. */
const featured = 4

export const storeDetailRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { id?: string } }>('/api/store/detail', async (req) => {
    const id = positiveInt(req.query.id)
    // An id that doesn't parse skips the query and ends in the same refusal as an id without a
    // store.
    const store = id
      ? (app.db
          .prepare(`SELECT id, name, image, address, latitude, longitude, month_sales, contacts, mobile, user_id
            FROM stores WHERE id = ?`)
          .get(id) as StoreRow | undefined)
      : undefined
    if (!store) throw new Refusal('店铺不存在')
    // Only goods on sale count. The id settles equal sales, so the same goods appear on each call;
    // a store with nothing on sale gets an empty list.
    const goods = app.db
      .prepare(`SELECT ${goodsSummaryColumns} FROM goods g JOIN stores s ON s.id = g.store_id
        WHERE g.store_id = ? AND g.on_sale = 1 ORDER BY g.sales DESC, g.id LIMIT ?`)
      .all(store.id, featured) as GoodsSummaryRow[]
    return ok({
      id: store.id,
      name: store.name,
      image: store.image ? absoluteUrl(req, store.image) : '',
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      sales: store.month_sales,
      contacts: store.contacts,
      mobile: store.mobile,
      user_id: store.user_id,
      title: store.name,
      describe: store.address,
      goods: goods.map((row) => goodsSummary(req, row)),
    })
  })
}
