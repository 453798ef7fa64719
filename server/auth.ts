import type { FastifyRequest } from 'fastify'
import { Refusal } from './envelope'
import { hashToken } from './tokens'

export interface UserRow {
  id: number
  mobile: string
  nickname: string
  avatar: string
  sex: number
  birthday: string
  recommender: string
  score: number
  store_money_cents: number
  createtime: number
}

/** The token sent with the request, or '' when there is none. */
export function requestToken(req: FastifyRequest): string {
  const header = req.headers.token
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
}

/** The user the request's `token` header names; refuses with "请先登录" when it names nobody. */
export function requireUser(req: FastifyRequest): UserRow {
  const token = requestToken(req)
  const user = token
    ? (req.server.db
        .prepare(`SELECT id, mobile, nickname, avatar, sex, birthday, recommender, score, store_money_cents, createtime
          FROM users WHERE token_hash = ?`)
        .get(hashToken(token)) as UserRow | undefined)
    : undefined
  if (!user) throw new Refusal('请先登录')
  return user
}
