import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ok, Refusal } from '../envelope'

/** The agreement texts, as HTML; they need no login, since they are read before one. */
export const policyRoutes: FastifyPluginAsync = async (app) => {
  const find = app.db.prepare('SELECT content FROM policies WHERE type = ?').pluck()

  app.get('/api/index/policy', async (req: FastifyRequest<{ Querystring: { type?: unknown } }>) => {
    const type = typeof req.query.type === 'string' ? req.query.type : ''
    const content = find.get(type) as string | undefined
    if (content === undefined) throw new Refusal('协议不存在')
    return ok(content)
  })
}
