// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'
import { hashToken } from '../tokens'
import { imSignature } from './live'

/**
 * Replaced before each test, so no test sees rows another one wrote.
 */
let t: TestApp
beforeEach(() => {
  // The fixed secret lets the tests below recompute the signature the route should give.
  t = createTestApp({ keys: { imSecret: 'test-secret' } })
})
afterEach(() => t.close())

const userSig = (headers: Record<string, string | string[]> = {}) =>
  t.app.inject({ method: 'GET', url: '/api/live/userSig', headers })

describe('GET /api/live/userSig', () => {
  // Refusals arrive as HTTP 200 with code 0 in the body. The last case sends a token's hash
  // instead of the token, so it would get in if the header were compared with the stored value
  // unhashed.
  it.each([
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'not-a-token' }],
    ['the stored hash of a real token', { token: hashToken(seedUsers.buyer.token) }],
  ])('refuses %s with code 0 and status 200', async (_case, headers) => {
    const reply = await userSig(headers)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 0, msg: '请先登录', data: null })
  })

  it('answers the user id as text and an HMAC of it under the server secret', async () => {
    const reply = await userSig({ token: seedUsers.seller.token })
    expect(reply.json()).toEqual({
      code: 1,
      msg: 'ok',
      data: { user_id: String(seedUsers.seller.id), userSig: imSignature('test-secret', String(seedUsers.seller.id)) },
    })
  })

  it('signs each user differently, and differently under another secret', async () => {
    const buyer = (await userSig({ token: seedUsers.buyer.token })).json().data.userSig
    const seller = (await userSig({ token: seedUsers.seller.token })).json().data.userSig
    expect(buyer).not.toBe(seller)
    // The id is the buyer's in both signatures, so only the secret can make the difference.
    expect(imSignature('other-secret', String(seedUsers.buyer.id))).not.toBe(buyer)
  })

  it('keeps tokens out of the database: only their hashes are stored', () => {
    const rows = t.app.db.prepare('SELECT * FROM users').all() as Record<string, unknown>[]
    // All columns of all users become one list of texts; toContain then looks for a cell that
    // equals the token, not one that merely includes it.
    const cells = rows.flatMap((r) => Object.values(r)).map(String)
    for (const user of Object.values(seedUsers)) expect(cells).not.toContain(user.token)
  })
})
