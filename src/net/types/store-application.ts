/** The user's shop application and, once it has passed, the shop: the `data` of `api/store/applyStatus`. */
export interface StoreApplication {
  /** 0 under review, 1 passed, 2 refused. */
  status: number
  id: number
  name: string
  /** The trade the shop works in. */
  industry: string
  /** Contact number; the password reset's code goes to it. */
  mobile: string
  contacts: string
  market?: { id?: number; name: string }
  /** The shop's back-office account. */
  admin?: { user: string }
  /** Reason of a refusal. */
  refuse?: string
  /** 1 the shop is open, 0 it is banned. */
  statusdel?: number
  /** Reason of a ban. */
  del_refuse?: string
}
