/**
 * The request layer between the pages and the backend.
 *
 * Pages call `getQuiet` / `postQuiet`: they resolve with the reply body whatever its
 * `code`, or with `undefined` when no usable reply came (transport failure, time-out, a
 * status other than 200, a body that is not a record), so no failure ever reaches a page
 * as an exception. Test a reply with `isOk` (net/reply) before reading its `data`.
 * `backendClient` is the same layer with the failures kept: it rejects with the whole
 * response record (status other than 200) or the platform's error record (no response).
 *
 * The layer shows no loading indicator of its own; pages show "正在加载" where they need
 * it, and every completion closes whatever indicator is showing, whoever opened it.
 */
import { feedback } from '@/platform/feedback'
import { DEFAULT_TIMEOUT, http, type HttpError, type HttpResponse, type Method } from '@/platform/http'
import { settings } from '@/settings'
import { isRecord } from './reply'
import { storedToken } from './token'
import type { ResponseEnvelope } from './types'

export type Params = Record<string, unknown>

/** What a failed request rejects with. */
export type RequestFailure = HttpResponse | HttpError

export interface BackendClient {
  /** GET with `params` as the query string. */
  get<T = unknown>(path: string, params?: Params): Promise<ResponseEnvelope<T>>
  /** POST with `body` as the JSON request body. */
  post<T = unknown>(path: string, body?: Params): Promise<ResponseEnvelope<T>>
}

const FULL_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i

/** A full address stays as it is; a relative path goes under `apiBaseUrl` with exactly one "/". */
export function backendAddress(path: string): string {
  if (FULL_ADDRESS.test(path)) return path
  const base = settings().apiBaseUrl
  return path.startsWith('/') ? base + path : `${base}/${path}`
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** The login token goes only to the backend's own host, never to an outside service. */
export function isBackendHost(address: string): boolean {
  const origin = originOf(address)
  return origin !== undefined && origin === originOf(settings().apiBaseUrl)
}

async function send(method: Method, url: string, data: Params | undefined, withToken: boolean): Promise<unknown> {
  let response: HttpResponse
  try {
    response = await http.request({
      url,
      method,
      data,
      headers: withToken ? { token: storedToken() } : {},
      timeout: DEFAULT_TIMEOUT,
    })
  } finally {
    feedback.hideLoading()
  }
  if (response.statusCode !== 200) throw response
  return response.data
}

function toBackend<T>(method: Method, path: string, data: Params | undefined): Promise<ResponseEnvelope<T>> {
  const url = backendAddress(path)
  return send(method, url, data, isBackendHost(url)) as Promise<ResponseEnvelope<T>>
}

export const backendClient: BackendClient = {
  get: (path, params) => toBackend('GET', path, params),
  post: (path, body) => toBackend('POST', path, body),
}

function quiet<T>(request: Promise<unknown>): Promise<T | undefined> {
  return request.then(
    (body) => (isRecord(body) ? (body as T) : undefined),
    () => undefined,
  )
}

export function getQuiet<T = unknown>(path: string, params?: Params): Promise<ResponseEnvelope<T> | undefined> {
  return quiet(backendClient.get<T>(path, params))
}

export function postQuiet<T = unknown>(path: string, body?: Params): Promise<ResponseEnvelope<T> | undefined> {
  return quiet(backendClient.post<T>(path, body))
}

/**
 * GET of an outside service at a full address: the same completion rules, never a
 * `token` header, and a reply of the service's own shape (`undefined` on failure).
 */
export function getOutsideQuiet<T>(url: string, params?: Params): Promise<T | undefined> {
  return quiet(send('GET', url, params, false))
}
