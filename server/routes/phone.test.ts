// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  // The dashes matter: a later test dials the same line as bare digits, which works only if both
  // sides are reduced to digits before comparing.
  t = createTestApp({ keys: { serviceLine: '400-000-1234' } })
})
afterEach(() => t.close())

/**
 * Leaving the token out logs in as the buyer, while an empty one sends no token header at all.
 */
const axb = (query: Record<string, string>, token: string = seedUsers.buyer.token) =>
  t.app.inject({ method: 'GET', url: '/api/phone/axb', query, headers: token ? { token } : {} })

/**
 * This has to be the mobile of a seeded store, or the route refuses the call.
 */
const shopNumber = '13900000101'

describe('GET /api/phone/axb', () => {
  it('binds the caller to a shop and answers OK with a virtual number', async () => {
    const { code, data } = (await axb({ phonea: seedUsers.buyer.mobile, phoneb: shopNumber })).json()
    expect(code).toBe(1)
    expect(data.Code).toBe('OK')
    // The number is built from the binding's id, so binding 7 gives 17000000007.
    expect(data.SecretBindDTO.SecretNo).toMatch(/^170\d{8}$/)
    expect(data.SecretBindDTO.SecretNo).not.toBe(shopNumber)
  })

  it('keeps one virtual number per caller and shop, another for another pair', async () => {
    const number = async (phoneb: string, token?: string) =>
      (await axb({ phonea: '', phoneb }, token)).json().data.SecretBindDTO.SecretNo
    const first = await number(shopNumber)
    expect(await number(shopNumber)).toBe(first)
    expect(await number('13900000102')).not.toBe(first)
    // The same shop called by another user is a separate binding, so it gets its own number.
    expect(await number(shopNumber, seedUsers.seller.token)).not.toBe(first)
  })

  it('takes the caller\'s number from the login, whatever phonea says', async () => {
    await axb({ phonea: '13111111111', phoneb: shopNumber })
    // The reply never shows the caller's number, so the stored row is read instead.
    const row = t.app.db.prepare('SELECT phonea FROM phone_bindings WHERE user_id = ?').get(seedUsers.buyer.id)
    expect(row).toEqual({ phonea: seedUsers.buyer.mobile })
  })

  it('binds to the service line as the server knows it', async () => {
    expect((await axb({ phonea: '', phoneb: '4000001234' })).json().data.Code).toBe('OK')
  })

  // The first two cases use a valid shop number, which leaves the login as the only possible
  // reason for the refusal.
  it.each([
    ['without a login', { phoneb: shopNumber }, '', '请先登录'],
    ['an unknown token', { phoneb: shopNumber }, 'nobody', '请先登录'],
    ['a number of no shop', { phoneb: '13122223333' }, seedUsers.buyer.token, '该号码不支持拨打'],
    ['another buyer\'s number', { phoneb: seedUsers.seller.mobile.replace('02', '03') }, seedUsers.buyer.token, '该号码不支持拨打'],
    ['no number', { phoneb: '' }, seedUsers.buyer.token, '该号码不支持拨打'],
  ])('refuses %s', async (_name, query, token, msg) => {
    expect((await axb(query, token)).json()).toEqual({ code: 0, msg, data: null })
  })
})
