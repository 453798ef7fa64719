import { createHmac } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import type { ImCredential } from '../../src/net/types'
import { requireUser } from '../auth'
import { ok } from '../envelope'

/** The messaging service's login signature: an HMAC of the user's id under the server's secret. */
export function imSignature(secret: string, userId: string): string {
  return createHmac('sha256', secret).update(userId, 'utf8').digest('base64url')
}

export const liveRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/live/userSig', async (req) => {
    const user = requireUser(req)
    const userId = String(user.id)
    return ok<ImCredential>({ user_id: userId, userSig: imSignature(app.config.keys.imSecret, userId) })
  })
}
