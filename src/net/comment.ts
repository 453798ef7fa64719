import { getQuiet } from './client'
import type { PagedList } from './types'
import type { CommentRating, GoodsComment } from './types/comment'

/** A page of one rating list; `total` of `data` counts every comment of that rating. */
export function getGoodsComments(goodsId: number | string, type: CommentRating, page?: number) {
  return getQuiet<PagedList<GoodsComment>>('api/goodsComment/index', { goods_id: goodsId, type, page })
}

export function likeGoodsComment(id: number) {
  return getQuiet<unknown>('api/goodsComment/addLike', { id })
}
