import { basename, resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import { resolveConfig, type ServerOptions } from './config'
import { openDatabase } from './db/database'
import { fail, Refusal } from './envelope'
import { loggerOptions } from './logging'
import { downloadStandIn } from './outside/download'
import { expressStandIn } from './outside/express'
import { paymentStandIn } from './outside/payment'
import { samplesStandIn } from './outside/samples'
import { searchStandIn } from './outside/search'
import { addressRoutes } from './routes/address'
import { applyStatusRoutes } from './routes/apply-status'
import { cartRoutes } from './routes/cart'
import { commentRoutes } from './routes/comment'
import { goodsDetailRoutes } from './routes/goods-detail'
import { goodsRoutes } from './routes/goods'
import { homeRoutes } from './routes/home'
import { liveRoutes } from './routes/live'
import { loginRoutes } from './routes/login'
import { orderRoutes } from './routes/order'
import { payRoutes } from './routes/pay'
import { phoneRoutes } from './routes/phone'
import { policyRoutes } from './routes/policy'
import { settingsRoutes } from './routes/settings'
import { storeRoutes } from './routes/store'
import { storeDetailRoutes } from './routes/store-detail'
import { uploadRoutes } from './routes/upload'

/** The development backend: the built app, settings.json, the API and the outside services' stand-ins. */
export function buildServer(options: ServerOptions): FastifyInstance {
  // The two directories come after the spread so that their absolute forms win. The static plugin
  // needs an absolute root, and relative paths are taken from the working directory.
  const config = resolveConfig({
    ...options,
    staticDir: resolve(options.staticDir),
    uploadsDir: resolve(options.uploadsDir),
  })
  const app = Fastify({ logger: options.logger ? loggerOptions : false })
  const db = openDatabase(config.dbFile)
  // Handlers reach the database as `req.server.db`, as `findUser` does.
  app.decorate('db', db)
  app.decorate('config', config)
  app.addHook('onClose', async () => db.close())

  app.setErrorHandler((error: FastifyError, req, reply) => {
    // A refusal is an expected answer, not a failure: it goes out with status 200, and its message
    // reaches the user inside the envelope.
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message))
    // Only a status of 400 or above is kept: 413 stays 413, while an error with none, or with 302,
    // becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) req.log.error(error)
    // The client gets a general text instead of the error's own message; for a 500 the details are
    // in the log only.
    return reply.code(status).send(fail(status >= 500 ? '服务器开小差了，请稍后再试' : '请求有误'))
  })
  // Covers missing static files as well as unknown endpoints.
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('接口不存在')))

  // An exact route such as settings.json wins over the static plugin's wildcard because the router
  // prefers the more specific path.
  app.register(settingsRoutes)
  app.register(liveRoutes)
  app.register(uploadRoutes)
  app.register(loginRoutes)
  app.register(applyStatusRoutes)
  app.register(policyRoutes)
  app.register(goodsDetailRoutes)
  app.register(commentRoutes)
  app.register(cartRoutes)
  app.register(phoneRoutes)
  app.register(storeDetailRoutes)
  app.register(homeRoutes)
  app.register(goodsRoutes)
  app.register(storeRoutes)
  app.register(addressRoutes)
  app.register(orderRoutes)
  app.register(payRoutes)
  app.register(downloadStandIn)
  app.register(expressStandIn)
  app.register(paymentStandIn)
  app.register(searchStandIn)
  app.register(samplesStandIn)
  app.register(fastifyStatic, {
    root: config.staticDir,
    index: 'index.html',
    cacheControl: false,
    // Built assets carry a content hash in their names; the page and the rest must be asked for afresh.
    setHeaders: (reply, path) => {
      // `path` is a file path, hence the platform's separator. For example,
      // `dist/assets/index-abc123.js` may be cached for a year, while `dist/index.html` must be
      // revalidated on each use.
      const hashed = path.includes(`${sep}assets${sep}`) && basename(path) !== 'index.html'
      reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
  return app
}
