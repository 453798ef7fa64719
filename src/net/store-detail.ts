/*
 * Fetches one store's details by its id, through a quiet GET.
 */
import { getQuiet } from './client'
import type { StoreDetail } from './types/store-detail'

export function getStoreDetail(id: number | string) {
  return getQuiet<StoreDetail>('api/store/detail', { id })
}
