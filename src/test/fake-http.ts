/*
 * Answers HTTP calls from routes that a test scripts, and logs the calls for later checks.
 * `request`, `upload` and `download` each build a `FakeCall`, log it and hand it to `answer`,
 * which picks the route, waits out its delay, and resolves or rejects; the method then shapes the
 * body into its own kind of reply. The route is chosen when the call is made, so `on` has to come
 * first, but its handler runs only when the timer fires.
 */
import type { HttpRequest, HttpResponse, HttpService, UploadRequest } from '@/platform/http'

/** What a fake route answers: a body (status 200), a full response, or a transport failure. */
export type FakeReply = unknown | { status: number; body: unknown } | { fail: string }

export interface FakeCall {
  method: string
  /** The address without its query string. */
  url: string
  /** Path after the backend's root, e.g. "api/user/send". */
  path: string
  data: Record<string, unknown>
  headers: Record<string, string>
}

type Handler = (call: FakeCall) => FakeReply

interface Route {
  method: string
  path: string
  handler: Handler
  delay: number
}

function isStatusReply(r: unknown): r is { status: number; body: unknown } {
  return typeof r === 'object' && r !== null && 'status' in r && 'body' in r
}
/**
 * `fail` must be the only key, so `{ fail: 'x', code: 0 }` is still delivered as an ordinary body.
 */
function isFailReply(r: unknown): r is { fail: string } {
  return typeof r === 'object' && r !== null && 'fail' in r && Object.keys(r).length === 1
}

/**
 * A scriptable HTTP layer for unit and page tests. Replies come after `delay` ms
 * (default 0) through setTimeout, so fake timers control them. Unrouted calls fail
 * like a transport error.
 */
export function createFakeHttp(base = 'http://api.test') {
  const routes: Route[] = []
  const calls: FakeCall[] = []

  function pathOf(url: string): string {
    const bare = url.split('?')[0]
    return bare.startsWith(base) ? bare.slice(base.length).replace(/^\//, '') : bare
  }

  // Values come out as strings: `?id=7` gives `{ id: '7' }`.
  function queryOf(url: string): Record<string, unknown> {
    const q = url.split('?')[1]
    return q ? Object.fromEntries(new URLSearchParams(q)) : {}
  }

  function answer(call: FakeCall): Promise<{ status: number; body: unknown }> {
    // Searches from the newest route back, on a copy because `reverse` works in place. `*` matches
    // every method, `UPLOAD` and `DOWNLOAD` included.
    const route = [...routes].reverse().find((r) => r.path === call.path && (r.method === '*' || r.method === call.method))
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (!route) return reject({ errMsg: `request:fail no route ${call.method} ${call.path}` })
        const reply = route.handler(call)
        if (isFailReply(reply)) return reject({ errMsg: reply.fail })
        resolve(isStatusReply(reply) ? reply : { status: 200, body: reply })
      }
      setTimeout(settle, route?.delay ?? 0)
    })
  }

  const service: HttpService = {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const url = req.url.split('?')[0]
      // A field of `data` replaces a query value of the same name.
      const call: FakeCall = {
        method: req.method,
        url,
        path: pathOf(req.url),
        data: { ...queryOf(req.url), ...(req.data ?? {}) },
        headers: { ...(req.headers ?? {}) },
      }
      // Logged before the answer, so pending and failed calls are listed too.
      calls.push(call)
      const { status, body } = await answer(call)
      // A text body with status 200 is parsed: `'{"code":1}'` arrives as an object, while `'abc'`
      // rejects like a transport failure. Other statuses pass their text on unparsed.
      if (status === 200 && typeof body === 'string') {
        try {
          return { statusCode: status, data: JSON.parse(body) }
        } catch {
          throw { errMsg: 'request:fail reply is not JSON' }
        }
      }
      return { statusCode: status, data: body }
    },
    async upload(req: UploadRequest) {
      // The file shows up under its field name: name `file` and path `blob:x` give `{ file:
      // 'blob:x' }`.
      const call: FakeCall = {
        method: 'UPLOAD',
        url: req.url,
        path: pathOf(req.url),
        data: { [req.name]: req.filePath },
        headers: { ...(req.headers ?? {}) },
      }
      calls.push(call)
      const { status, body } = await answer(call)
      // Unlike `request`, an upload hands its body over as text, so objects are serialized.
      return { statusCode: status, data: typeof body === 'string' ? body : JSON.stringify(body) }
    },
    async download(req: { url: string }) {
      const call: FakeCall = { method: 'DOWNLOAD', url: req.url, path: pathOf(req.url), data: {}, headers: {} }
      calls.push(call)
      const { status, body } = await answer(call)
      // The routed body serves as the path of the downloaded file.
      return { statusCode: status, tempFilePath: String(body) }
    },
  }

  return Object.assign(service, {
    base,
    calls,
    /** Routes `method path` to a reply; later routes win over earlier ones. */
    on(method: string, path: string, reply: FakeReply | Handler, delay = 0) {
      // A function is called anew for each request with its `FakeCall`; a fixed reply hands out
      // the same object every time.
      const handler: Handler = typeof reply === 'function' ? (reply as Handler) : () => reply
      routes.push({ method, path: path.replace(/^\//, ''), handler, delay })
      return this
    },
    // Matches by path alone, whatever the method; a leading slash is dropped, as in `on`.
    callsTo(path: string) {
      return calls.filter((c) => c.path === path.replace(/^\//, ''))
    },
  })
}

export type FakeHttp = ReturnType<typeof createFakeHttp>
