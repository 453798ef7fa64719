/*
 * Exercises the fetch-based client against a stubbed global fetch that records the address and
 * options of each call and replies through the replaceable answer function. The hook before each
 * test empties the record, restores a 200 JSON reply and builds a new client. Fake timers let the
 * time-out tests cross a whole minute without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttp, type HttpService } from './http'

type FetchArgs = [url: string, init: RequestInit]

let asked: FetchArgs[]
let answer: (url: string, init: RequestInit) => Promise<Response>
let http: HttpService

/** A fetch that keeps every request and settles only when its signal aborts. */
function hang(_url: string, init: RequestInit): Promise<Response> {
  // The text of this error does not reach the caller: timed looks at the signal, finds it aborted
  // and reports a time-out instead.
  return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
}

beforeEach(() => {
  vi.useFakeTimers()
  asked = []
  answer = async () => new Response('{"code":1}', { status: 200 })
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    asked.push([url, init])
    return answer(url, init)
  })
  http = createFetchHttp()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET data as the query string and POST data as a JSON body', async () => {
    // The address already has a question mark, so the pairs join with an ampersand; none is
    // undefined and left out, and the space becomes %20.
    await http.request({ url: 'http://api.test/a?x=1', method: 'GET', data: { page: 2, word: 'PP 料', none: undefined } })
    await http.request({ url: 'http://api.test/b', method: 'POST', data: { list: [{ id: 1 }] }, headers: { token: 't' } })
    expect(asked.map(([url, init]) => [url, init.method, init.body, init.headers])).toEqual([
      ['http://api.test/a?x=1&page=2&word=PP%20%E6%96%99', 'GET', undefined, {}],
      ['http://api.test/b', 'POST', '{"list":[{"id":1}]}', { 'content-type': 'application/json', token: 't' }],
    ])
  })

  it.each([
    ['a 200 JSON body', 200, '{"code":0,"msg":"no"}', { statusCode: 200, data: { code: 0, msg: 'no' } }],
    ['a 500 JSON body', 500, '{"code":1}', { statusCode: 500, data: { code: 1 } }],
    ['a 502 page that is not JSON', 502, '<html>Bad gateway</html>', { statusCode: 502, data: '<html>Bad gateway</html>' }],
  ])('completes with %s', async (_, status, body, response) => {
    answer = async () => new Response(body, { status })
    await expect(http.request({ url: 'http://api.test/x', method: 'GET' })).resolves.toEqual(response)
  })

  // An empty string is not valid JSON either, so it fails like the HTML page. That check runs
  // after timed has returned, so its record is thrown as it stands and not wrapped in a second
  // errMsg.
  it.each([
    ['a 200 body that is not JSON', async () => new Response('<html>', { status: 200 }), 'request:fail reply is not JSON'],
    ['an empty 200 body', async () => new Response('', { status: 200 }), 'request:fail reply is not JSON'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), 'request:fail TypeError: Failed to fetch'],
  ])('fails with an error record after %s', async (_, reply, errMsg) => {
    answer = reply
    await expect(http.request({ url: 'http://api.test/x', method: 'GET' })).rejects.toEqual({ errMsg })
  })
})

describe('time-outs', () => {
  it.each<[string, (service: HttpService) => Promise<unknown>]>([
    ['a request', (service) => service.request({ url: 'http://api.test/x', method: 'POST' })],
    ['an upload', (service) => service.upload({ url: 'http://api.test/up', filePath: 'blob:picture', name: 'file' })],
    ['a download', (service) => service.download({ url: 'http://pictures.test/a.png' })],
  ])('%s gives up after 60000 ms', async (_, start) => {
    answer = hang
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // turns into a value to compare.
    const outcome = start(http).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(59_999)
    // One call even for the upload: it hangs while reading the picture address, so the post is not
    // reached. Both of its fetches share one signal and one time limit.
    expect(asked).toHaveLength(1)
    expect(asked[0][1].signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('upload', () => {
  it('sends the picture as the named multipart field and answers the body as text, whatever the status', async () => {
    answer = async (url) =>
      url.startsWith('blob:') ? new Response(new Blob(['png'], { type: 'image/png' })) : new Response('{"code":0}', { status: 413 })
    const reply = await http.upload({ url: 'http://api.test/up', filePath: 'blob:picture', name: 'file', headers: { token: 't' } })
    expect(reply).toEqual({ statusCode: 413, data: '{"code":0}' })
    // The first call read the picture from its blob address; the second is the post. Its headers
    // hold just the token, because fetch adds the multipart content type with the boundary itself
    // when the body is a FormData.
    const [, init] = asked[1]
    expect(init.headers).toEqual({ token: 't' })
    expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
  })
})
