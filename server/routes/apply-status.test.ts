// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

/**
 * Sends the token in both the query and the header; without one, the query is empty and no header
 * goes out.
 */
const status = (token?: string) =>
  t.app.inject({ method: 'GET', url: `/api/store/applyStatus?token=${token ?? ''}`, headers: token ? { token } : {} }).then((r) => r.json())

describe('GET /api/store/applyStatus', () => {
  // toMatchObject compares only the fields listed, so the newcomer's case checks just the status
  // and the market. The buyer's null is a success with code 1, not a refusal.
  it.each([
    ['the passed application of a shop owner', 'seller', { status: 1, name: '华东塑化贸易', mobile: seedUsers.seller.mobile, market: { id: 5, name: '塑料市场' } }],
    ['an application under review', 'newcomer', { status: 0, market: { id: 1 } }],
    ['nothing for a user who never applied', 'buyer', null],
  ] as const)('answers %s', async (_case, user, data) => {
    expect(await status(seedUsers[user].token)).toMatchObject({ code: 1, msg: 'ok', data })
  })

  it('asks for a login, whatever the query says', async () => {
    // A valid token in the query alone must not count as a login; only the header may identify the
    // user.
    const reply = await t.app.inject({ method: 'GET', url: `/api/store/applyStatus?token=${seedUsers.seller.token}` })
    expect(reply.json()).toEqual({ code: 0, msg: '请先登录', data: null })
  })
})
