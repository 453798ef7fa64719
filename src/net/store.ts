/*
 * Reads markets and stores from the backend by quiet GET requests. Only the store lists are typed
 * as paged; the others expect a plain list as `data`.
 */
import { getQuiet } from './client'
import type { PagedList } from './types'
import type { ListOrder } from './goods'
import type { Market } from './types/market'
import type { BrandEntry, SoldierStore, StoreSummary } from './types/store'

export function getMarkets() {
  return getQuiet<Market[]>('api/store/market')
}

export function getSoldierStores() {
  return getQuiet<SoldierStore[]>('api/store/soldier')
}

export function getBrandEntries() {
  return getQuiet<BrandEntry[]>('api/store/brand')
}

export interface StoreListsQuery {
  market_id: number | string
  order: ListOrder
  keywords?: string
  page: number
}

export function getStoreLists(query: StoreListsQuery) {
  // The spread makes a plain record, which `getQuiet` accepts where the interface type would not
  // fit.
  return getQuiet<PagedList<StoreSummary>>('api/store/lists', { ...query })
}
