import type { PagedList, ResponseEnvelope } from './types'

/**
 * A successful reply. The literal `code` keeps a typed envelope in the other branch of
 * a test, so `if (!isOk(reply)) feedback.toast(reply.msg)` still reads `msg`.
 */
export type OkReply<T> = ResponseEnvelope<T> & { code: 1 }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A successful reply. Anything else, `undefined` and bodies of another shape included, is not. */
export function isOk<T = unknown>(reply: unknown): reply is OkReply<T> {
  return isRecord(reply) && reply.code === 1
}

/** A successful reply that really carries a page of entries. */
export function isPagedReply<T = unknown>(reply: unknown): reply is OkReply<PagedList<T>> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.data)
}
