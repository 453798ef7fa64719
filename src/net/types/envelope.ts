/** The body of every backend reply; `code` 1 is success, anything else is an unsuccessful reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The `data` of a paged reply: at most one page of entries; `total` only on comment lists. */
export interface PagedList<T> {
  data: T[]
  total?: number
}
