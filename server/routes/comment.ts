/*
 * Serves the comments of a goods and takes likes for them. The list counts all comments of one
 * goods and rating, then reads a single page of them and marks those the viewer has liked. Likes
 * live in two places, a row per user and comment and a counter on the comment itself, and the like
 * route has to keep the two in step.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findUser, requireUser } from '../auth'
import { absoluteUrl } from '../base-url'
import { ok, Refusal } from '../envelope'
import { positiveInt } from '../params'

export const commentPageSize = 10
const ratings = new Set(['good', 'medium', 'bad'])

interface CommentRow {
  id: number
  bol: number
  content: string
  reply_content: string
  likes: number
  createtime: number
  nickname: string
  avatar: string
  liked: number
}

/** "2024-05-01 08:30" in China time, the zone the shops and buyers are in. */
export function commentTime(seconds: number): string {
  // The shift is added first and the result read as UTC, so the server's own time zone plays no
  // part. For 1714492800 the ISO text starts with 2024-05-01T00:00, and the first 16 characters
  // end at the minute.
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

export const commentRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { goods_id?: string; type?: string; page?: string } }>('/api/goodsComment/index', async (req) => {
    const goodsId = positiveInt(req.query.goods_id)
    const rating = req.query.type ?? ''
    if (!goodsId || !ratings.has(rating)) throw new Refusal('参数错误')
    const page = positiveInt(req.query.page) ?? 1
    // Without a login the viewer is 0, an id meant to match no like, so the list stays open to
    // visitors and `liked` comes out as 0.
    const viewer = findUser(req)?.id ?? 0
    const total = app.db
      .prepare('SELECT COUNT(*) FROM goods_comments WHERE goods_id = ? AND rating = ?')
      .pluck()
      .get(goodsId, rating) as number
    // The id settles the order of comments written in the same second; without it they could
    // change places between two requests and be shown twice or not at all. Page 3 skips (3 - 1) *
    // 10 = 20 rows.
    const rows = app.db
      .prepare(`SELECT c.id, c.bol, c.content, c.reply_content, c.likes, c.createtime, u.nickname, u.avatar,
          EXISTS (SELECT 1 FROM goods_comment_likes l WHERE l.comment_id = c.id AND l.user_id = ?) AS liked
        FROM goods_comments c JOIN users u ON u.id = c.user_id
        WHERE c.goods_id = ? AND c.rating = ?
        ORDER BY c.createtime DESC, c.id DESC LIMIT ? OFFSET ?`)
      .all(viewer, goodsId, rating, commentPageSize, (page - 1) * commentPageSize) as CommentRow[]
    return ok({
      total,
      current_page: page,
      per_page: commentPageSize,
      data: rows.map((row) => ({
        id: row.id,
        bol: row.bol,
        // An anonymous comment does not give its author away.
        user: row.bol === 1 ? { nickname: row.nickname, avatar: row.avatar ? absoluteUrl(req, row.avatar) : '' } : null,
        createtime: commentTime(row.createtime),
        is_like: row.liked,
        likes: row.likes,
        content: row.content,
        reply_content: row.reply_content,
      })),
    })
  })

  /** One like per user and comment; a second one is refused. */
  app.get<{ Querystring: { id?: string } }>('/api/goodsComment/addLike', async (req) => {
    const user = requireUser(req)
    const id = positiveInt(req.query.id)
    const comment = id ? app.db.prepare('SELECT id FROM goods_comments WHERE id = ?').get(id) : undefined
    if (!comment) throw new Refusal('评论不存在')
    const added = app.db
      .prepare('INSERT OR IGNORE INTO goods_comment_likes (comment_id, user_id, createtime) VALUES (?, ?, ?)')
      .run(id, user.id, Math.floor(Date.now() / 1000))
    // The insert ignores a row that breaks a unique key, so zero changes mean this user's like is
    // already there. Throwing here keeps the counter below from rising a second time.
    if (added.changes === 0) throw new Refusal('您已经点过赞了')
    app.db.prepare('UPDATE goods_comments SET likes = likes + 1 WHERE id = ?').run(id)
    return ok(null, '点赞成功')
  })
}
