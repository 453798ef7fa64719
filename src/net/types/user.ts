/**
 * The user as `api/user/anchorCenter` gives it. The login reply carries at least
 * `id`, `token`, `nickname`, `avatar` and `mobile`, so the rest is optional.
 */
export interface UserRecord {
  id: number
  token: string
  nickname: string
  avatar: string
  mobile: string
  /** 1 男, 2 女, anything else 保密. */
  sex?: number
  /** Year, month and day joined by "-". */
  birthday?: string
  recommender?: string
  /** When the user joined (seconds since the epoch). */
  createtime?: number
  /** Days of sign-in in a row. */
  sign_day?: number
  /** Points balance. */
  score?: number
  /** 1 when the user has signed in today. */
  today?: number
  /** The shop's available balance in yuan. */
  store_money?: number | string
  /** Kept by the cash-out page, never shown. */
  binding?: unknown
}
