/*
 * Checks the request layer against a fake HTTP platform: which address a path becomes, when the
 * token header is sent, how a request completes or fails, and what the quiet variants make of each
 * outcome. Each test registers replies with `fake.on`, sends requests, then reads `fake.calls` or
 * the settled result. Replies arrive on fake timers, so a request is awaited through `settle`, or
 * the clock is advanced by hand where the order of completions matters. A request expected to fail
 * needs its `catch` attached before the timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_TIMEOUT } from '@/platform/http'
import type { FakeHttp } from '@/test/fake-http'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { backendAddress, backendClient, getOutsideQuiet, getQuiet, postQuiet } from './client'

let fake: FakeHttp
let storage: PageDoubles['storage']
let feedback: PageDoubles['feedback']

beforeEach(() => {
  // Faked before the doubles are installed, so that a timer set from here on runs on the fake
  // clock.
  vi.useFakeTimers()
  ;({ http: fake, storage, feedback } = installPageDoubles())
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Awaiting the request alone would hang, as nothing else moves the fake clock. While the timers
 * run the promise has no handler yet, so a rejection in that time would count as unhandled;
 * callers therefore pass a promise that already catches its failure.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync()
  return promise
}

describe('addresses', () => {
  // The first two rows differ only by the leading "/" and must give the same address, with exactly
  // one "/" after the host. The last two are full addresses, which come back untouched, query
  // included.
  it.each([
    ['api/goods/detail', 'http://api.test/api/goods/detail'],
    ['/api/goods/detail', 'http://api.test/api/goods/detail'],
    ['/api/live/userSig', 'http://api.test/api/live/userSig'],
    ['https://elsewhere.test/a/b?c=1', 'https://elsewhere.test/a/b?c=1'],
    ['http://api.test/api/user/anchorCenter', 'http://api.test/api/user/anchorCenter'],
  ])('%s goes to %s', (path, address) => {
    expect(backendAddress(path)).toBe(address)
  })

  it('sends GET parameters as the query and a POST record, lists included, as the body', async () => {
    fake.on('GET', 'api/goods/lists', { code: 1, msg: '', data: [] })
    fake.on('POST', 'api/order/pre', { code: 1, msg: '', data: {} })
    await settle(backendClient.get('api/goods/lists', { page: 2, keywords: 'PP 料' }))
    const lines = [{ goods_id: 3, goods_num: 1, sku_price_id: 9 }]
    await settle(backendClient.post('/api/order/pre', { goods_list: lines }))
    // `data` is compared as the record handed to the platform, so turning GET parameters into
    // query text is not covered here. The leading "/" of the POST path leaves no trace in the
    // address.
    expect(fake.calls.map((c) => [c.method, c.url, c.data])).toEqual([
      ['GET', 'http://api.test/api/goods/lists', { page: 2, keywords: 'PP 料' }],
      ['POST', 'http://api.test/api/order/pre', { goods_list: lines }],
    ])
  })

  it('asks with the app-wide time-out', async () => {
    // The spy still calls through to the fake, so the request completes as usual while its options
    // are recorded.
    const request = vi.spyOn(fake, 'request')
    fake.on('GET', 'api/x', { code: 1, msg: '', data: null })
    await settle(backendClient.get('api/x'))
    expect(request.mock.calls[0][0].timeout).toBe(DEFAULT_TIMEOUT)
  })
})

describe('token header', () => {
  // Runs after the outer `beforeEach`, so these replies land on the new fake. The "*" lets one
  // registration answer both GET and POST.
  beforeEach(() => {
    fake.on('*', 'api/x', { code: 1, msg: '', data: null })
    fake.on('GET', 'https://outside.test/q', { code: 1, msg: '', data: null })
  })

  it('is read afresh at every request and is empty when none is stored', async () => {
    await settle(backendClient.get('api/x'))
    storage.set('token', 'abc')
    await settle(backendClient.post('api/x'))
    storage.remove('token')
    await settle(backendClient.get('/api/x'))
    // With no token stored the header is still sent, as empty text; it is not left out.
    expect(fake.calls.map((c) => c.headers.token)).toEqual(['', 'abc', ''])
  })

  it('treats an unreadable stored token as none', async () => {
    // Writes through `raw` to plant text that is not valid JSON. The request must still go out,
    // with an empty token.
    storage.raw.set('token', '{broken')
    await settle(backendClient.get('api/x'))
    expect(fake.calls[0].headers).toEqual({ token: '' })
  })

  it('goes to a full address on the backend host but never to another host', async () => {
    storage.set('token', 'abc')
    await settle(backendClient.get('http://api.test/api/x'))
    await settle(backendClient.get('https://outside.test/q'))
    await settle(getOutsideQuiet('http://api.test/api/x'))
    // The second call has no `token` key at all, because its origin differs from that of
    // `apiBaseUrl`. The third goes to the backend host and still carries none, since
    // `getOutsideQuiet` never asks for the token.
    expect(fake.calls.map((c) => c.headers)).toEqual([{ token: 'abc' }, {}, {}])
  })
})

describe('completion', () => {
  // `backendClient` looks only at the HTTP status, so judging `code` is left to the caller, and
  // even a `msg` that is not text passes through.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { id: 1 } }],
    ['code 0', { code: 0, msg: '请先登录', data: null }],
    ['a record in msg', { code: 0, msg: { id: 4 }, data: null }],
  ])('a 200 reply with %s completes with the body unchanged', async (_, body) => {
    fake.on('GET', 'api/x', body)
    await expect(settle(backendClient.get('api/x'))).resolves.toEqual(body)
  })

  it('a status other than 200 fails with the whole response, even with a valid envelope', async () => {
    const body = { code: 1, msg: '', data: {} }
    fake.on('POST', 'api/x', { status: 500, body })
    // Turns the rejection into a value, so it is handled before the timers run and can be compared
    // like a result.
    const failure = backendClient.post('api/x').catch((e: unknown) => e)
    await expect(settle(failure)).resolves.toEqual({ statusCode: 500, data: body })
  })

  // In both rows the platform request itself rejects, so the status check is never reached. That
  // is why the second row fails despite its status 200, and with an `errMsg` record, not a
  // response.
  it.each([
    ['a transport failure', { fail: 'request:fail network' }, 'request:fail network'],
    ['a 200 body that is not JSON', { status: 200, body: '<html>' }, 'request:fail reply is not JSON'],
  ])('%s fails with the platform error record', async (_, reply, errMsg) => {
    fake.on('GET', 'api/x', reply)
    const failure = backendClient.get('api/x').catch((e: unknown) => e)
    await expect(settle(failure)).resolves.toEqual({ errMsg })
  })

  // The indicator is not counted per request. At 100 ms the fast request fails and closes it
  // although the slow one is pending; it is then opened again, and the slow reply at 500 ms closes
  // it a second time.
  it('closes the one loading indicator at the first completion, also while others are under way', async () => {
    fake.on('GET', 'api/slow', { code: 1, msg: '', data: null }, 500)
    fake.on('GET', 'api/fast', { fail: 'request:fail' }, 100)
    feedback.showLoading('正在加载')
    const slow = backendClient.get('api/slow')
    void backendClient.get('api/fast').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(100)
    expect(feedback.isLoading()).toBe(false)
    feedback.showLoading('正在加载')
    await settle(slow)
    expect(feedback.isLoading()).toBe(false)
  })

  // The indicator is closed in a `finally` before the status is examined, so a refused status
  // cannot leave it open.
  it('closes the indicator when the status is not 200', async () => {
    fake.on('GET', 'api/x', { status: 404, body: 'not found' })
    feedback.showLoading('正在加载')
    await settle(backendClient.get('api/x').catch(() => undefined))
    expect(feedback.isLoading()).toBe(false)
  })
})

describe('quiet requests', () => {
  // The first three rows reject inside `backendClient` and are swallowed. The last three arrive as
  // valid JSON with status 200, but are dropped because the body is not a record.
  it.each([
    ['a transport failure', { fail: 'request:fail' }],
    ['a status 500', { status: 500, body: { code: 1, msg: '', data: null } }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a JSON null', null],
    ['a JSON text', { status: 200, body: '"hello"' }],
    ['a JSON list', [1, 2]],
  ])('resolve undefined after %s', async (_, reply) => {
    fake.on('*', 'api/x', reply)
    await expect(settle(getQuiet('api/x'))).resolves.toBeUndefined()
    await expect(settle(postQuiet('api/x', { a: 1 }))).resolves.toBeUndefined()
  })

  // Code 0 is still a usable reply: only the missing or misshapen ones become `undefined`, so a
  // page can show `msg`.
  it('resolve with an unsuccessful envelope as it came', async () => {
    fake.on('POST', 'api/x', { code: 0, msg: '失败', data: null })
    await expect(settle(postQuiet('api/x'))).resolves.toEqual({ code: 0, msg: '失败', data: null })
  })

  // This reply has no `code`; being a record is enough to pass.
  it('reach an outside service with its own reply shape', async () => {
    fake.on('GET', 'https://outside.test/q', { msg: 'ok', result: { number: '7' } })
    await expect(settle(getOutsideQuiet('https://outside.test/q', { a: 1 }))).resolves.toEqual({
      msg: 'ok',
      result: { number: '7' },
    })
    expect(fake.calls[0].data).toEqual({ a: 1 })
  })
})
