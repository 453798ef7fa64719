/*
 * Serves the goods lists: by filters, by sales and by store. Each route builds a `Filter` of SQL
 * conditions and their values, picks an order and hands both to the shared `page` function, which
 * runs the query for one page. The rows then go through `goodsSummary`, so the three lists answer
 * entries of the same shape. Conditions are SQL written here, while values from the request are
 * bound as parameters.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok, Refusal } from '../envelope'
import { goodsSummary, goodsSummaryColumns, type GoodsSummaryRow } from '../goods-summary'
import { containing, idList, marks, pageWindow, sortOrder, text } from '../list-query'
import { positiveInt } from '../params'

type Query = Record<string, unknown>

/**
 * Refers to the outer goods row as `g`, so it works only in a query that gives the goods table
 * that alias.
 */
const goodComments = `(SELECT COUNT(*) FROM goods_comments c WHERE c.goods_id = g.id AND c.rating = 'good')`

/** The sort orders the lists send, mapped to SQL; anything else gets the default order. */
const orders: Record<string, string> = {
  '': 'g.createtime DESC, g.id DESC',
  'sales desc': 'g.sales DESC, g.id',
  'comment desc': `${goodComments} DESC, g.id`,
}

/**
 * Takes one to nine digits with an optional fraction; signs, exponents and empty text give
 * undefined. The product is rounded to whole cents, so "12.345" becomes 1235.
 */
function yuanToCents(part: string): number | undefined {
  return /^\d{1,9}(\.\d+)?$/.test(part) ? Math.round(Number(part) * 100) : undefined
}

/** "low,high", "0,high" or "low"; an unreadable bound is no bound. */
export function priceBounds(value: unknown): { low?: number; high?: number } {
  const [low, high] = text(value).split(',').map((part) => yuanToCents(part.trim()))
  return { low, high }
}

interface Filter {
  where: string[]
  params: unknown[]
}

/**
 * Values are bound by position, so a condition and its values must be added together and in the
 * same order. Markets "1,4" with the price "10" give the parameters 1, 4, 1000.
 */
function filterOf(query: Query): Filter {
  const where = ['g.on_sale = 1']
  const params: unknown[] = []
  const markets = idList(query.market_id)
  if (markets.length > 0) {
    where.push(`g.market_id IN (${marks(markets)})`)
    params.push(...markets)
  }
  const keywords = text(query.keywords)
  if (keywords) {
    where.push(`g.title LIKE ? ESCAPE '\\'`)
    params.push(containing(keywords))
  }
  const { low, high } = priceBounds(query.price)
  // Compared with undefined because 0 is a real bound that a plain truth test would drop.
  if (low !== undefined) {
    where.push('g.price_cents >= ?')
    params.push(low)
  }
  if (high !== undefined) {
    where.push('g.price_cents <= ?')
    params.push(high)
  }
  return { where, params }
}

export const goodsRoutes: FastifyPluginAsync = async (app) => {
  // `order` is put into the SQL text as it stands, so callers must pass an entry of `orders` and
  // not text from the request. The limit and offset are bound after the filter's values, as their
  // marks come last.
  function page(filter: Filter, order: string, pageValue: unknown) {
    const [limit, offset] = pageWindow(pageValue)
    return app.db
      .prepare(`SELECT ${goodsSummaryColumns} FROM goods g JOIN stores s ON s.id = g.store_id
        WHERE ${filter.where.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...filter.params, limit, offset) as GoodsSummaryRow[]
  }

  /** Goods of the markets, search words and price range asked, in one of the three orders. */
  app.get<{ Querystring: Query }>('/api/goods/lists', async (req) => {
    const rows = page(filterOf(req.query), sortOrder(orders, req.query.order), req.query.page)
    return ok({ data: rows.map((row) => goodsSummary(req, row)) })
  })

  /** `type` 0: the best sellers of market `id`; `type` 1: the best sellers of every market. */
  app.get<{ Querystring: Query }>('/api/goods/sellList', async (req) => {
    const type = text(req.query.type)
    const filter: Filter = { where: ['g.on_sale = 1'], params: [] }
    if (type === '0') {
      const market = positiveInt(req.query.id)
      if (!market) throw new Refusal('参数有误')
      filter.where.push('g.market_id = ?')
      filter.params.push(market)
    } else if (type !== '1') {
      throw new Refusal('参数有误')
    }
    const rows = page(filter, orders['sales desc'], req.query.page)
    return ok({ data: rows.map((row) => goodsSummary(req, row)) })
  })

  /** The goods of one store, newest first. */
  app.get<{ Querystring: Query }>('/api/goods/storeList', async (req) => {
    const store = positiveInt(req.query.id)
    // The store is checked on its own, so a known store without goods answers an empty list while
    // an unknown one is refused.
    const known = store ? app.db.prepare('SELECT 1 FROM stores WHERE id = ?').get(store) : undefined
    if (!known) throw new Refusal('店铺不存在')
    const rows = page({ where: ['g.on_sale = 1', 'g.store_id = ?'], params: [store] }, orders[''], req.query.page)
    return ok({ data: rows.map((row) => goodsSummary(req, row)) })
  })
}
