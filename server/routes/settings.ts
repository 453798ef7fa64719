/*
 * Serves the addresses and keys the built app reads at run time. The addresses are all built on
 * the base found for the current request, and the keys come from the server's configuration.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { Settings } from '../../src/settings'
import { baseUrl } from '../base-url'
import { outsidePaths } from '../outside/paths'

/** The runtime settings of the built app, pointing at this server and its stand-ins. */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/settings.json', async (req, reply) => {
    const base = baseUrl(req)
    const { keys } = app.config
    // Keys are copied one by one. Spreading the whole object would also publish those meant for
    // the server, such as imSecret.
    const settings: Settings = {
      apiBaseUrl: base,
      uploadUrl: `${base}/api/ajax/upload`,
      downloadPageUrl: base + outsidePaths.download,
      expressUrl: base + outsidePaths.express,
      expressAppKey: keys.expressAppKey,
      searchUrl: base + outsidePaths.search,
      mapUrl: base + outsidePaths.map,
      mapKey: keys.mapKey,
      imAppId: keys.imAppId,
      miniProgramId: keys.miniProgramId,
      serviceLine: keys.serviceLine,
      avatarHost: new URL(base).hostname,
      signInPosition: keys.signInPosition,
    }
    // The answer depends on the request's host and on keys that can change with a restart, so a
    // cached copy could point at the wrong place.
    reply.header('cache-control', 'no-store')
    return settings
  })
}
