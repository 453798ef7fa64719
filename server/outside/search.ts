import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { outsidePaths } from './paths'

/** Stand-in of the search service: asked with an `id`, it answers the most viewed goods titles as search words. */
export const searchStandIn: FastifyPluginAsync = async (app) => {
  const answer = async (req: FastifyRequest<{ Querystring: { id?: string } }>) => {
    const id = Number(req.query.id)
    if (!Number.isInteger(id) || id < 1) return fail('参数错误')
    const words = app.db
      .prepare('SELECT title FROM goods WHERE on_sale = 1 ORDER BY views DESC, id LIMIT 10')
      .pluck()
      .all() as string[]
    return ok({ id, words })
  }
  app.get(outsidePaths.search, answer)
  app.get(`${outsidePaths.search}/`, answer)
}
