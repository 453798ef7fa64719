import type { FastifyServerOptions } from 'fastify'

const secretParams = /([?&](?:appkey|key|token|sig|userSig)=)[^&#]*/gi

/** Query values that are keys or credentials are blanked before a URL reaches the log. */
export function redactUrl(url: string): string {
  return url.replace(secretParams, '$1***')
}

export const loggerOptions: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (req: { method: string; url: string }) => ({ method: req.method, url: redactUrl(req.url) }),
  },
}
