import { isOk } from '@/net/reply'
import { likeGoodsComment } from '@/net/comment'
import type { CommentRating, GoodsComment } from '@/net/types/comment'
import { feedback } from '@/platform/feedback'

/** The rating lists in tab order: 0 good, 1 medium, 2 bad. */
export const COMMENT_RATINGS: readonly CommentRating[] = ['good', 'medium', 'bad']

export const RATING_LABELS: Record<CommentRating, string> = { good: '好评', medium: '中评', bad: '差评' }

/**
 * Likes a comment. The count goes up as soon as the backend accepts; a comment liked
 * before can be tapped again and the backend decides.
 */
export async function dianzanHandle(comment: GoodsComment): Promise<void> {
  const reply = await likeGoodsComment(comment.id)
  if (!reply) return
  if (isOk(reply)) {
    comment.is_like = 1
    comment.likes = Number(comment.likes ?? 0) + 1
  } else {
    feedback.toast(String(reply.msg ?? ''))
  }
}
