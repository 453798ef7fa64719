/**
 * The platform's HTTP client, uploader and downloader. A request completes with the
 * response whenever the server answers; it fails only when no usable answer came
 * (transport error, time-out, or a 200 whose body is not JSON).
 */
export type Method = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: Method
  /** GET: sent as the query string; POST: sent as the JSON body. */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown
}

export interface HttpError {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A local picture address as the media service hands it out. */
  filePath: string
  /** The multipart field that carries the file. */
  name: string
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The body as text, unparsed. */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: { url: string; timeout?: number }): Promise<DownloadResponse>
}

export const DEFAULT_TIMEOUT = 60000

export function isHttpError(value: unknown): value is HttpError {
  return typeof value === 'object' && value !== null && 'errMsg' in value
}

function fail(errMsg: string): HttpError {
  return { errMsg }
}

export function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

async function timed<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (e) {
    throw fail(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): { ok: boolean; value: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false, value: text }
  }
}

export function createFetchHttp(): HttpService {
  return {
    async request({ url, method, data, headers = {}, timeout = DEFAULT_TIMEOUT }) {
      const { status, text } = await timed(timeout, async (signal) => {
        const reply = await fetch(method === 'GET' ? withQuery(url, data) : url, {
          method,
          headers: method === 'POST' ? { 'content-type': 'application/json', ...headers } : headers,
          body: method === 'POST' ? JSON.stringify(data ?? {}) : undefined,
          signal,
        })
        return { status: reply.status, text: await reply.text() }
      })
      const body = parseBody(text)
      if (status === 200 && !body.ok) throw fail('request:fail reply is not JSON')
      return { statusCode: status, data: body.value }
    },
    async upload({ url, filePath, name, headers = {}, timeout = DEFAULT_TIMEOUT }) {
      return timed(timeout, async (signal) => {
        const file = await (await fetch(filePath, { signal })).blob()
        const form = new FormData()
        form.append(name, file, file instanceof File ? file.name : 'picture.jpg')
        const reply = await fetch(url, { method: 'POST', headers, body: form, signal })
        return { statusCode: reply.status, data: await reply.text() }
      })
    },
    async download({ url, timeout = DEFAULT_TIMEOUT }) {
      return timed(timeout, async (signal) => {
        const reply = await fetch(url, { signal })
        const blob = await reply.blob()
        return { statusCode: reply.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}

let impl: HttpService = createFetchHttp()

export const http: HttpService = {
  request: (req) => impl.request(req),
  upload: (req) => impl.upload(req),
  download: (req) => impl.download(req),
}

export function useHttp(next: HttpService): void {
  impl = next
}
