/*
 * Serves the banners of one carousel in their set order. The `type` in the query is matched
 * against the `place` column, not against the `type` column that goes out with the banner.
 */
import type { FastifyPluginAsync } from 'fastify'
import { absoluteUrl } from '../base-url'
import { ok, Refusal } from '../envelope'
import { positiveInt } from '../params'

interface BannerRow {
  image: string
  type: number
  goods_id: number | null
  page: string | null
  store_id: number | null
}

/** The carousels: `type` 1 the home tab's, 2 the brand hall's. */
const places = new Set([1, 2])

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/index/ment', async (req) => {
    const place = positiveInt(req.query.type)
    if (!place || !places.has(place)) throw new Refusal('参数有误')
    const rows = app.db
      .prepare('SELECT image, type, goods_id, page, store_id FROM banners WHERE place = ? ORDER BY sort, id')
      .all(place) as BannerRow[]
    // `image` comes after the spread so that the absolute address replaces the stored path.
    return ok(rows.map((row) => ({ ...row, image: absoluteUrl(req, row.image) })))
  })
}
