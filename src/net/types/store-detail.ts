import type { GoodsSummary } from './goods'

/** The `data` of `api/store/detail`. */
export interface StoreDetail {
  id: number
  name: string
  /** Also the share picture. */
  image: string
  address: string
  latitude: number | string | null
  longitude: number | string | null
  /** Sales of the month. */
  sales: number
  contacts: string
  /** The other party of the protected call. */
  mobile: string
  /** The owner's user id, the chat partner. */
  user_id: number | null
  goods: GoodsSummary[]
  /** Share title and text, when the record carries them. */
  title?: string
  describe?: string
}
