/*
 * Issues payment tickets for orders and settles them when the payment service reports back. The
 * prepay route checks the login, the payment method and the order's state, then stores the hash of
 * a fresh random ticket with the order's amount and an expiry; the ticket itself goes out in the
 * reply. receivePaymentNotice later hashes the ticket it is given, finds that row and marks
 * payment and order paid in one transaction. The two halves meet in the payments and orders
 * tables, where order status 0 means still payable.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import { baseUrl } from '../base-url'
import type { Db } from '../db/database'
import { ok, Refusal } from '../envelope'
import { yuan } from '../money'
import { outsidePaths } from '../outside/paths'
import { hashToken } from '../tokens'

/** How long the payment service may take to use a ticket. */
export const TICKET_LIFETIME_SECONDS = 15 * 60

interface OrderRow {
  id: number
  status: number
  total_cents: number
}

interface TicketRow {
  id: number
  order_id: number
  amount_cents: number
  status: string
  expires_at: number
}

/** What the backend answers the payment service's notification. */
export type NoticeAnswer = { result: 'paid' } | { result: 'fail'; reason: string }

const now = () => Math.floor(Date.now() / 1000)

function payee(db: Db, orderId: number): string {
  const names = db
    .prepare(`SELECT DISTINCT s.name FROM order_items i JOIN stores s ON s.id = i.store_id WHERE i.order_id = ? ORDER BY i.id`)
    .pluck()
    .all(orderId) as string[]
  // Names are compared, not store ids. An order from one store shows that store's name; two
  // different names, or no items at all, fall back to the general one.
  return names.length === 1 ? names[0] : 'Corvale'
}

/**
 * The payment service's notification that a ticket was paid: the order is marked paid
 * once, and only for a live ticket of its own amount.
 */
export function receivePaymentNotice(db: Db, ticket: string): NoticeAnswer {
  // The checks and both updates share one transaction, so a payment can't be marked paid while its
  // order stays unpaid. A failed check returns before anything is written.
  return db.transaction((): NoticeAnswer => {
    const row = db.prepare('SELECT * FROM payments WHERE ticket_hash = ?').get(hashToken(ticket)) as TicketRow | undefined
    if (!row) return { result: 'fail', reason: 'unknown ticket' }
    if (row.status !== 'open') return { result: 'fail', reason: 'ticket used' }
    // The last second still counts: a ticket issued at 1000 expires at 1900, is accepted at 1900
    // and refused at 1901.
    if (row.expires_at < now()) return { result: 'fail', reason: 'ticket expired' }
    const order = db.prepare('SELECT id, status, total_cents FROM orders WHERE id = ?').get(row.order_id) as OrderRow
    // An order can have several open tickets, since each prepay adds one. Once one is paid, the
    // others stop here although their own rows are still open.
    if (order.status !== 0) return { result: 'fail', reason: 'order not payable' }
    // The amount was fixed at prepay, so a ticket no longer pays for an order whose total has
    // changed since.
    if (order.total_cents !== row.amount_cents) return { result: 'fail', reason: 'amount changed' }
    db.prepare("UPDATE payments SET status = 'paid', paidtime = ? WHERE id = ?").run(now(), row.id)
    db.prepare('UPDATE orders SET status = 1, paytime = ? WHERE id = ? AND status = 0').run(now(), order.id)
    return { result: 'paid' }
  })()
}

export const payRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { platform?: unknown; order_sn?: unknown; payment?: unknown } | null }>('/api/pay/prepay', async (req) => {
    const user = requireUser(req)
    const { platform, order_sn: orderSn, payment } = req.body ?? {}
    if (platform !== 'App' || payment !== 'wechat') throw new Refusal('不支持的支付方式')
    // Another user's order gives the same refusal as a missing one, because the query also asks
    // for the user's id.
    const order =
      typeof orderSn === 'string' || typeof orderSn === 'number'
        ? (app.db.prepare('SELECT id, status, total_cents FROM orders WHERE order_sn = ? AND user_id = ?').get(String(orderSn), user.id) as
            | OrderRow
            | undefined)
        : undefined
    if (!order) throw new Refusal('订单不存在')
    if (order.status === 1 || order.status === 2) throw new Refusal('订单已支付')
    if (order.status !== 0) throw new Refusal('订单已关闭')
    const ticket = randomBytes(24).toString('base64url')
    app.db
      .prepare('INSERT INTO payments (ticket_hash, order_id, amount_cents, createtime, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(hashToken(ticket), order.id, order.total_cents, now(), now() + TICKET_LIFETIME_SECONDS)
    return ok({
      ticket,
      order_sn: String(orderSn),
      amount: yuan(order.total_cents),
      payee: payee(app.db, order.id),
      pay_url: `${baseUrl(req)}${outsidePaths.payment}/pay`,
    })
  })
}
