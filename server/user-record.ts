import type { FastifyRequest } from 'fastify'
import type { UserRecord } from '../src/net/types'
import type { UserRow } from './auth'
import { absoluteUrl } from './base-url'
import { yuan } from './money'

/** The user as the app reads it, with the token the request was made with. */
export function userRecord(req: FastifyRequest, row: UserRow, token: string): UserRecord {
  return {
    id: row.id,
    token,
    nickname: row.nickname,
    avatar: row.avatar ? absoluteUrl(req, row.avatar) : '',
    mobile: row.mobile,
    sex: row.sex,
    birthday: row.birthday,
    recommender: row.recommender,
    createtime: row.createtime,
    score: row.score,
    store_money: yuan(row.store_money_cents),
  }
}
