/*
 * Serves the market names, the two fixed store lists for the veterans' market and the brand hall,
 * and the searchable, paged store list. The list route first builds its filter and reads one page
 * of stores, then fetches services and goods for all of those stores at once and joins them in
 * memory. Request values reach the SQL as bound parameters, except the sort order, which is picked
 * from a fixed table. Stored picture paths are made absolute before they are sent.
 */
import type { FastifyPluginAsync } from 'fastify'
import { absoluteUrl } from '../base-url'
import { ok } from '../envelope'
import { containing, idList, marks, pageWindow, sortOrder, text } from '../list-query'

type Query = Record<string, unknown>

interface StoreRow {
  id: number
  name: string
  image: string
  address: string
  views: number
  years: number
}

/** How many of its goods a store entry shows above its name. */
const previewCount = 3
/**
 * This and the next are ids in the markets table, so they must change along with its rows.
 */
const veteransMarket = 3
const brandHallMarket = 4

/**
 * Counts a store's good comments over all its goods, on sale or not. It refers to the alias s, so
 * it only works inside a query that names the stores table that way.
 */
const goodComments = `(SELECT COUNT(*) FROM goods_comments c JOIN goods g ON g.id = c.goods_id
  WHERE g.store_id = s.id AND c.rating = 'good')`

/** The sort orders the store lists send, mapped to SQL; anything else gets the default order. */
const orders: Record<string, string> = {
  '': 's.id',
  'sales desc': 's.month_sales DESC, s.id',
  'comment desc': `${goodComments} DESC, s.id`,
}

export const storeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/store/market', async () => ok(app.db.prepare('SELECT id, name FROM markets ORDER BY id').all()))

  app.get('/api/store/soldier', async (req) => {
    const rows = app.db
      .prepare('SELECT id, image, name FROM stores WHERE market_id = ? ORDER BY id')
      .all(veteransMarket) as { id: number; image: string; name: string }[]
    return ok(rows.map((row) => ({ ...row, image: absoluteUrl(req, row.image) })))
  })

  app.get('/api/store/brand', async (req) => {
    const rows = app.db
      .prepare(`SELECT id, brand_image FROM stores WHERE market_id = ? AND brand_image != '' ORDER BY id`)
      .all(brandHallMarket) as { id: number; brand_image: string }[]
    return ok(rows.map((row) => ({ id: row.id, image: absoluteUrl(req, row.brand_image) })))
  })

  /** Stores of a market whose name or goods match the search words, with their services and a few goods. */
  app.get<{ Querystring: Query }>('/api/store/lists', async (req) => {
    // Conditions and values grow in step, because the placeholders are filled by position. With
    // market 1 and a search word, the values are 1, the pattern twice, then limit and offset.
    const where: string[] = []
    const params: unknown[] = []
    const markets = idList(req.query.market_id)
    // Without a market the condition is left out, and stores of every market are listed.
    if (markets.length > 0) {
      where.push(`s.market_id IN (${marks(markets)})`)
      params.push(...markets)
    }
    const keywords = text(req.query.keywords)
    if (keywords) {
      // EXISTS keeps a store with several matching goods to one row, where a join would repeat it
      // and upset the paging. ESCAPE makes the backslash the mark for literal wildcards in the
      // pattern.
      where.push(`(s.name LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM goods g
        WHERE g.store_id = s.id AND g.on_sale = 1 AND g.title LIKE ? ESCAPE '\\'))`)
      params.push(containing(keywords), containing(keywords))
    }
    const [limit, offset] = pageWindow(req.query.page)
    // A sort order can't be bound as a parameter, so its text is put into the query and has to
    // come from the orders table above.
    const stores = app.db
      .prepare(`SELECT s.id, s.name, s.image, s.address, s.views, s.years FROM stores s
        ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${sortOrder(orders, req.query.order)} LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as StoreRow[]
    // Past the last page there are no ids to look up, so the two further queries are skipped.
    if (stores.length === 0) return ok({ data: [] })

    const ids = stores.map((s) => s.id)
    const services = app.db
      .prepare(`SELECT store_id, title FROM store_services WHERE store_id IN (${marks(ids)}) ORDER BY sort, id`)
      .all(...ids) as { store_id: number; title: string }[]
    // Numbering restarts at 1 for each store, so a store with five goods on sale keeps numbers 1
    // to 3. A plain LIMIT would cap the whole page instead of each store.
    const goods = app.db
      .prepare(`SELECT id, image, title, store_id FROM (
          SELECT id, image, title, store_id, ROW_NUMBER() OVER (PARTITION BY store_id ORDER BY sales DESC, id) AS n
          FROM goods WHERE on_sale = 1 AND store_id IN (${marks(ids)})
        ) WHERE n <= ? ORDER BY store_id, n`)
      .all(...ids, previewCount) as { id: number; image: string; title: string; store_id: number }[]

    // Filtering keeps the order of the queries, so services stay in their set order and goods stay
    // best-selling first. A store without either gets an empty list.
    return ok({
      data: stores.map((store) => ({
        ...store,
        image: absoluteUrl(req, store.image),
        service: services.filter((s) => s.store_id === store.id).map(({ title }) => ({ title })),
        goods: goods
          .filter((g) => g.store_id === store.id)
          .map(({ id, image, title }) => ({ id, image: absoluteUrl(req, image), title })),
      })),
    })
  })
}
