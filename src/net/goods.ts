import { getQuiet } from './client'
import type { PagedList } from './types'
import type { GoodsSummary } from './types/goods'

/** Sort orders of the goods lists; the empty text is the backend's default order. */
export type ListOrder = '' | 'comment desc' | 'sales desc'

export interface GoodsListsQuery {
  order: ListOrder
  keywords?: string
  /** Absent: the first page. */
  page?: number
  /** Market ids joined by ","; empty: every market. */
  market_id?: string | number
  /** "low,high", "0,high", "low" or empty. */
  price?: string
}

export function getGoodsLists(query: GoodsListsQuery) {
  return getQuiet<PagedList<GoodsSummary>>('api/goods/lists', { ...query })
}

/** `type` 0 with a market id: that market's goods; `type` "1" without an id: a general list. */
export function getSellList(type: number | string, id?: number) {
  return getQuiet<PagedList<GoodsSummary>>('api/goods/sellList', { type, id })
}

/** A page of one store's goods; no `page` asks the first. */
export function getStoreGoods(id: number | string, page?: number) {
  return getQuiet<PagedList<GoodsSummary>>('api/goods/storeList', { id, page })
}
