// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'
import { TICKET_LIFETIME_SECONDS } from './pay'

/**
 * Reassigned for each test, so payments and status changes do not carry over.
 */
let t: TestApp
beforeEach(() => {
  // A fixed base address makes the pay_url in the reply predictable.
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

const as = (user: keyof typeof seedUsers) => ({ token: seedUsers[user].token })
const post = (url: string, body: unknown, headers: Record<string, string> = as('buyer')) =>
  t.app.inject({ method: 'POST', url, payload: body as object, headers })

/**
 * Just the columns that orderWith selects.
 */
interface OrderRow {
  id: number
  order_sn: string
  status: number
  total_cents: number
}

/**
 * Relies on the seeded buyer having an order of each status used here: 0 unpaid, 1 paid, 2
 * finished and -1 cancelled. The cast hides a missing row, which would show up as an error on
 * reading its fields.
 */
const orderWith = (status: number) =>
  t.app.db.prepare('SELECT id, order_sn, status, total_cents FROM orders WHERE user_id = ? AND status = ?').get(seedUsers.buyer.id, status) as OrderRow
const statusOf = (id: number) => t.app.db.prepare('SELECT status FROM orders WHERE id = ?').pluck().get(id)
/**
 * Leaving headers undefined falls back to the buyer in post(), while {} really sends no token.
 */
const prepay = (orderSn: string, headers?: Record<string, string>, extra: Record<string, unknown> = {}) =>
  post('/api/pay/prepay', { platform: 'App', order_sn: orderSn, payment: 'wechat', ...extra }, headers)
/**
 * Sends no user token: the ticket alone says what is being paid.
 */
const pay = (ticket: unknown) => t.app.inject({ method: 'POST', url: '/outside/payment/pay', payload: { ticket } })

describe('POST /api/pay/prepay', () => {
  it('issues payment data for the user\'s unpaid order, paid at the stand-in on the server\'s address', async () => {
    const unpaid = orderWith(0)
    const reply = (await prepay(unpaid.order_sn)).json()
    expect(reply).toEqual({
      code: 1, msg: 'ok',
      data: {
        ticket: expect.stringMatching(/^[\w-]{32}$/), order_sn: unpaid.order_sn, amount: (unpaid.total_cents / 100).toFixed(2),
        payee: expect.any(String), pay_url: 'http://shop.test/outside/payment/pay',
      },
    })
    // Asking for payment data does not change the order; it stays unpaid until the ticket is paid.
    expect(statusOf(unpaid.id)).toBe(0)
    // The one stored value must differ from the ticket handed out, as the column is meant for its
    // hash.
    const stored = t.app.db.prepare('SELECT ticket_hash FROM payments').pluck().all()
    expect(stored).toHaveLength(1)
    expect(stored).not.toContain(reply.data.ticket)
  })

  // The cases are functions because orderWith needs the database that beforeEach creates.
  it.each<[string, () => Promise<{ json(): unknown }>, string]>([
    ['another user\'s order', () => prepay(orderWith(0).order_sn, as('seller')), '订单不存在'],
    ['an unknown order', () => prepay('20240101000000999999'), '订单不存在'],
    ['a paid order', () => prepay(orderWith(1).order_sn), '订单已支付'],
    ['a finished order', () => prepay(orderWith(2).order_sn), '订单已支付'],
    ['a cancelled order', () => prepay(orderWith(-1).order_sn), '订单已关闭'],
    ['another payment method', () => prepay(orderWith(0).order_sn, as('buyer'), { payment: 'alipay' }), '不支持的支付方式'],
    ['no login', () => prepay(orderWith(0).order_sn, {}), '请先登录'],
  ])('refuses %s', async (_case, send, msg) => {
    expect((await send()).json()).toEqual({ code: 0, msg, data: null })
    // A refused request must not leave a payment row behind.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM payments').pluck().get()).toBe(0)
  })
})

describe('payment stand-in and its notification', () => {
  // Gets the ticket through the real route, so the tests below pay exactly what a client would be
  // given.
  async function ticketFor(order: OrderRow) {
    return (await prepay(order.order_sn)).json().data.ticket as string
  }

  it('marks the order paid when its ticket is paid, and pays a ticket only once', async () => {
    const unpaid = orderWith(0)
    const ticket = await ticketFor(unpaid)
    expect((await pay(ticket)).json()).toEqual({ result: 'paid' })
    expect(statusOf(unpaid.id)).toBe(1)
    // The order is paid by now as well, yet the reason names the ticket: its own use is reported
    // ahead of the order's state.
    expect((await pay(ticket)).json()).toEqual({ result: 'fail', reason: 'ticket used' })
    expect((await prepay(unpaid.order_sn)).json().msg).toBe('订单已支付')
  })

  it('pays with the newest of two tickets and refuses the older one after that', async () => {
    const unpaid = orderWith(0)
    const first = await ticketFor(unpaid)
    const second = await ticketFor(unpaid)
    expect((await pay(second)).json()).toEqual({ result: 'paid' })
    // The first ticket was never used, so here the reason is the order, which the second one has
    // already paid.
    expect((await pay(first)).json()).toEqual({ result: 'fail', reason: 'order not payable' })
  })

  // Each case gives a change to make after the ticket is issued, what to send, and the expected
  // reason. Where undefined is to be sent, the real ticket goes out.
  it.each<[string, (ticket: string, order: OrderRow) => void, unknown, string]>([
    ['an unknown ticket', () => undefined, 'not-a-ticket', 'unknown ticket'],
    ['no ticket', () => undefined, '', 'no ticket'],
    ['an expired ticket', () => {
      // Moves the expiry back by the whole lifetime and one second more, which puts it in the past
      // without touching the clock.
      t.app.db.prepare('UPDATE payments SET expires_at = expires_at - ?').run(TICKET_LIFETIME_SECONDS + 1)
    }, undefined, 'ticket expired'],
    ['a ticket whose order was cancelled', (_ticket, order) => {
      // The ticket itself remains valid; only its order can no longer be paid.
      t.app.db.prepare('UPDATE orders SET status = -1 WHERE id = ?').run(order.id)
    }, undefined, 'order not payable'],
  ])('refuses %s and leaves the order unpaid', async (_case, change, sent, reason) => {
    const unpaid = orderWith(0)
    const ticket = await ticketFor(unpaid)
    change(ticket, unpaid)
    // The ?? matters: the empty ticket is sent as it is, whereas || would replace it with the real
    // one.
    expect((await pay(sent ?? ticket)).json()).toEqual({ result: 'fail', reason })
    // Compared with 1 and not with 0, because the cancelled order stands at -1.
    expect(statusOf(unpaid.id)).not.toBe(1)
  })
})
