/*
 * Checks where each request shortcut goes, what it sends and whether the login token travels with
 * it. Every test starts with a stored token and its own service addresses, then inspects the call
 * the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp } from '@/test/fake-http'
import { installPageDoubles } from '@/test/page-doubles'
import { apiShortcuts } from './shortcuts'

let fake: FakeHttp

beforeEach(() => {
  vi.useFakeTimers()
  // `expressUrl` has no closing "/" because the shortcut appends "/express/query"; `searchUrl` is
  // asked exactly as it stands.
  const doubles = installPageDoubles({
    expressUrl: 'https://express.test',
    expressAppKey: '0123456789abcdef',
    searchUrl: 'https://search.test/',
  })
  fake = doubles.http
  // Stored for all tests, so that missing headers on the express call prove the token was held
  // back.
  doubles.storage.set('token', 'abc')
})

afterEach(() => {
  vi.useRealTimers()
})

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync()
  return promise
}

describe('apiShortcuts', () => {
  // `as const` keeps the names literal, so that `apiShortcuts[name]` type-checks.
  it.each([
    ['getInfo', 'api/user/anchorCenter'],
    ['serviceBindingStore', 'api/user/select'],
  ] as const)('%s posts %s to the backend with the token and no parameters', async (name, path) => {
    const body = { code: 1, msg: '', data: [] }
    fake.on('POST', path, body)
    await expect(settle<unknown>(apiShortcuts[name]())).resolves.toEqual(body)
    expect(fake.calls[0]).toMatchObject({ url: `http://api.test/${path}`, data: {}, headers: { token: 'abc' } })
  })

  it('getExpress asks the express service with its key and no token', async () => {
    const reply = { msg: 'ok', result: { number: 'SF100' } }
    fake.on('GET', 'https://express.test/express/query', reply)
    await expect(settle(apiShortcuts.getExpress('SF100', '13800000000'))).resolves.toEqual(reply)
    expect(fake.calls[0].data).toEqual({ appkey: '0123456789abcdef', type: 'auto', number: 'SF100', mobile: '13800000000' })
    expect(fake.calls[0].headers).toEqual({})
  })

  it('getSearch asks the search service root with id 2 and no token', async () => {
    fake.on('GET', 'https://search.test/', { hits: [] })
    await settle(apiShortcuts.getSearch())
    expect(fake.calls[0]).toMatchObject({ data: { id: 2 }, headers: {} })
  })

  // Outside requests swallow failures as the backend ones do, so callers need no `catch`.
  it('resolves undefined when the express service cannot be reached', async () => {
    fake.on('GET', 'https://express.test/express/query', { fail: 'request:fail timeout' })
    await expect(settle(apiShortcuts.getExpress('', ''))).resolves.toBeUndefined()
  })
})
