import type { FastifyBaseLogger } from 'fastify'

/**
 * Stand-in of the SMS gateway: nothing is sent. Outside production the code is written to
 * the server's log, so that whoever runs the development server can type it in.
 */
export function deliverSmsCode(log: FastifyBaseLogger, mobile: string, code: string): void {
  if (process.env.NODE_ENV === 'production') return
  log.info({ mobile }, `SMS code for ${mobile}: ${code}`)
}
