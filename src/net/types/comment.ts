/** The rating lists of a goods' comments, in tab order. */
export type CommentRating = 'good' | 'medium' | 'bad'

/** One comment of a goods. */
export interface GoodsComment {
  id: number
  /** 1: shown with the author's name and avatar; anything else: anonymous. */
  bol: number
  user: { avatar: string; nickname: string } | null
  /** Shown as it comes. */
  createtime: string
  /** Set when the user has liked it. */
  is_like: number | boolean
  likes: number
  content: string
  /** The shop's reply; empty or absent when there is none. */
  reply_content?: string | null
}
