/*
 * Defines three accounts and plants them with hashed tokens. Other seeds take ids and mobiles from
 * `seedUsers`, so the ids are fixed here rather than assigned by the database.
 */
import type { UserRow } from '../../auth'
import { hashToken } from '../../tokens'
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'

/** Development accounts only: these tokens are public, the database keeps their hashes. */
export type SeedUser = UserRow & { token: string }

/**
 * `satisfies` checks each entry yet keeps the exact keys, so `seedUsers.buyer` stays typed. Money
 * is in fen: 1288050 is 12880.50 yuan.
 */
export const seedUsers = {
  buyer: {
    id: 1, token: 'corvale-dev-buyer', mobile: '13800000001', nickname: '王小买', avatar: '/samples/avatar-1.png',
    sex: 1, birthday: '1990-05-12', recommender: '', score: 120, store_money_cents: 0, createtime: seedEpoch - 200 * day,
  },
  seller: {
    id: 2, token: 'corvale-dev-seller', mobile: '13800000002', nickname: '李塑料', avatar: '/samples/avatar-2.png',
    sex: 2, birthday: '1985-11-03', recommender: '王小买', score: 560, store_money_cents: 1288050, createtime: seedEpoch - 400 * day,
  },
  newcomer: {
    id: 3, token: 'corvale-dev-newcomer', mobile: '13800000003', nickname: '新用户0003', avatar: '',
    sex: 0, birthday: '', recommender: '', score: 0, store_money_cents: 0, createtime: seedEpoch - day,
  },
} satisfies Record<string, SeedUser>

export const usersSeed: Seed = {
  name: 'users',
  plant(db) {
    const insert = db.prepare(`INSERT INTO users
      (id, token_hash, mobile, nickname, avatar, sex, birthday, recommender, score, store_money_cents, createtime)
      VALUES (@id, @tokenHash, @mobile, @nickname, @avatar, @sex, @birthday, @recommender, @score, @store_money_cents, @createtime)`)
    // The plain token is split off before binding; only its hash goes into the row.
    for (const { token, ...user } of Object.values(seedUsers)) insert.run({ ...user, tokenHash: hashToken(token) })
  },
}
