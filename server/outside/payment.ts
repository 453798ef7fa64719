import type { FastifyPluginAsync } from 'fastify'
import { receivePaymentNotice } from '../routes/pay'
import { outsidePaths } from './paths'

/**
 * Stand-in of the payment service's side: the payer's sheet pays a ticket here, and the
 * service notifies the backend at once. Both live in this process, so the notification
 * is a call rather than a signed request; the ticket alone names what is paid.
 */
export const paymentStandIn: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { ticket?: unknown } | null }>(`${outsidePaths.payment}/pay`, async (req) => {
    const ticket = req.body?.ticket
    if (typeof ticket !== 'string' || ticket === '') return { result: 'fail', reason: 'no ticket' }
    return receivePaymentNotice(app.db, ticket)
  })
}
