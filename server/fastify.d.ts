/*
 * Adds `db` and `config` to Fastify's instance type, without assigning them.
 */
import type { Db } from './db/database'
import type { ServerConfig } from './config'

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    config: ServerConfig
  }
}
