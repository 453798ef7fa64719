/** What a banner opens: a goods, a page path, or a store; another value opens nothing. */
export const BannerType = { goods: 1, page: 2, store: 3 } as const

/** One carousel entry of `api/index/ment`. */
export interface Banner {
  image: string
  type: number
  goods_id?: number | null
  /** Page path with its query (type 2). */
  page?: string | null
  store_id?: number | null
}
