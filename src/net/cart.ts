/*
 * Puts goods lines into the user's cart through one quiet POST.
 */
import { postQuiet } from './client'
import type { PurchaseLine } from './types/goods-detail'

export function addToCart(goodsList: PurchaseLine[]) {
  return postQuiet<unknown>('api/cart/add', { goodsList })
}
