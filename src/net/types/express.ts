/** A delivery trace; the app reads only `number` and hands the rest to the timeline. */
export interface ExpressTrace {
  number?: string
  [field: string]: unknown
}

/** The express-tracking service's reply: `msg` "ok" when a trace was found. */
export interface ExpressReply {
  msg: string
  result: ExpressTrace
}
