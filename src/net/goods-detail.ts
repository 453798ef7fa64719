import { getQuiet, postQuiet } from './client'
import type { GoodsDetail } from './types/goods-detail'

export function getGoodsDetail(id: number | string) {
  return getQuiet<GoodsDetail>('api/goods/detail', { id })
}

/** Toggles the goods in the user's favourites; `data` 1: now a favourite, else removed. */
export function toggleGoodsFavorite(goodsId: number | string) {
  return postQuiet<number>('api/goods/favorite', { goods_id: goodsId })
}
