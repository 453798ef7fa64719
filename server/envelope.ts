/** The body of every backend reply. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = 'ok'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string): Envelope<null> {
  return { code: 0, msg, data: null }
}

/** Thrown by route helpers to answer an envelope with code 0 and status 200: the app shows `msg`. */
export class Refusal extends Error {}
