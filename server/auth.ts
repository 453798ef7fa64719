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

/** The user the request's `token` header names, if any: for replies that differ for a logged-in user. */
export function findUser(req: FastifyRequest): UserRow | undefined {
  const token = requestToken(req)
  if (!token) return undefined
  return req.server.db
    .prepare(`SELECT id, mobile, nickname, avatar, sex, birthday, recommender, score, store_money_cents, createtime
      FROM users WHERE token_hash = ?`)
    .get(hashToken(token)) as UserRow | undefined
}

/** The user the request's `token` header names; refuses with "请先登录" when it names nobody. */
export function requireUser(req: FastifyRequest): UserRow {
  const user = findUser(req)
  if (!user) throw new Refusal('请先登录')
  return user
}
