import type { FastifyRequest } from 'fastify'

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

/** The server's own address as the client reached it: the configured public address, else the request's Host. */
export function baseUrl(req: FastifyRequest): string {
  const configured = req.server.config.publicBaseUrl
  if (configured) return configured
  if (hostPattern.test(req.host)) return `${req.protocol}://${req.host}`
  const port = req.socket.localPort
  return `${req.protocol}://127.0.0.1${port ? `:${port}` : ''}`
}

/** Addresses kept relative to the server ("/uploads/..") become full ones; full addresses pass unchanged. */
export function absoluteUrl(req: FastifyRequest, address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? baseUrl(req) + address : address
}
