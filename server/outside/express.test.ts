// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedWaybills } from '../db/seed/express'
import { createTestApp, type TestApp } from '../test-support'
import { outsidePaths } from './paths'

const appkey = '0123456789abcdef'
let t: TestApp
// One app serves the whole suite, since these tests only read. It is built with the same key that
// `asked` sends, so the key check passes unless a case overrides it.
beforeAll(() => {
  t = createTestApp({ keys: { expressAppKey: appkey } })
})
afterAll(() => t.close())

/**
 * URLSearchParams escapes the values, so a `+` or a space in a phone number reaches the handler
 * intact. The HTTP status must be 200 even for a refusal, which shows only in `msg` and `result`.
 */
async function query(params: Record<string, string>) {
  const reply = await t.app.inject({ method: 'GET', url: `${outsidePaths.express}/express/query?${new URLSearchParams(params)}` })
  expect(reply.statusCode).toBe(200)
  return reply.json()
}

const { delivered, onTheWay } = seedWaybills
/**
 * A query that passes the handler's checks; the cases below change one field of it at a time.
 */
const asked = { appkey, type: 'auto', number: delivered.number, mobile: delivered.receiverMobile }

describe('express stand-in: express/query', () => {
  it('answers a seeded waybill with its trace, newest step first', async () => {
    const reply = await query(asked)
    expect(reply.msg).toBe('ok')
    expect(reply.result).toMatchObject({
      number: delivered.number,
      type: delivered.type,
      expName: delivered.expName,
      deliverystatus: 3,
      issign: 1,
    })
    expect(reply.result.list).toEqual(delivered.steps.map(([time, status]) => ({ time, status })))
    const times = reply.result.list.map((s: { time: string }) => s.time)
    // The times are compared as text, so sorting a copy and reversing it must give back the
    // reply's own order.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('tells two waybills apart', async () => {
    const other = await query({ ...asked, number: onTheWay.number })
    expect(other.result).toMatchObject({ number: onTheWay.number, issign: 0, deliverystatus: 1 })
    expect(other.result.list).toHaveLength(onTheWay.steps.length)
  })

  // Each row spoils a single field of the accepted query, so a refusal can come only from that
  // field.
  it.each([
    ['a wrong key', { appkey: 'fedcba9876543210' }],
    ['no key', { appkey: '' }],
    ['an unknown number', { number: 'SF0000000000' }],
    ['no number', { number: '' }],
    ['another carrier', { type: 'YTO' }],
    ["a phone number that is not the receiver's", { mobile: '13900009999' }],
  ])('answers %s with a msg other than "ok" and no trace', async (_case, change) => {
    const reply = await query({ ...asked, ...change })
    expect(reply.msg).not.toBe('ok')
    expect(reply.result).toBe('')
  })

  it("accepts the carrier's own type and the receiver's number in another form", async () => {
    expect((await query({ ...asked, type: delivered.type })).msg).toBe('ok')
    // Non-digits are dropped and only the last four digits are compared, so the country prefix and
    // the space make no difference.
    expect((await query({ ...asked, mobile: `+86 ${delivered.receiverMobile}` })).msg).toBe('ok')
  })
})
